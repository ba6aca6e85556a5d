/*
 * Shows an item's variants as a grid of sizes and colours, counts taps per variant and hands the
 * result to the caller in one call. The outer component only decides whether the sheet is open and
 * which round it is in; the choice lives in PickerBody and goes when that is remounted. The
 * layout, stock rule and picks come from variantGrid, while the cells hold no state and report
 * presses upwards. Nothing reaches the caller until the add button is pressed, and cancelling
 * passes on only the close.
 */
import { variantLabel } from '@/common/variants/variantNames';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Product, ProductVariant } from '@/core/catalogTypes';
import { money } from '@/ui/format';
import { Btn, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';
import { variantPrice } from '@/core/cart/prices';

import { stockNumber } from '../rules/retailRules';
import { addPiecesLabel, canTakeMore, pickedEntries, quantityText, variantGrid, type VariantPick } from './variantGrid';

/**
 * The caller owns the open state: a product shows the sheet, null or undefined hides it.
 */
export type VariantPickerSheetProps = {
  product: Product | null | undefined;
  /**
   * The item's own price. It is passed to variantPrice with the variant's price, and a cell shows
   * its price only when the result differs from this.
   */
  articlePrice: number;
  /**
   * When true, stock limits nothing and every variant can take more pieces.
   */
  allowNegative: boolean;
  /**
   * Pieces already on the bill by variant id; a variant that is absent counts as 0.
   */
  inCart: Readonly<Record<string, number>>;
  onClose: () => void;
  /**
   * Gets at least one entry, each with a quantity above 0, and is called before onClose.
   */
  onPick: (entries: VariantPick[]) => void;
};

// The size-by-colour grid in which the cashier picks pieces of an item's variants.
export function VariantPickerSheet({ product, onClose, ...rest }: VariantPickerSheetProps) {
  // Every closing starts a new round, so the choice is empty the next time, whatever the caller does.
  const [round, setRound] = useState(0);
  // Raising the round changes the key of PickerBody, say from "tee#0" to "tee#1", so React mounts
  // a fresh one with nothing chosen even if the caller leaves the product in place. Every way of
  // closing must come through here to get that reset.
  const close = () => {
    setRound((n) => n + 1);
    onClose();
  };
  return (
    <Sheet visible={Boolean(product)} title={product?.name} onClose={close} testID="variant-picker">
      {product ? <PickerBody key={`${product.id}#${round}`} product={product} onClose={close} {...rest} /> : null}
    </Sheet>
  );
}

/**
 * Holds the choice of one round. Its onClose is the wrapper's close, so calling it also drops the
 * choice.
 */
function PickerBody({
  product,
  articlePrice,
  allowNegative,
  inCart,
  onClose,
  onPick,
}: VariantPickerSheetProps & { product: Product }) {
  // Pieces chosen by variant id. An id may be absent or stay behind with 0 after the minus badge;
  // both mean not chosen.
  const [chosen, setChosen] = useState<Record<string, number>>({});
  const grid = variantGrid(product.variants ?? []);
  const total = Object.values(chosen).reduce((s, n) => s + n, 0);

  // Works from the latest state and not from the rendered one, so quick presses add up instead of
  // overwriting each other. The floor at 0 holds here; the upper limit is not checked here but by
  // whether the cell is open.
  const change = (variant: ProductVariant, by: 1 | -1) =>
    setChosen((now) => ({ ...now, [variant.id]: Math.max(0, (now[variant.id] ?? 0) + by) }));

  // The entries are taken before closing, because closing discards the choice. With nothing chosen
  // onPick is not called, though the sheet still closes.
  const add = () => {
    const entries = pickedEntries(product.variants ?? [], chosen);
    if (entries.length) onPick(entries);
    onClose();
  };

  return (
    <View>
      <Text style={[type.caption, styles.caption]}>Tap a size to add one; tap again for more.</Text>
      <ScrollView style={styles.grid} nestedScrollEnabled>
        <ScrollView horizontal nestedScrollEnabled>
          <View>
            <View style={styles.row}>
              <View style={styles.head} />
              {grid.sizes.map((size) => (
                <View key={size} style={[styles.head, styles.cellBox]}>
                  <Text style={styles.headText}>{size || '—'}</Text>
                </View>
              ))}
            </View>
            {grid.colours.map((colour) => (
              <View key={colour} style={styles.row}>
                <View style={styles.head}>
                  <Text style={styles.headText} numberOfLines={2}>
                    {colour || '—'}
                  </Text>
                </View>
                {grid.sizes.map((size) => {
                  // A size and a colour can each exist without the pair existing. Such a gap gets
                  // a dashed box of the same size as a cell, so the columns stay in line.
                  const variant = grid.at(size, colour);
                  if (!variant)
                    return (
                      <View key={size} style={[styles.cellBox, styles.cell, styles.none]} testID="variant-cell-none" />
                    );
                  const picked = chosen[variant.id] ?? 0;
                  return (
                    <VariantCell
                      key={size}
                      variant={variant}
                      label={variantLabel(size, colour)}
                      picked={picked}
                      open={canTakeMore(variant, inCart[variant.id] ?? 0, picked, allowNegative)}
                      articlePrice={articlePrice}
                      onMore={() => change(variant, 1)}
                      onLess={() => change(variant, -1)}
                    />
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
      <View style={styles.footer}>
        <Btn label="Cancel" kind="secondary" onPress={onClose} style={styles.footButton} />
        <Btn
          label={addPiecesLabel(total)}
          disabled={total === 0}
          onPress={add}
          style={styles.footButton}
          testID="variant-picker-add"
        />
      </View>
    </View>
  );
}

/**
 * What a cell needs to draw itself; the count and the limit are worked out by PickerBody.
 */
type CellProps = {
  variant: ProductVariant;
  label: string;
  picked: number;
  /**
   * Whether one more piece fits. With stock 3, 2 on the bill and 1 chosen it is false, and the
   * cell then ignores further taps.
   */
  open: boolean;
  articlePrice: number;
  onMore: () => void;
  onLess: () => void;
};

/**
 * One variant with its count, stock and, if it differs, its price. The stock shown is the full
 * stock and does not shrink as pieces are chosen.
 */
function VariantCell({ variant, label, picked, open, articlePrice, onMore, onLess }: CellProps) {
  const stock = stockNumber(variant.currentStock);
  // Zero and negative stock both read as out of stock, but this affects only the text and its
  // colour. Whether the cell can be pressed depends on open, so with negative stock allowed it
  // still takes pieces.
  const out = stock <= 0;
  const stockText = out ? 'Out of stock' : `${quantityText(stock)} in stock`;
  const price = variantPrice(variant.price, articlePrice);
  // A full cell with pieces chosen loses its press handler but is not disabled or dimmed. The
  // minus badge is a sibling of the cell's Pressable, laid over its corner, so pressing it takes a
  // piece off without also adding one.
  return (
    <View style={styles.cellBox}>
      <Pressable
        onPress={open ? onMore : undefined}
        disabled={!open && picked === 0}
        role="button"
        accessibilityLabel={`${label}, ${out ? 'out of stock' : stockText}`}
        testID={`variant-cell-${variant.id}`}
        style={({ pressed }) => [
          styles.cell,
          picked > 0 && styles.chosen,
          pressed && open && styles.pressed,
          !open && picked === 0 && styles.closed,
        ]}
      >
        <Text style={[styles.count, picked > 0 && { color: colors.primary }]}>{picked > 0 ? `×${picked}` : '+'}</Text>
        <Text style={[styles.stock, out && styles.out]}>{stockText}</Text>
        {price !== articlePrice ? <Text style={styles.price}>{money(price)}</Text> : null}
      </Pressable>
      {picked > 0 ? (
        <Pressable
          onPress={onLess}
          hitSlop={6}
          role="button"
          accessibilityLabel={`One less ${label}`}
          style={styles.less}
        >
          <Text style={styles.lessText}>−</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Width of a grid column, padding included. The box has 4 of padding on each side, so the cell
 * inside is 66 wide, and its height of CELL - 8 makes it square.
 */
const CELL = 74;

/**
 * The size headings take the width of cellBox, which comes after head in their style list, while
 * the corner and the colour names keep 64. That is what lines the headings up with the cells
 * below.
 */
const styles = StyleSheet.create({
  caption: { paddingHorizontal: 8, marginBottom: 8 },
  grid: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { width: 64, minHeight: 28, justifyContent: 'center', paddingHorizontal: 4 },
  headText: { fontSize: textSize.caption, fontWeight: '600', color: z.muted, textAlign: 'center' },
  cellBox: { width: CELL, padding: 4 },
  cell: {
    height: CELL - 8,
    borderRadius: radius.tile,
    borderWidth: 1,
    borderColor: z.line,
    backgroundColor: z.section,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  none: { borderStyle: 'dashed', borderColor: colors.ink200, backgroundColor: 'transparent' },
  chosen: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  pressed: { backgroundColor: z.pressed },
  closed: { opacity: 0.45 },
  count: { fontSize: textSize.title, fontWeight: '700', color: z.text },
  stock: { fontSize: textSize.overline, color: z.muted, textAlign: 'center' },
  out: { color: colors.danger, fontWeight: '700' },
  price: { fontSize: textSize.overline, fontWeight: '600', color: z.text },
  less: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.ink700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lessText: { color: colors.white, fontSize: textSize.small, fontWeight: '700', lineHeight: 16 },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 8, paddingTop: 12 },
  footButton: { flex: 1 },
});
