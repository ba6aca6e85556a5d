/*
 * Lists one product's serial units, lets a tapped unit be looked up or change status through an
 * action sheet, and takes in units added by hand. Rows come from useCardList; the tapped unit, the
 * open form and its entries are local state. Adding units and changing a status are separate saves
 * that end the same way: a toast, then a reload of both the list and the store. The stock.adjust
 * permission gates the form and the status actions, while viewing units and their history is open
 * without it.
 */
import { type CardUnit, readUnitPage } from '@/common/serials/unitPage';

import { useState } from 'react';

import { Pressable, StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';

import { api, queryPart } from '@/core/api';
import type { Product } from '@/core/catalogTypes';

import { useCan } from '@/core/navigation/useCan';

import { AmountField } from '@/ui/form/AmountField';

import { InlineState } from '@/ui/states/InlineState';

import { queryKeys } from '@/core/query/keys';

import { useSave } from '@/core/save/useSave';

import { unitStatusToast, useUnitStatus } from '../serials/unitSaves';

import { useStore } from '@/core/store/useStore';

import { confirm } from '@/platform/dialogs';

import { SerialInput } from '@/common/serials/SerialInput';

import { ActionSheet, Btn } from '@/ui/kit';

import { Text } from '@/ui/Text';

import { useToast } from '@/ui/toast/ToastContext';

import { colors, textSize, type, z } from '@/ui/tokens';

import { Card, Status } from './cardParts';

import {
  addUnitsLabel,
  readAdded,
  startPrice,
  unitCaption,
  unitCounts,
  unitSheetTitle,
  unitsAddedText,
  unitsRequest,
  unreadable,
  UNITS_SHOWN,
} from './stockRules';

import { unitStatusOf } from './unitStatus';

import { useCardList } from './useCardList';

// The item's IMEI or serial units: their states, a unit's history and status, and units found in
// the shop added by hand.
export function SerialsCard({ product }: { product: Product }) {
  const openScreen = useOpen();
  const can = useCan();
  const mayAdjust = can('stock.adjust');
  const refresh = useStore((s) => s.refresh);
  const toast = useToast();
  // Keyed by product id, so each item has its own list. readUnitPage turns the untyped answer into
  // the rows and total used below.
  const list = useCardList(
    queryKeys.productUnits(product.id),
    async () => readUnitPage(await api<unknown>(`/api/v1/serials?productId=${queryPart(product.id)}`)),
    'IMEI units need a connection.',
  );
  // Goes from false to true only; the list stays expanded until the card is mounted anew.
  const [showAll, setShowAll] = useState(false);
  // The unit whose sheet is open, with null meaning closed. It is the row as it was when tapped,
  // so a reload does not update it.
  const [picked, setPicked] = useState<CardUnit | null>(null);
  const [open, setOpen] = useState(false);
  const [serials, setSerials] = useState<string[]>([]);
  // Read from the product once, on the first render. Later edits belong to the user and are kept
  // after a successful add.
  const [cost, setCost] = useState(() => startPrice(product.purchasePrice));
  const adding = useSave({
    send: (body: ReturnType<typeof unitsRequest>) => api<unknown>('/api/v1/serials', { method: 'POST', body }),
    // The screen loads what it shows again itself, once the change is in.
    invalidate: [],
    failTitle: 'Could not add units',
    fallback: 'Something went wrong.',
  });
  // A save of its own, so a status change does not set the busy state of the "Add units" button.
  const updating = useUnitStatus();

  // Both saves pass an empty invalidate list, so without this the card and the store would go on
  // showing the stock from before the change.
  const reloadAll = () => Promise.all([list.reload(), refresh()]);

  const add = () =>
    void adding.guard.run(async () => {
      // A failed save returns on the next line, which leaves the form open with its serials still
      // entered.
      const saved = await adding.send(unitsRequest(product.id, serials, cost));
      if (!saved.ok) return;
      // The toast is worded from what the server answered, not from the number of serials typed.
      const added = readAdded(saved.answer);
      toast.show(unitsAddedText(added));
      // Emptied so that reopening the form does not offer the same serials for a second add. The
      // cost stays for the next batch of units.
      setSerials([]);
      setOpen(false);
      await reloadAll();
    });

  // Sends at once, without asking. "Back in stock" calls it directly, while "Mark defective" goes
  // through the dialog first.
  const setStatus = (unit: CardUnit, status: 'DEFECTIVE' | 'IN_STOCK') =>
    void updating.guard.run(async () => {
      if (!(await updating.send({ id: unit.id, status })).ok) return;
      toast.show(unitStatusToast(unit.serial, status));
      await reloadAll();
    });

  // The unit comes in as an argument, so closing the sheet and clearing picked while the dialog is
  // up does not change which unit is sent.
  const markDefective = async (unit: CardUnit) => {
    const sure = await confirm(
      `Mark ${unit.serial} defective?`,
      'It stops being sellable until you put it back in stock.',
      'Mark defective',
    );
    if (sure) setStatus(unit, 'DEFECTIVE');
  };

  const page = list.data;
  // Until the page arrives there are no rows. After that the first UNITS_SHOWN are listed, or all
  // loaded rows once showAll is set.
  const rows = page ? (showAll ? page.rows : page.rows.slice(0, UNITS_SHOWN)) : [];
  // The number is the page's total, not the count of rows drawn, and it is left out while loading
  // and at zero. A total of 12 reads "IMEI / serial units · 12".
  const title = `IMEI / serial units${page && page.total !== 0 ? ` · ${page.total}` : ''}`;
  // A cost that cannot be read disables the add button, as does an empty list of serials.
  const costBad = unreadable(cost);

  // The state counts cover every loaded row, including those hidden behind "Show all", so
  // expanding the list does not change them. "Show all" likewise gives the number of loaded rows,
  // whereas the title uses page.total.
  return (
    <Card title={title} testID="serials-card">
      {list.error || list.loading || !page ? (
        <InlineState loading error={list.error} onRetry={() => void list.reload()} testID="units-loading" />
      ) : page.rows.length === 0 ? (
        <Text style={type.caption}>
          No units yet. Purchase bills ask for the IMEIs received; or add units found in the shop below.
        </Text>
      ) : (
        <>
          <View style={styles.counts} testID="unit-counts">
            {unitCounts(page.rows).map((count) => (
              <Status key={count.text} text={count.text} tone={count.tone} />
            ))}
          </View>
          {rows.map((unit) => {
            // Worked out once per row, so the spoken label and the visible status use the same
            // word.
            const state = unitStatusOf(unit.status);
            return (
              <Pressable
                key={unit.id}
                role="button"
                accessibilityLabel={`${unit.serial}, ${state.label}`}
                onPress={() => setPicked(unit)}
                style={styles.row}
                testID={`unit-${unit.id}`}
              >
                <View style={styles.text}>
                  <Text style={styles.serial}>{unit.serial}</Text>
                  <Text style={type.caption}>{unitCaption(unit)}</Text>
                </View>
                <Status text={state.label} tone={state.tone} />
              </Pressable>
            );
          })}
          {!showAll && page.rows.length > UNITS_SHOWN ? (
            <Pressable role="link" onPress={() => setShowAll(true)} hitSlop={6}>
              <Text style={styles.link}>{`Show all ${page.rows.length}`}</Text>
            </Pressable>
          ) : null}
        </>
      )}
      {mayAdjust ? (
        open ? (
          <View style={styles.form} testID="units-form">
            <View style={styles.serials}>
              <SerialInput value={serials} onChange={setSerials} testID="units-serials" />
            </View>
            <AmountField
              label="Cost price per unit"
              value={cost}
              onChangeText={setCost}
              placeholder="Purchase price"
              hint="Stock goes up by the number of units. Received from a supplier? Use a purchase bill."
              last
            />
            <View style={styles.buttons}>
              <Btn label="Cancel" kind="secondary" onPress={() => setOpen(false)} style={styles.button} />
              <Btn
                label={addUnitsLabel(serials.length)}
                busy={adding.busy}
                disabled={serials.length === 0 || costBad}
                onPress={add}
                style={styles.button}
              />
            </View>
          </View>
        ) : (
          <Btn label="Add units" icon="add-circle-outline" kind="ghost" onPress={() => setOpen(true)} />
        )
      ) : null}
      <ActionSheet
        visible={picked !== null}
        title={picked ? unitSheetTitle(picked) : ''}
        onClose={() => setPicked(null)}
        actions={[
          {
            label: 'Full history',
            icon: 'time-outline',
            // The serial is encoded because it goes into the query of the screen's address. The
            // actions are built even while no unit is picked, hence the check on picked here and
            // in the ones below.
            onPress: () => picked && openScreen(`/serials?q=${queryPart(picked.serial)}`),
          },
          {
            label: 'Mark defective',
            icon: 'alert-circle-outline',
            danger: true,
            hidden: !mayAdjust || picked?.status !== 'IN_STOCK',
            // Offered for units in stock only, so a sold unit cannot be marked defective from
            // here.
            onPress: () => picked && void markDefective(picked),
          },
          {
            label: 'Back in stock',
            icon: 'refresh-outline',
            hidden: !mayAdjust || (picked?.status !== 'DEFECTIVE' && picked?.status !== 'RETURNED'),
            // Offered for defective and returned units. With none picked both comparisons hold, so
            // it is hidden; a sold unit is left with its history alone.
            onPress: () => picked && setStatus(picked, 'IN_STOCK'),
          },
        ]}
      />
    </Card>
  );
}

/**
 * The form's margin of -16 carries its top border beyond the rows; the serials and buttons inside
 * pad by 16 to come back into line.
 */
const styles = StyleSheet.create({
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 2 },
  text: { flex: 1 },
  serial: { fontSize: textSize.body, color: z.text, fontVariant: ['tabular-nums'] },
  link: { fontSize: textSize.small, fontWeight: '700', color: colors.primary },
  form: { marginHorizontal: -16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: z.line },
  serials: { paddingHorizontal: 16, paddingVertical: 12 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingTop: 10 },
  button: { flex: 1 },
});
