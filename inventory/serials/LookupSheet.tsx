/*
 * Looks up one serial number on the server and shows its story in a sheet, with buttons to change
 * the unit's state. The sheet is driven by the text it is given: a number opens it and starts a
 * query, null closes it and stops the query. LookupSheet chooses between loading, error, not found
 * and the story, and UnitStory draws the found unit. After a state change the story reloads itself
 * and the store's snapshot first, then tells the screen, so the list behind the sheet is reloaded
 * last.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';

import { useState } from 'react';

import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';

import { api, pathPart, queryPart } from '@/core/api';
import { refusalText } from '@/core/api/refusal';

import type { SerialLookup } from '@/core/catalogTypes';

import type { AppHref } from '@/core/navigation/href';

import { useCan } from '@/core/navigation/useCan';

import { queryKeys } from '@/core/query/keys';

import { unitStatusToast, useUnitStatus } from './unitSaves';

import { useStore } from '@/core/store/useStore';

import { confirm } from '@/platform/dialogs';

import { readSerialLookup } from '@/common/answers/saleAnswers';

import { InlineState } from '@/ui/states/InlineState';

import { Btn, Sheet } from '@/ui/kit';

import { Text } from '@/ui/Text';

import { useToast } from '@/ui/toast/ToastContext';

import { textSize, type, z } from '@/ui/tokens';

import { TONE_COLOURS } from '../stock/cardParts';

import { NOT_KNOWN, historyLines, makeLine, unitState, type HistoryLine } from './serialsList';

export type LookupSheetProps = {
  // The number looked up; the sheet is open while it is set.
  text: string | null;
  /**
   * Also called when a line of the story leads to another screen, so it has to clear the text in
   * the parent; the sheet has no open state of its own.
   */
  onClose: () => void;
  // A unit's state was changed here: the screen reloads its list.
  onChanged: () => void;
};

const BLOCK_HEIGHT = 540;

