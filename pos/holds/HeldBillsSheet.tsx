/*
 * Draws the list of held bills in a sheet and passes taps up to its owner. It keeps no state and
 * calls no server: the list, the busy mark and whether the sheet shows all come in as props. The
 * text and total of a row are worked out from the held bill itself through the held-bill rules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { formatDate, money } from '@/ui/format';
import { IconBtn, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { heldGrandTotal, heldItemsText, type HeldBill } from './heldBillRules';

export type HeldBillsSheetProps = {
  visible: boolean;
  // Null while the list loads.
  holds: HeldBill[] | null;
  // While a resume runs no row takes a tap, so a held bill is never taken twice.
  busy?: boolean;
  /**
   * Gets the whole held bill, since resuming needs its cart, customer and discount as well as its
   * id. The tap does not close the sheet; the owner does that through visible.
   */
  onResume: (hold: HeldBill) => void;
  onDelete: (id: string) => void;
  onClose: () => void;
};

/**
 * A null list draws neither rows nor the empty text, so "No held bills" shows only once a list has
 * come in with nothing in it.
 */
export function HeldBillsSheet({ visible, holds, busy = false, onResume, onDelete, onClose }: HeldBillsSheetProps) {
  return (
    <Sheet visible={visible} title="Held bills" onClose={onClose} testID="held-bills-sheet">
      <ScrollView style={styles.list}>
        {holds?.length === 0 ? (
          <Text style={[type.caption, styles.empty]}>No held bills. Use “Hold bill” to park the current one.</Text>
        ) : null}
        {holds?.map((hold) => (
          <Pressable
            key={hold.id}
            role="button"
            disabled={busy}
            accessibilityLabel={`Resume ${hold.label}`}
            onPress={() => onResume(hold)}
            testID={`held-bill-${hold.id}`}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Ionicons name="receipt-outline" size={20} color={z.muted} />
            <View style={styles.main}>
              <Text style={type.bodyStrong} numberOfLines={1}>
                {hold.label}
              </Text>
              <Text style={type.caption}>{`${heldItemsText(hold)} · ${formatDate(hold.createdAt)}`}</Text>
            </View>
            <Text style={type.bodyStrong}>{money(heldGrandTotal(hold))}</Text>
            <IconBtn
              icon="trash-outline"
              label="Delete held bill"
              color={colors.danger}
              onPress={() => onDelete(hold.id)}
            />
          </Pressable>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The height limit on the list makes a long one scroll inside the sheet instead of stretching it.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 460 },
  empty: { paddingHorizontal: 8, paddingVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 60, paddingLeft: 8, borderRadius: 10 },
  pressed: { backgroundColor: z.pressed },
  main: { flex: 1 },
});
