/*
 * Draws one pressable row that joins a catalogue product with the server's match for it. Name,
 * picture and price come from the product, while the line under the name comes from the match
 * through `matchText`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/core/catalogTypes';
import { Thumb } from '@/ui/cards/Thumb';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import type { ProductMatchItem } from './aiAnswers';
import { matchText } from './visualScanRules';

/**
 * The caller looks up `product` from the item's product id; nothing here checks that the two
 * belong together.
 */
type Props = { item: ProductMatchItem; product: Product; onPress: () => void };

// A product the server was not sure of; a tap puts it on the bill.
export function UnsureRow({ item, product, onPress }: Props) {
  // The whole row is the button, and the row itself changes nothing on the bill: that is left to
  // `onPress`.
  return (
    <Pressable
      role="button"
      accessibilityLabel={product.name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`unsure-${product.id}`}
    >
      <Thumb uri={product.imageUrl} name={product.name} size={42} />
      <View style={styles.text}>
        <Text style={type.bodyStrong} numberOfLines={1}>
          {product.name}
        </Text>
        <Text style={type.caption}>{matchText(item)}</Text>
      </View>
      <Text style={type.bodyStrong}>{money(product.sellingPrice)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  pressed: { backgroundColor: z.pressed },
  text: { flex: 1 },
});
