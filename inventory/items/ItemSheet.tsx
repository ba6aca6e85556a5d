/*
 * Shows one catalogue item in a sheet and offers the actions the user may take on it. The same
 * sheet holds two views, the item's head with its buttons or the stock adjustment form, and the
 * owner of `adjusting` switches between them through `onAdjust`. The sheet keeps no state of its
 * own: taps go out through the callbacks, and the next `product` and `adjusting` decide what is
 * drawn.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import type { Product } from '@/core/catalogTypes';
import { useCan } from '@/core/navigation/useCan';
import { ModeTag } from '@/ui/rows/ModeTag';
import { Thumb } from '@/ui/cards/Thumb';
import { money } from '@/ui/format';
import { Btn, Sheet } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { textSize, type } from '@/ui/tokens';

import { AdjustForm } from './AdjustForm';
import { qtyText, rackOf, sheetStockText, sizesOf, stockStatus } from './itemsList';
import { readNumber } from '@/core/readers/fields';

export type ItemSheetProps = {
  // The item shown; none while the sheet is closed.
  product: Product | null;
  /**
   * Held by the caller: the sheet asks for a change through `onAdjust`, and the form shows only if
   * the item may be adjusted as well.
   */
  adjusting: boolean;
  onClose: () => void;
  // Each names the item by its id: the handlers read the catalogue when they run.
  onAddToBill: (id: string) => void;
  onAdjust: (adjusting: boolean) => void;
  onAdjusted: (id: string) => void;
  onEdit: (id: string) => void;
};

// The item's sheet: its prices, stock and rack, and what can be done with it.
export function ItemSheet({ product, adjusting, onClose, onAddToBill, onAdjust, onAdjusted, onEdit }: ItemSheetProps) {
  // Must stay above the early return: a hook has to run on each render, with or without a product.
  const can = useCan();
  if (!product) return <Sheet visible={false} onClose={onClose} />;
  // One rule for the button and the form, so a form asked for on an untracked or serial-tracked
  // item, or without the permission, gives way to the buttons. A missing `trackInventory` counts
  // as tracked.
  const mayAdjust = product.trackInventory !== false && can('stock.adjust') && product.serialTracked !== true;
  return (
    <Sheet visible title={adjusting ? 'Adjust stock' : undefined} onClose={onClose} testID="item-sheet">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        {adjusting && mayAdjust ? (
          <AdjustForm product={product} onClose={() => onAdjust(false)} onDone={() => onAdjusted(product.id)} />
        ) : (
          <View style={styles.body}>
            <ItemHead product={product} />
            <Btn label="Add to bill" icon="receipt-outline" onPress={() => onAddToBill(product.id)} />
            {mayAdjust ? (
              <Btn label="Adjust stock" icon="swap-vertical-outline" kind="secondary" onPress={() => onAdjust(true)} />
            ) : null}
            {can('inventory.edit') ? (
              <Btn
                label={tracksDetail(product) ? 'Item details & stock' : 'Edit item'}
                icon="create-outline"
                kind="secondary"
                onPress={() => onEdit(product.id)}
              />
            ) : null}
          </View>
        )}
      </KeyboardAvoidingView>
    </Sheet>
  );
}

const tracksDetail = (p: Product) => p.batchTracked === true || p.serialTracked === true || p.variantTracked;

function ItemHead({ product }: { product: Product }) {
  // Gives just the colour; the words come from `sheetStockText`. With 2 BAG and a reorder level of
  // 5, the line reads "2 BAG in stock" in amber.
  const status = stockStatus(product);
  const hsn = product.hsnCode ? ` · HSN ${product.hsnCode}` : '';
  const rack = rackOf(product);
  // Blank text counts as no location. The location is drawn inside the rack tag, so without a rack
  // it does not show.
  const location = typeof product.location === 'string' && product.location.trim() ? ` · ${product.location}` : '';
  const sizes = sizesOf(product);
  return (
    <View style={styles.head}>
      <Thumb uri={product.imageUrl} name={product.name} size={54} />
      <View style={styles.headText}>
        <Text style={type.title}>{product.name}</Text>
        <Text style={type.caption}>{`${money(product.sellingPrice)} · GST ${product.gstRate}%${hsn}`}</Text>
        <Text style={[styles.stock, { color: status.color }]}>{sheetStockText(product)}</Text>
        {rack ? <ModeTag icon="grid-outline" text={`Rack ${rack}${location}`} /> : null}
        {sizes.length > 0 ? (
          <Text style={type.caption} numberOfLines={2} testID="item-sheet-sizes">
            {sizes.map((v) => `${v.name}: ${qtyText(readNumber(v.currentStock))}`).join(' · ')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, paddingHorizontal: 8 },
  head: { flexDirection: 'row', gap: 12, paddingBottom: 6 },
  headText: { flex: 1, gap: 3 },
  stock: { fontSize: textSize.label, fontWeight: '600' },
});
