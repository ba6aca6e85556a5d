/*
 * Draws one product of the billing search: picture, name, a one-line caption, stock text and, at
 * the right end, what the bill already holds of it. The holding passed in picks that end: a
 * stepper, a filled count or an add circle. A press on the row reports the product through onAdd,
 * while the stepper reports a new quantity through onQty. The row keeps no state of its own.
 */
import { variantText } from '@/common/variants/variantNames';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product, ProductVariant } from '@/core/catalogTypes';

import { Thumb } from '@/ui/cards/Thumb';
import { money } from '@/ui/format';
import { StatusText } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, textSize, type, z } from '@/ui/tokens';
import { listRow } from '@/ui/rows/listRow';

import { hasVariants, stockNumber } from '../rules/retailRules';
import type { BillHolding } from './searchRules';
import { BillStepper } from '../bill/BillStepper';

/**
 * The row style takes its height from here, so a list that positions rows by this value agrees
 * with what is drawn.
 */
export const SEARCH_ROW_HEIGHT = 78;

export type SearchRowProps = {
  product: Product;
  // The variant the typed barcode names, when it is one of this item's.
  variant?: ProductVariant;
  outOfStock: boolean;
  holding: BillHolding;
  onAdd: (product: Product) => void;
  /**
   * Accepts only the stepper kind, as that is the one carrying the cart line whose quantity
   * changes.
   */
  onQty: (holding: Extract<BillHolding, { kind: 'stepper' }>, quantity: number) => void;
};

/**
 * A matched variant replaces the count of variants. The price comes first because the caption is
 * cut to one line.
 */
function caption(product: Product, variant?: ProductVariant): string {
  let text = money(product.sellingPrice);
  if (variant) text += ` · ${variantText(variant)}`;
  else if (hasVariants(product)) text += ` · ${product.variants.length} sizes / colours`;
  if (product.composition) text += ` · ${product.composition}`;
  return text;
}

/**
 * memo skips a redraw only while the props are shallowly equal, so a fresh holding object or a new
 * callback draws the row again.
 */
export const SearchRow = memo(function SearchRow({
  product,
  variant,
  outOfStock,
  holding,
  onAdd,
  onQty,
}: SearchRowProps) {
  // Stays null for an item with variants, whose stock sits on each variant, and for an untracked
  // one.
  const stock =
    !outOfStock && !hasVariants(product) && product.trackInventory
      ? `${stockNumber(product.currentStock)} in stock`
      : null;
  return (
    <Pressable
      onPress={() => onAdd(product)}
      role="button"
      accessibilityLabel={`Add ${product.name}`}
      testID={`search-row-${product.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Thumb uri={product.imageUrl} name={product.name} size={44} />
      <View style={styles.main}>
        <Text style={type.bodyStrong} numberOfLines={1}>
          {product.name}
        </Text>
        <Text style={type.caption} numberOfLines={1}>
          {caption(product, variant)}
        </Text>
        {outOfStock ? <StatusText text="OUT OF STOCK" color={colors.danger} /> : null}
        {stock ? <Text style={styles.stock}>{stock}</Text> : null}
      </View>
      {holding.kind === 'stepper' ? (
        <BillStepper value={holding.line.quantity} onChange={(next) => onQty(holding, next)} />
      ) : holding.kind === 'count' ? (
        <View style={[styles.circle, styles.filled]} testID="bill-count">
          <Text style={styles.count}>{holding.quantity}</Text>
        </View>
      ) : (
        <View style={[styles.circle, styles.add]}>
          <Ionicons name="add" size={20} color={colors.primary} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    ...listRow,
    height: SEARCH_ROW_HEIGHT,
  },
  pressed: { backgroundColor: z.pressed },
  main: { flex: 1 },
  stock: { fontSize: textSize.overline, fontWeight: '600', color: colors.green, marginTop: 3 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.primary },
  add: { backgroundColor: colors.primarySoft },
  count: { color: colors.white, fontSize: textSize.label, fontWeight: '800' },
});
