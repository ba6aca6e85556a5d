/*
 * Draws one item as a pressable row of fixed height. The caption, tags, stock text and stock
 * colour come from helpers in itemsList, so the row decides layout and not wording. It keeps no
 * state; a press hands the product's id to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '@/core/catalogTypes';
import { ModeTag } from '@/ui/rows/ModeTag';
import { Thumb } from '@/ui/cards/Thumb';
import { money } from '@/ui/format';
import { Text } from '@/ui/Text';
import { textSize, type, z } from '@/ui/tokens';
import { listRow } from '@/ui/rows/listRow';

import { itemCaption, itemTags, rowStockText, stockStatus } from './itemsList';

// Every row is this tall, so the list places rows without measuring them.
export const ITEM_ROW_HEIGHT = 78;

/**
 * Takes the id as an argument so that the list can share one function among all rows. A new
 * function on each render would make memo redraw every row.
 */
type ItemRowProps = { product: Product; onOpen: (id: string) => void };

// One item of the Items tab: picture, name, caption, how it is tracked, price and stock.
export const ItemRow = memo(function ItemRow({ product, onOpen }: ItemRowProps) {
  // Only the colour is used from the status; the wording beside it comes from rowStockText.
  const status = stockStatus(product);
  const tags = itemTags(product);
  const caption = itemCaption(product);
  // Name, caption and stock are held to one line because the height is fixed and a second line
  // would not fit. Caption and tags are left out when empty. Tags are keyed by icon, so one item's
  // tags need different icons.
  return (
    <Pressable
      onPress={() => onOpen(product.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      role="button"
      accessibilityLabel={product.name}
      testID={`item-${product.id}`}
    >
      <Thumb uri={product.imageUrl} name={product.name} size={44} />
      <View style={styles.text}>
        <Text style={type.bodyStrong} numberOfLines={1}>
          {product.name}
        </Text>
        {caption ? (
          <Text style={type.caption} numberOfLines={1}>
            {caption}
          </Text>
        ) : null}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag) => (
              <ModeTag key={tag.icon} icon={tag.icon} text={tag.text} />
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={type.bodyStrong}>{money(product.sellingPrice)}</Text>
        <Text style={[styles.stock, { color: status.color }]} numberOfLines={1}>
          {rowStockText(product)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The height follows the listRow spread so that it wins over a height set there. The zero minWidth
 * lets a long name shrink and be cut off, and the price column stops at 34% of the row.
 */
const styles = StyleSheet.create({
  row: {
    ...listRow,
    height: ITEM_ROW_HEIGHT,
  },
  pressed: { backgroundColor: z.pressed },
  text: { flex: 1, minWidth: 0, gap: 2 },
  tags: { flexDirection: 'row', gap: 4, overflow: 'hidden' },
  right: { alignItems: 'flex-end', maxWidth: '34%', gap: 2 },
  stock: { fontSize: textSize.caption, fontWeight: '600' },
});
