/*
 * Lays out the button kit with sample labels: single buttons in their kinds and states, then tabs,
 * chips, floating buttons, an action bar and bottom buttons inside one frame. The two tab rows and
 * the chips keep their choice in state, so tapping them moves the selection. The remaining buttons
 * have handlers that do nothing, and their busy and disabled looks are fixed by props, not reached
 * by pressing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionBar } from '../buttons/ActionBar';
import { BottomButtons } from '../buttons/BottomButtons';
import { Btn } from '../buttons/Btn';
import { Chips } from '../buttons/Chips';
import { Fab } from '../buttons/Fab';
import { SegmentTabs } from '../buttons/SegmentTabs';
import { KitFrame } from './KitFrame';

/**
 * Few and short, for the row of tabs that does not scroll. The selected tab is matched by value,
 * so the starting "open" must remain one of them.
 */
const TABS = [
  { value: 'open', label: 'Open' },
  { value: 'paid', label: 'Paid' },
  { value: 'all', label: 'All' },
];
/**
 * Passed to the chips in this order; "all" is the starting choice and must stay among the values.
 */
const CHIPS = [
  { value: 'all', label: 'All' },
  { value: 'low', label: 'Low stock' },
  { value: 'out', label: 'Out of stock' },
  { value: 'batch', label: 'Batches' },
  { value: 'serial', label: 'Serial units' },
];

export function ButtonsSection() {
  const [tab, setTab] = useState('open');
  // The scrolling tabs get their position as value, written as text because tab values are
  // strings. "2" is therefore the third label, Expenses; reordering the labels changes which tab
  // starts selected.
  const [wide, setWide] = useState('2');
  const [chip, setChip] = useState('all');
  // The pairs of buttons share a row with equal cells, so kinds and states can be compared side by
  // side. Bottom buttons appear twice, once with a note and once with a busy primary button, with
  // a gap view before each to set them apart.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Btn label="Save" icon="checkmark" onPress={() => undefined} style={styles.cell} />
        <Btn label="Cancel" kind="secondary" onPress={() => undefined} style={styles.cell} />
      </View>
      <View style={styles.row}>
        <Btn label="Add line" kind="ghost" icon="add" onPress={() => undefined} style={styles.cell} />
        <Btn label="Delete" kind="danger" icon="trash-outline" onPress={() => undefined} style={styles.cell} />
      </View>
      <View style={styles.row}>
        <Btn label="Saving" busy onPress={() => undefined} style={styles.cell} />
        <Btn label="Disabled" disabled onPress={() => undefined} style={styles.cell} />
      </View>
      <KitFrame>
        <SegmentTabs options={TABS} value={tab} onChange={setTab} />
        <SegmentTabs
          scroll
          value={wide}
          onChange={setWide}
          options={['Sales', 'Purchases', 'Expenses', 'Stock value', 'GST summary'].map((label, i) => ({
            value: String(i),
            label,
          }))}
        />
        <Chips options={CHIPS} value={chip} onChange={setChip} />
        <View style={styles.fabArea}>
          <Fab onPress={() => undefined} aboveTabs />
          <View style={styles.fabLabelled}>
            <Fab onPress={() => undefined} label="Record" icon="cash-outline" aboveTabs />
          </View>
        </View>
        <ActionBar
          actions={[
            { icon: 'print-outline', label: 'Print', onPress: () => undefined },
            { icon: 'share-social-outline', label: 'Share', onPress: () => undefined },
            { icon: 'logo-whatsapp', label: 'WhatsApp', onPress: () => undefined, disabled: true },
            { icon: 'cash-outline', label: 'Payment', onPress: () => undefined, primary: true },
          ]}
        />
        <View style={styles.gap} />
        <BottomButtons
          note="Prices include GST"
          primary={{ label: 'Pay ₹1,250', onPress: () => undefined }}
          secondary={{ label: 'Hold', onPress: () => undefined }}
        />
        <View style={styles.gap} />
        <BottomButtons
          primary={{ label: 'Saving', onPress: () => undefined, busy: true }}
          secondary={{ label: 'Cancel', onPress: () => undefined }}
        />
      </KitFrame>
    </View>
  );
}

/**
 * The labelled floating button sits in an absolute box that ends 96 short of the right edge, which
 * leaves that strip to the plain one. In an area 360 wide the box is 264 wide. The area needs its
 * fixed height, since an absolute child adds none to its parent.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  fabArea: { height: 96 },
  fabLabelled: { position: 'absolute', left: 0, right: 96, top: 0, bottom: 0 },
  gap: { height: 12 },
});
