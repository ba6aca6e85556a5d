/*
 * Draws one product's stock by variant: a title with the summed quantity and unit, then a row per
 * variant with its price, barcode if it has one, and quantity. The numbers come from `stockRules`,
 * so the total and the rows read `currentStock` the same way, and `stockTone` picks the colour.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/core/catalogTypes';
import { Text } from '@/ui/Text';
import { money } from '@/ui/format';
import { type } from '@/ui/tokens';

import { qtyText } from '../items/itemsList';
import { Card, TONE_COLOURS } from './cardParts';
import { stockTone, variantStock, variantsStockTotal } from './stockRules';

// What each size and colour holds. Changed elsewhere: the card has no controls.
export function VariantsStockCard({ product }: { product: Product }) {
  const variants = product.variants ?? [];
  if (variants.length === 0) return null;
  // With a level of 0 no row turns amber, since `stockTone` tests for 0 or less first.
  const minStock = product.minStock ?? 0;
  return (
    <Card
      title={`Stock by size & colour · ${qtyText(variantsStockTotal(variants))} ${product.unit}`}
      testID="variants-stock-card"
    >
      {variants.map((v) => {
        const stock = variantStock(v);
        // A variant price of 0 or none falls back to the product's: 549 stays 549, 0 shows 499.
        const price = typeof v.price === 'number' && v.price > 0 ? v.price : product.sellingPrice;
        return (
          <View key={v.id} style={styles.row} testID={`variant-stock-${v.id}`}>
            <View style={styles.text}>
              <Text style={type.body}>{v.name}</Text>
              <Text style={type.caption}>{`${money(price)}${v.barcode ? ` · ${v.barcode}` : ''}`}</Text>
            </View>
            <Text style={[type.bodyStrong, { color: TONE_COLOURS[stockTone(stock, minStock)] }]}>{qtyText(stock)}</Text>
          </View>
        );
      })}
      <Text style={type.caption}>
        Change stock with a purchase bill or a stock adjustment. Edit sizes and colours above.
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1 },
});
