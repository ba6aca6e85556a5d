import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import type { MenuProduct, NewOrderLine, OrderLine, RestaurantMenu, RestaurantOrder } from '@/core/orders/orderTypes';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { DISH_ROW_HEIGHT, DishRow } from './DishRow';
import type { MenuChip } from './menuRules';
import { OrderHead } from './OrderHead';
import { isOpen } from './orderView';
import type { SendingLines } from './sendingLines';

type OrderBodyProps = {
  order: RestaurantOrder;
  queued: readonly NewOrderLine[];
  sendingLines: SendingLines;
  menu: RestaurantMenu | undefined;
  dishes: readonly MenuProduct[];
  search: string;
  onSearch: (text: string) => void;
  chips: readonly MenuChip[];
  chosen: string | null;
  onChoose: (key: string | null) => void;
  onDish: (dish: MenuProduct) => void;
  onQuantity: (line: OrderLine, next: number) => void;
};

const pairs = (dishes: readonly MenuProduct[]) => {
  const rows: MenuProduct[][] = [];
  for (let i = 0; i < dishes.length; i += 2) rows.push(dishes.slice(i, i + 2));
  return rows;
};

const rowKey = (row: readonly MenuProduct[]) => row.map((d) => d.id).join('+');

// The scrolling body: the order above, the menu's dish grid below, drawn a screenful at a time.
// A line added redraws the order's own rows that changed, never the dish tiles: the body, the
// tiles and the lines are memoised, and `onDish` and `onQuantity` must stay the same for the
// life of the screen. A dish tapped draws only the head (it reads `sendingLines` itself).
export const OrderBody = memo(function OrderBody(props: OrderBodyProps) {
  const { order, queued, menu, dishes, onDish, onQuantity } = props;
  const rows = useMemo(() => pairs(dishes), [dishes]);
  // The head's height is read by the list when it next works out its window (a scroll, a change
  // of the content's size), so a line added does not draw the list again to tell it.
  const headHeight = useRef(0);
  const onHeadLayout = useCallback((e: LayoutChangeEvent) => {
    headHeight.current = e.nativeEvent.layout.height;
  }, []);
  const open = isOpen(order);

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<MenuProduct[]>) =>
      menu ? <DishRow dishes={item} menu={menu} disabled={!open} onPress={onDish} /> : null,
    [menu, open, onDish],
  );
  const rowLayout = useCallback(
    (_: unknown, index: number) => ({
      length: DISH_ROW_HEIGHT,
      offset: headHeight.current + DISH_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  let foot: string | null = null;
  if (!menu) foot = 'Loading the menu…';
  else if (dishes.length === 0) foot = 'Nothing matches.';

  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      getItemLayout={rowLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={6}
      windowSize={5}
      ListHeaderComponent={
        <OrderHead
          order={order}
          queued={queued}
          sendingLines={props.sendingLines}
          menu={menu}
          onQuantity={onQuantity}
          search={props.search}
          onSearch={props.onSearch}
          chips={props.chips}
          chosen={props.chosen}
          onChoose={props.onChoose}
          onLayout={onHeadLayout}
        />
      }
      ListFooterComponent={foot ? <Text style={[type.caption, styles.foot]}>{foot}</Text> : null}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="order-body"
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  foot: { textAlign: 'center', paddingVertical: 24 },
});