// One unit's whole story: its item and warranty, the bill it came on, the invoice that sold it,
// its customer and repairs; a unit in stock marked defective, or one back in stock.
export function LookupSheet({ text, onClose, onChanged }: LookupSheetProps) {
  // Each opening, and each new number, loads afresh.
  const [showing, setShowing] = useState(0);
  // The text of the last render, kept to notice a change. Setting state while rendering is allowed
  // here because the condition is false again on the repeated render, so it cannot loop. Closing
  // changes shownFor but not the count: opening a number gives showing 1, closing keeps 1, and
  // opening the same number again gives 2, a new query key without cached data.
  const [shownFor, setShownFor] = useState<string | null>(null);
  if (text !== shownFor) {
    setShownFor(text);
    if (text !== null) setShowing((n) => n + 1);
  }
  // While the sheet is closed the query is disabled, so the empty-string fallbacks are never sent.
  // The automatic refetches are off, which leaves opening, the retry button and a state change as
  // the triggers for a request.
  const lookup = useQuery({
    queryKey: queryKeys.serialLookup(text ?? '', showing),
    queryFn: async () => readSerialLookup(await api<unknown>(`/api/v1/serials/lookup?q=${queryPart(text ?? '')}`)),
    enabled: text !== null,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

  // Missing data is tested before anything else, so the error shows just when there is nothing to
  // draw. If a later reload fails, the query keeps its earlier data and the story stays on screen.
  let body;
  if (lookup.data === undefined)
    body = (
      <InlineState
        loading
        error={lookup.isError ? refusalText(lookup.error, 'The lookup needs a connection.') : null}
        onRetry={() => void lookup.refetch()}
      />
    );
  else if (!lookup.data.found || !lookup.data.unit) body = <Text style={type.body}>{NOT_KNOWN}</Text>;
  else body = <UnitStory lookup={lookup.data} onLeave={onClose} reload={lookup.refetch} onChanged={onChanged} />;

  return (
    <Sheet visible={text !== null} title={text ?? ''} onClose={onClose} testID="lookup-sheet">
      <View style={styles.body}>{body}</View>
    </Sheet>
  );
}

type StoryProps = {
  lookup: SerialLookup;
  onLeave: () => void;
  reload: () => Promise<unknown>;
  onChanged: () => void;
};

/**
 * Must be rendered with a lookup that has a unit, which LookupSheet checks first; the non-null
 * assertion below relies on it.
 */
function UnitStory({ lookup, onLeave, reload, onChanged }: StoryProps) {
  const openScreen = useOpen();
  const can = useCan();
  const toast = useToast();
  const refresh = useStore((s) => s.refresh);
  const changing = useUnitStatus();
  const unit = lookup.unit!;
  const serial = unit.serial ?? '';
  const state = unitState(lookup);
  const make = makeLine(lookup);

  // The sheet is closed before the new screen opens, otherwise it would still be set open on the
  // screen left behind.
  const go = (href: AppHref) => {
    onLeave();
    openScreen(href);
  };

  const unitId = unit.id ?? '';
  // A failed send ends the run early, so there is no toast and nothing reloads. After a success
  // the unit and the snapshot load side by side, and onChanged waits for both.
  const setStatus = (status: 'DEFECTIVE' | 'IN_STOCK') =>
    void changing.guard.run(async () => {
      if (unitId === '') return;
      if (!(await changing.send({ id: unitId, status })).ok) return;
      toast.show(unitStatusToast(serial, status));
      await Promise.all([reload(), refresh()]);
      onChanged();
    });

  // The question is asked before the guarded run starts, so the busy check comes first and no
  // dialog opens while another change is under way. Putting a unit back in stock asks nothing.
  const markDefective = async () => {
    if (changing.guard.isBusy()) return;
    const sure = await confirm(
      `Mark ${serial} defective?`,
      'It stops being sellable until you put it back in stock.',
      'Mark defective',
    );
    if (sure) setStatus('DEFECTIVE');
  };

  // A unit the answer gives no id cannot be named to the server: no action is offered on it.
  const mayAdjust = can('stock.adjust') && unitId !== '';
  // IN_STOCK offers one button, DEFECTIVE and RETURNED the other, and a status such as SOLD gets
  // neither. A story taller than BLOCK_HEIGHT scrolls within the sheet.
  return (
    <ScrollView style={{ maxHeight: BLOCK_HEIGHT }} contentContainerStyle={styles.story}>
      <Pressable
        onPress={() => go(`/product/${pathPart(unit.product.id)}`)}
        style={styles.item}
        role="button"
        accessibilityLabel={unit.product.name}
        testID="lookup-item"
      >
        <View style={styles.itemText}>
          <Text style={type.title}>{unit.product.name}</Text>
          {make ? <Text style={type.caption}>{make}</Text> : null}
          {unit.serial2 ? <Text style={type.caption}>{`Second IMEI ${unit.serial2}`}</Text> : null}
        </View>
        <Text style={[styles.state, { color: state.tone ? TONE_COLOURS[state.tone] : z.muted }]}>
          {state.label.toUpperCase()}
        </Text>
      </Pressable>
      {historyLines(lookup).map((line) => (
        <History key={line.key} line={line} onOpen={go} />
      ))}
      {mayAdjust && unit.status === 'IN_STOCK' ? (
        <Btn
          label="Mark defective"
          icon="warning-outline"
          kind="danger"
          busy={changing.busy}
          onPress={() => void markDefective()}
        />
      ) : null}
      {mayAdjust && (unit.status === 'DEFECTIVE' || unit.status === 'RETURNED') ? (
        <Btn
          label="Back in stock"
          icon="refresh-outline"
          kind="secondary"
          busy={changing.busy}
          onPress={() => setStatus('IN_STOCK')}
        />
      ) : null}
    </ScrollView>
  );
}

function History({ line, onOpen }: { line: HistoryLine; onOpen: (href: AppHref) => void }) {
  const content = (
    <>
      <Ionicons name={line.icon} size={20} color={z.muted} />
      <View style={styles.itemText}>
        <Text style={type.body}>{line.title}</Text>
        <Text style={type.caption}>{line.subtitle}</Text>
      </View>
      {line.status ? (
        <Text style={[styles.state, { color: TONE_COLOURS[line.status.tone] }]}>{line.status.text}</Text>
      ) : null}
      {line.href ? <Ionicons name="chevron-forward" size={18} color={z.faint} /> : null}
    </>
  );
  // Held in a constant so that its type stays narrowed to a set href inside the press callback. A
  // line without one is drawn as a plain view, with no arrow and no press.
  const href = line.href;
  return href ? (
    <Pressable onPress={() => onOpen(href)} style={styles.line} role="button" testID={`lookup-${line.key}`}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.line} testID={`lookup-${line.key}`}>
      {content}
    </View>
  );
}

/**
 * In itemText, flex with a zero minimum width lets a long name shrink and wrap, so it does not
 * push the state label out of the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, minHeight: 80 },
  story: { gap: 4, paddingBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  itemText: { flex: 1, minWidth: 0, gap: 2 },
  state: { fontSize: textSize.overline, fontWeight: '700', letterSpacing: 0.4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
});
