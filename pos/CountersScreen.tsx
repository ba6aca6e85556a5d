/*
 * Lists the counters of the store's snapshot and changes them through the counter API. Each change
 * follows one path: take the shared guard, send, stop if the send was not ok, tidy local state,
 * refresh the snapshot, then toast. The rows are never edited locally, so a change becomes visible
 * through the refresh. A tapped row goes into picked, which opens the action sheet; choosing
 * Rename copies it into renaming, which opens the second sheet, and Retire asks for confirmation
 * first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { confirm } from '@/platform/dialogs';
import { useStore } from '@/core/store/useStore';
import type { Counter } from '@/core/types';
import { ActionSheet, AppBar, Btn, Empty, FormGroup, FormInput, Page, Row, Section, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, textSize, z } from '@/ui/tokens';

import { addCounter, renameCounter, retireCounter } from './counters/counterApi';

const WHY = 'Add one per billing point so reports can show sales by counter.';
const FAILED = 'Something went wrong.';
// One empty list, so the store selector gives the same value while no snapshot is loaded.
const NO_COUNTERS: readonly Counter[] = [];

// The business's billing points: add, rename and retire. The list is the snapshot's.
export function CountersScreen() {
  const counters = useStore((s) => s.data?.counters ?? NO_COUNTERS);
  // The phone remembers its counter by name, not by id, so both the "This device" mark and the
  // check in retire compare names.
  const phoneCounter = useStore((s) => s.counterName);
  const refresh = useStore((s) => s.refresh);
  const setCounterName = useStore((s) => s.setCounterName);
  const toast = useToast();
  const [name, setName] = useState('');
  const [picked, setPicked] = useState<Counter | null>(null);
  const [renaming, setRenaming] = useState<Counter | null>(null);
  const [newName, setNewName] = useState('');
  // Adding, renaming and retiring share one guard.
  const sending = useInFlight<'add' | 'rename' | 'retire'>();
  const busy = sending.running;
  // The saves name nothing to invalidate, because each action below awaits refresh itself after a
  // successful send. All three are given the same guard that guarded runs them under.
  const saveSpec = { invalidate: [], fallback: FAILED, guard: sending } as const;
  const adding = useSave({ ...saveSpec, send: (text: string) => addCounter(text), failTitle: 'Could not add' });
  const renamingSave = useSave({
    ...saveSpec,
    send: ({ id, text }: { id: string; text: string }) => renameCounter(id, text),
    failTitle: 'Could not rename',
  });
  const retiring = useSave({ ...saveSpec, send: (id: string) => retireCounter(id), failTitle: 'Could not retire' });
  // The action's name becomes sending.running while the work lasts, which is what busy reads to
  // choose "Adding…" or the Save button's busy state. The parameter hides the name state inside
  // this one function only.
  const guarded = (name: 'add' | 'rename' | 'retire', work: () => Promise<void>) => sending.run(work, { name });

  // The field is cleared only after a successful send, so a refused name stays there to be
  // corrected. The toast waits for the refresh, by which time the new row can be listed.
  const add = () =>
    guarded('add', async () => {
      // Only the check trims here; the text is sent on as typed. A name of three spaces stops at
      // this line.
      if (!name.trim()) return;
      if (!(await adding.send(name)).ok) return;
      setName('');
      await refresh();
      toast.show('Counter added');
    });

  // The sheet closes only when the server accepts the new name; after a refusal it stays open with
  // the typed text. It closes before the refresh, so the user does not wait on the list with the
  // sheet still up.
  const rename = () =>
    guarded('rename', async () => {
      if (!renaming || !newName.trim()) return;
      if (!(await renamingSave.send({ id: renaming.id, text: newName })).ok) return;
      setRenaming(null);
      await refresh();
      toast.show('Counter renamed');
    });

  // The question is asked inside the guard, so while it is open busy is already 'retire' and the
  // Add button is disabled.
  const retire = (counter: Counter) =>
    guarded('retire', async () => {
      const sure = await confirm(
        'Retire this counter?',
        `${counter.name} will disappear from billing. Past bills keep its name.`,
        'Retire',
      );
      if (!sure) return;
      if (!(await retiring.send(counter.id)).ok) return;
      // Runs only after the server has accepted, so a failed retire leaves the phone on its
      // counter. Retiring "Counter 2" on a phone set to "Counter 1" skips it. Without this step
      // the phone would keep the name of a counter no longer in the list.
      if (counter.name === phoneCounter) await setCounterName(null);
      await refresh();
      toast.show(`${counter.name} retired`);
    });

  // Any running action disables Add, not just an add, since the three share one guard.
  const addDisabled = busy !== null || !name.trim();

  return (
    <View style={styles.screen}>
      <AppBar title="POS counters" />
      <Page>
        <FormGroup title="Add a counter" footer={WHY}>
          <FormInput
            label="Counter name"
            value={name}
            onChangeText={setName}
            placeholder="e.g. Counter 3, Bakery till"
            last
            testID="new-counter-name"
            right={
              <Pressable
                onPress={() => void add()}
                disabled={addDisabled}
                role="button"
                accessibilityLabel="Add counter"
                aria-disabled={addDisabled}
                hitSlop={8}
                style={addDisabled ? styles.dimmed : null}
              >
                <Text style={styles.addText}>{busy === 'add' ? 'Adding…' : 'Add'}</Text>
              </Pressable>
            }
          />
        </FormGroup>
        {counters.length === 0 ? (
          <Empty icon="desktop-outline" title="No counters yet" body={WHY} />
        ) : (
          <Section title="Active counters" flush>
            {counters.map((counter, i) => (
              <Row
                key={counter.id}
                icon="desktop-outline"
                iconColor={colors.primary}
                title={counter.name}
                subtitle={counter.name === phoneCounter ? 'This device' : undefined}
                chevron={false}
                right={<Ionicons name="ellipsis-vertical" size={18} color={z.faint} />}
                onPress={() => setPicked(counter)}
                last={i === counters.length - 1}
                testID={`counter-row-${counter.id}`}
              />
            ))}
          </Section>
        )}
      </Page>
      <ActionSheet
        visible={picked !== null}
        title={picked?.name ?? ''}
        onClose={() => setPicked(null)}
        actions={[
          {
            label: 'Rename',
            icon: 'create-outline',
            onPress: () => {
              if (!picked) return;
              // The current name is copied into the field's own state, so typing does not touch
              // the snapshot and closing the sheet simply abandons the edit.
              setNewName(picked.name);
              setRenaming(picked);
            },
          },
          { label: 'Retire', icon: 'archive-outline', danger: true, onPress: () => picked && void retire(picked) },
        ]}
      />
      <Sheet
        visible={renaming !== null}
        title="Rename counter"
        onClose={() => setRenaming(null)}
        testID="rename-counter-sheet"
      >
        <FormGroup>
          <FormInput label="Counter name" value={newName} onChangeText={setNewName} last testID="rename-counter-name" />
        </FormGroup>
        <Btn
          label="Save"
          busy={busy === 'rename'}
          disabled={!newName.trim()}
          onPress={() => void rename()}
          style={styles.save}
        />
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  addText: { fontSize: textSize.body, fontWeight: '700', color: colors.primary },
  dimmed: { opacity: 0.45 },
  save: { marginTop: 12, marginHorizontal: 8 },
});
