/*
 * Lists the KOTs in the order given and hands the tapped one to `onPick`; printing it and closing
 * the sheet are left to the caller.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { OrderKot } from '@/core/orders/orderTypes';
import { clockTime } from '@/common/receipt';
import { Row, Sheet } from '@/ui/kit';

type KotListSheetProps = {
  visible: boolean;
  kots: readonly OrderKot[];
  onPick: (kot: OrderKot) => void;
  onClose: () => void;
};

// The order's KOTs, any of which prints again.
export function KotListSheet({ visible, kots, onPick, onClose }: KotListSheetProps) {
  // `last` marks the final row by its place in the list: with 3 KOTs that is i = 2. The status is
  // put in lower case for display alone; `onPick` gets the KOT unchanged.
  return (
    <Sheet visible={visible} title="Reprint a KOT" onClose={onClose} testID="kot-list-sheet">
      <ScrollView style={styles.list}>
        {kots.map((kot, i) => (
          <Row
            key={kot.id}
            icon="print-outline"
            title={`KOT #${kot.number}`}
            subtitle={`${kot.status.toLowerCase()} · ${clockTime(kot.createdAt)}`}
            onPress={() => onPick(kot)}
            chevron={false}
            last={i === kots.length - 1}
          />
        ))}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 400 },
});
