/*
 * Lists the orders that can be merged into `order` and reports the one tapped. Which orders
 * qualify is decided by `mergeCandidates` from the table map; the merge itself is the caller's.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { RestaurantOrder, TableMap } from '@/core/orders/orderTypes';
import { Row, Sheet } from '@/ui/kit';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { mergeCandidates, mergeTitle } from './floorRules';

const MERGE_NOTE = "The other order's lines and KOTs move here; it is closed as merged.";

type MergeSheetProps = {
  visible: boolean;
  order: RestaurantOrder;
  /**
   * Null while there is no map. The list then stays blank, without "No other running orders.",
   * since that cannot be told yet.
   */
  map: TableMap | null;
  /**
   * Gets the order that is emptied and closed, not `order`, which stays and takes the lines in.
   */
  onMerge: (fromOrderId: string) => void;
  onClose: () => void;
};

// The floor's other running orders, any of which can be taken into this one.
export function MergeSheet({ visible, order, map, onMerge, onClose }: MergeSheetProps) {
  // Running tables and open lanes qualify; billed tables and this order itself do not.
  const candidates = map ? mergeCandidates(map, order) : [];
  return (
    <Sheet visible={visible} title={mergeTitle(order)} onClose={onClose} testID="merge-sheet">
      <Text style={[type.caption, styles.note]}>{MERGE_NOTE}</Text>
      <ScrollView style={styles.list}>
        {candidates.map((c, i) => (
          <Row
            key={c.orderId}
            icon="git-merge-outline"
            title={c.label}
            value={money(c.amount)}
            onPress={() => onMerge(c.orderId)}
            chevron={false}
            last={i === candidates.length - 1}
          />
        ))}
        {map && candidates.length === 0 ? (
          <Text style={[type.caption, styles.note]}>No other running orders.</Text>
        ) : null}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  note: { paddingHorizontal: 8, paddingVertical: 8 },
});
