import { memo, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/core/catalogTypes';
import { useStore } from '@/core/store/useStore';
import { Thumb } from '@/ui/cards/Thumb';
import { money } from '@/ui/format';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, z } from '@/ui/tokens';

import { TILE_HEIGHT } from './gridGeometry';
import { piecesOnBill } from './gridRules';

export type ProductTileProps = {
  product: Product;
  outOfStock: boolean;
  onPress: (product: Product) => void;
};

const pieces = (n: number) => (Number.isInteger(n) ? String(n) : String(Number(n.toFixed(3))));

// One item of the quick-add grid: a tap adds one piece. The price is always the selling price.
// Each tile reads its own pieces on the bill, so a line added draws the one tile it changed and
// not the grid; its badge follows one draw behind, so a tap draws its line first.
export const ProductTile = memo(function ProductTile(props: ProductTileProps) {
  const onBill = useDeferredValue(useStore((s) => piecesOnBill(s.cart, props.product.id)));
  return <TileFace {...props} onBill={onBill} />;
});

type TileFaceProps = ProductTileProps & {
  // Pieces of the item over all bill lines; 0 when it is not on the bill.
  onBill: number;
};

const TileFace = memo(function TileFace({ product, onBill, outOfStock, onPress }: TileFaceProps) {
  const on = onBill > 0;
  return (
    <Press
      style={[styles.tile, on && styles.on]}
      onPress={() => onPress(product)}
      role="button"
      accessibilityLabel={`Add ${product.name}`}
      testID={`grid-tile-${product.id}`}
    >
      <Thumb uri={product.imageUrl} name={product.name} size={40} />
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      {outOfStock ? (
        <Text style={[styles.price, styles.out]}>Out of stock</Text>
      ) : (
        <Text style={styles.price}>{money(product.sellingPrice)}</Text>
      )}
      {on ? (
        <View style={styles.badge} testID={`grid-tile-qty-${product.id}`}>
          <Text style={styles.badgeText}>{pieces(onBill)}</Text>
        </View>
      ) : null}
    </Press>
  );
});

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    height: TILE_HEIGHT,
    backgroundColor: z.section,
    borderRadius: radius.tile,
    borderWidth: 1,
    borderColor: z.line,
    padding: 8,
    overflow: 'hidden',
  },
  on: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  name: { marginTop: 6, fontSize: textSize.caption, lineHeight: 16, height: 32, fontWeight: '600', color: z.text },
  price: { marginTop: 4, fontSize: textSize.label, fontWeight: '700', color: z.text },
  out: { color: colors.danger, fontSize: textSize.caption },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: textSize.caption, fontWeight: '800' },
});
