/*
 * Lists the account's branches and lets the user switch this device to another one or, with the
 * settings permission, add a new one. The list comes from a query under BRANCHES_KEY; a tapped row
 * goes to useSwitchBranch, and the sheet's draft goes through branchRequest to the create save.
 * The draft lives here rather than in the sheet, which gets its values and callbacks as props.
 * After a successful create the list is reloaded first and the app store second.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { Fab, ListPage, StatusText } from '@/ui/kit';
import { listRow } from '@/ui/rows/listRow';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, type, z } from '@/ui/tokens';

import { branchCaption, branchRequest, type BranchEntry, type BranchSheet } from './branches/branchRules';
import { BRANCHES_KEY, createBranchSave, loadBranches } from './branches/branchSaves';
import { NewBranchSheet } from './branches/NewBranchSheet';
import { useSwitchBranch } from './branches/useSwitchBranch';

/**
 * Used both as the row's fixed height and as the rowHeight given to ListPage, so the two cannot
 * drift apart when the number changes.
 */
const ROW_HEIGHT = 76;
const CAPTION = 'Each branch keeps its own stock, invoices and books. Tap a branch to work in it on this device.';

// The account's branches: tap one to work in it on this phone, or add another.
export function BranchesScreen() {
  const can = useCan();
  const toast = useToast();
  const homeState = useStore((s) => s.data?.business?.stateCode ?? null);
  const list = useQuery({ queryKey: BRANCHES_KEY, queryFn: loadBranches });
  useRefetchOnFocus(list.refetch);
  // Switching and creating share one guard: never both at once.
  const busy = useInFlight();
  const switchTo = useSwitchBranch(busy, list.refetch);
  const create = useSave({ ...createBranchSave, guard: busy });
  const [open, setOpen] = useState(false);
  const [sheet, setSheet] = useState<BranchSheet>(() => ({
    name: '',
    city: '',
    stateCode: null,
    gstType: 'UNREGISTERED',
    gstin: '',
  }));
  // The business's own state until one is chosen, also when the snapshot arrives after the screen opened.
  const shown = { ...sheet, stateCode: sheet.stateCode ?? homeState };
  // Merges into the latest draft instead of the rendered one, so two changes made before the next
  // render both survive. It writes to sheet, not shown, which keeps an inherited state code out of
  // the draft until one is passed in.
  const change = (next: Partial<BranchSheet>) => setSheet((now) => ({ ...now, ...next }));
  const mayAdd = can('settings.edit');

  // Leaves the sheet open with its text when branchRequest gives nothing or the save is not ok, so
  // the user can correct it and try again. On success name, city and GSTIN are blanked while the
  // state and GST type stay for the next branch. Both reloads are awaited inside busy.run, so the
  // run ends only after the list and the snapshot have been refreshed.
  const add = () =>
    busy.run(async () => {
      const body = branchRequest(shown);
      if (!body || !(await create.send(body)).ok) return;
      toast.show(`${body.name} added`);
      setOpen(false);
      change({ name: '', city: '', gstin: '' });
      await list.refetch();
      await appStore.getState().refresh();
    });

  // The active branch cannot be tapped, and while a switch or a create is running no row can.
  const row = (branch: BranchEntry) => (
    <Press
      onPress={() => void switchTo(branch)}
      disabled={branch.active || busy.busy}
      haptic="none"
      scale={1}
      role="button"
      accessibilityLabel={branch.name}
      testID={`branch-${branch.id}`}
      style={styles.row}
    >
      <View style={[styles.tile, branch.active ? styles.tileActive : null]}>
        <Ionicons name="storefront-outline" size={20} color={branch.active ? colors.white : colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={type.title} numberOfLines={1}>
          {branch.name}
        </Text>
        <Text style={type.caption} numberOfLines={2}>
          {branchCaption(branch)}
        </Text>
      </View>
      {branch.active ? (
        <StatusText text="ACTIVE" color={colors.green} />
      ) : (
        <Ionicons name="chevron-forward" size={18} color={z.faint} />
      )}
    </Press>
  );

  // Without settings.edit neither the button nor the empty state's action is passed, so nothing
  // here opens the sheet. The button also waits for a loaded list.
  return (
    <View style={styles.screen}>
      <ListPage
        title="Branches"
        query={list}
        keyOf={(b) => b.id}
        rowHeight={ROW_HEIGHT}
        renderRow={row}
        loadingRows={3}
        failedReload="error"
        errorText={(error) => refusalText(error, 'Branches need a connection.')}
        header={<Text style={[type.caption, styles.caption]}>{CAPTION}</Text>}
        empty={{
          icon: 'git-branch-outline',
          title: 'No branches yet',
          ...(mayAdd ? { action: 'Add a branch', onAction: () => setOpen(true) } : {}),
        }}
        overlay={
          mayAdd && list.isSuccess && !list.isError ? (
            <Fab label="Branch" onPress={() => setOpen(true)} testID="new-branch" />
          ) : undefined
        }
      />
      <NewBranchSheet
        visible={open}
        sheet={shown}
        onChange={change}
        onClose={() => setOpen(false)}
        onCreate={() => void add()}
        busy={busy.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  row: { ...listRow, height: ROW_HEIGHT },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileActive: { backgroundColor: colors.primary },
  texts: { flex: 1, gap: 2 },
  caption: { paddingHorizontal: 16, paddingVertical: 12 },
});
