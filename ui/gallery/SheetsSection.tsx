/*
 * Opens four kinds of sheet from four buttons and prints the last choice made. All four stay in
 * the tree, and a single open value decides which is visible. Choices flow back through callbacks
 * that update sort, rack or last.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn } from '../buttons/Btn';
import { PickerSheet } from '../PickerSheet';
import { Row } from '../rows/Row';
import { ActionSheet } from '../sheets/ActionSheet';
import { OptionSheet } from '../sheets/OptionSheet';
import { Sheet } from '../sheets/Sheet';
import { Text } from '../Text';
import { type } from '../tokens';

/**
 * One value instead of four flags means that at most one sheet can be visible; null means none.
 */
type Open = 'sheet' | 'options' | 'actions' | 'picker' | null;

const SORTS = [
  { value: 'new', label: 'Newest first' },
  { value: 'amount', label: 'Largest amount', hint: 'Highest total first' },
  { value: 'name', label: 'Customer name' },
];
/**
 * Ids and hints come from the position: the first rack is r0 with 7 items, the seventh r6 with 49.
 * Reordering the names therefore changes which rack an id means.
 */
const RACKS = [
  'A1 · Front shelf',
  'A2 · Front shelf',
  'B1 · Back wall',
  'B2 · Back wall',
  'C1 · Cold store',
  'C2 · Cold store',
  'D1 · Godown',
].map((name, i) => ({
  id: `r${i}`,
  name,
  hint: `${(i + 1) * 7} items`,
}));

export function SheetsSection() {
  const [open, setOpen] = useState<Open>(null);
  const [sort, setSort] = useState('new');
  // 'r2' is the third rack, 'B1 · Back wall'. null stands for no rack, which allowClear makes
  // possible.
  const [rack, setRack] = useState<string | null>('r2');
  // An empty string means nothing has been chosen yet, and the caption then reads 'Open a sheet'.
  const [last, setLast] = useState('');
  // Resets only open, so dismissing a sheet keeps the sort, the rack and the last result.
  const close = () => setOpen(null);
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Btn label="Sheet" kind="secondary" onPress={() => setOpen('sheet')} style={styles.cell} />
        <Btn label="Options" kind="secondary" onPress={() => setOpen('options')} style={styles.cell} />
      </View>
      <View style={styles.row}>
        <Btn label="Actions" kind="secondary" onPress={() => setOpen('actions')} style={styles.cell} />
        <Btn label="Picker" kind="secondary" onPress={() => setOpen('picker')} style={styles.cell} />
      </View>
      <Text style={type.caption} testID="gallery-sheet-result">
        {last ? `Last: ${last}` : 'Open a sheet'}
      </Text>

      <Sheet visible={open === 'sheet'} title="Held bills" onClose={close}>
        <Row
          icon="receipt-outline"
          title="Bill for table 4"
          subtitle="3 lines · 10:42 am"
          value="₹640"
          onPress={close}
        />
        <Row icon="receipt-outline" title="Walk-in" subtitle="1 line · 10:55 am" value="₹120" onPress={close} last />
      </Sheet>
      <OptionSheet
        visible={open === 'options'}
        title="Sort by"
        options={SORTS}
        value={sort}
        onSelect={(v) => {
          // Storing the value keeps it marked when the sheet is opened again. The caption gets the
          // value, such as 'amount', not its label.
          setSort(v);
          setLast(v);
          close();
        }}
        onClose={close}
      />
      <ActionSheet
        visible={open === 'actions'}
        title="Invoice INV-1042"
        onClose={close}
        actions={[
          { label: 'Share PDF', icon: 'share-social-outline', onPress: () => setLast('Share PDF') },
          { label: 'Duplicate', icon: 'copy-outline', onPress: () => setLast('Duplicate') },
          { label: 'Hidden action', hidden: true, onPress: () => setLast('hidden') },
          {
            label: 'Cancel invoice',
            icon: 'close-circle-outline',
            danger: true,
            // The actions only record their label; unlike the option and picker callbacks they do
            // not call close, so open is reset through onClose. The hidden action would write
            // 'hidden' if it ever ran.
            onPress: () => setLast('Cancel invoice'),
          },
        ]}
      />
      <PickerSheet
        visible={open === 'picker'}
        title="Move to rack"
        options={RACKS}
        value={rack}
        allowClear
        clearLabel="No rack"
        onCreate={() => {
          // Creating closes the picker and records the press, but adds no rack and leaves the
          // selection as it was.
          close();
          setLast('create');
        }}
        createLabel="New rack"
        onChange={(id) => {
          setRack(id);
          // String() is needed because id can be null; clearing the rack makes the caption 'Last:
          // null'.
          setLast(String(id));
          close();
        }}
        onClose={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
