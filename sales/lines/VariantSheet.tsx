/*
 * Collects how many pieces of each variant to add and passes them on in one go from the footer
 * button. Taps change a count map keyed by variant id, and the cells, the total and the button
 * label are derived from it. The map is reset when the product changes, including to null on
 * closing, so counts do not carry over from one item to the next.
 */
import { variantText } from '@/common/variants/variantNames';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Product, ProductVariant } from '@/core/catalogTypes';
import { Btn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import { DocSheet } from '@/ui/sheets/DocSheet';
import type { VariantPick } from './docLine';
import { addPiecesLabel, pickedVariants, variantCell, variantGroups, variantOut } from './sheetRules';

export type VariantSheetProps = {
  // The sheet shows while there is an item.
  product: Product | null;
  onClose: () => void;
  /**
   * Called only with a product present and a total above 0, since the button is disabled until a
   * piece is picked.
   */
  onDone: (picks: VariantPick[]) => void;
};

// Pieces of a garment item by size and colour: a tap adds one, a long press clears.
export function VariantSheet({ product, onClose, onDone }: VariantSheetProps) {
  // A variant without an entry counts as 0. One that was cleared stays in the map with the value
  // 0.
  const [counts, setCounts] = useState<Record<string, number>>({});
  // Each opening, and another item, starts with nothing picked: the last picks were added.
  const [openFor, setOpenFor] = useState(product);
  // Compared by identity while rendering, so React restarts with the new state before it draws the
  // children. A product object rebuilt by the owner while the sheet is open would also empty the
  // counts.
  if (product !== openFor) {
    setOpenFor(product);
    setCounts({});
  }
  // In the pass where the product has just changed, counts still belongs to the former item; using
  // an empty map keeps those numbers out of the total and the cells.
  const shown = product && product === openFor ? counts : {};
  // Replaces one count and keeps the rest. With M at 2, a tap on L gives M 2 and L 1; holding M
  // then gives M 0 and L 1, a total of 1.
  const set = (variant: ProductVariant, count: number) => setCounts({ ...shown, [variant.id]: count });
  const total = Object.values(shown).reduce((s, n) => s + n, 0);
  const groups = product ? variantGroups(product) : [];

  return (
    <DocSheet
      visible={product !== null}
      title={product?.name ?? ''}
      subtitle="Tap a size to add a piece · hold to clear"
      onClose={onClose}
      tall
      testID="variant-sheet"
      footer={
        <Btn
          label={addPiecesLabel(total)}
          disabled={total === 0}
          onPress={() => product && onDone(pickedVariants(product, shown))}
          style={styles.wide}
        />
      }
    >
      <ScrollView>
        {groups.length === 0 ? <Text style={type.caption}>This item has no sizes or colours yet.</Text> : null}
        {groups.map((group) => (
          <View key={group.heading} style={styles.group}>
            <Text style={type.overline}>{group.heading}</Text>
            <View style={styles.grid}>
              {group.variants.map((v) => {
                // Drives both the look and the next tap. An out-of-stock variant is dimmed only
                // while its count is 0, and it can still be tapped.
                const count = shown[v.id] ?? 0;
                const cell = variantCell(v, count);
                return (
                  <Pressable
                    key={v.id}
                    role="button"
                    accessibilityLabel={variantText(v)}
                    onPress={() => set(v, count + 1)}
                    onLongPress={() => set(v, 0)}
                    style={[styles.cell, count > 0 && styles.picked, count === 0 && variantOut(v) && styles.dim]}
                    testID={`variant-${v.id}`}
                  >
                    <Text style={[type.bodyStrong, count > 0 && styles.pickedText]}>{cell.size}</Text>
                    <Text
                      style={[
                        type.caption,
                        count > 0 && styles.pickedText,
                        count === 0 && cell.caption === 'out' && styles.out,
                      ]}
                    >
                      {cell.caption}
                    </Text>
                    {cell.price ? <Text style={type.caption}>{cell.price}</Text> : null}
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
    </DocSheet>
  );
}

const styles = StyleSheet.create({
  wide: { flex: 1 },
  group: { marginBottom: 14, gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: {
    minWidth: 72,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: radius.tile,
    borderWidth: 1,
    borderColor: z.line,
    alignItems: 'center',
  },
  picked: { backgroundColor: colors.primarySoft, borderColor: colors.primary },
  pickedText: { color: colors.primary },
  dim: { opacity: 0.5 },
  out: { color: colors.danger },
});
