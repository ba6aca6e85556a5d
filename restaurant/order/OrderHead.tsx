import { memo, useSyncExternalStore } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { NewOrderLine, OrderLine, RestaurantMenu, RestaurantOrder } from '@/core/orders/orderTypes';

import { MenuHead } from './MenuHead';
import type { MenuChip } from './menuRules';
import { OrderLines } from './OrderLines';
import { OrderSummary } from './OrderSummary';
import type { SendingLines } from './sendingLines';

type OrderHeadProps = {
  order: RestaurantOrder;
  queued: readonly NewOrderLine[];
  sendingLines: SendingLines;
  menu: RestaurantMenu | undefined;
  onQuantity: (line: OrderLine, next: number) => void;
  search: string;
  onSearch: (text: string) => void;
  chips: readonly MenuChip[];
  chosen: string | null;
  onChoose: (key: string | null) => void;
  onLayout: (e: LayoutChangeEvent) => void;
};

// What scrolls above the dish grid: the summary, the order's lines and the menu's head. It reads
// the lines on their way itself, so a tap on a dish draws this head and not the grid's list.
export const OrderHead = memo(function OrderHead(props: OrderHeadProps) {
  const { order, queued, sendingLines, menu, onQuantity } = props;
  const sending = useSyncExternalStore(sendingLines.subscribe, sendingLines.get);
  return (
    <View onLayout={props.onLayout}>
      <OrderSummary order={order} queued={queued} sending={sending.length} />
      <OrderLines order={order} queued={queued} sending={sending} menu={menu} onQuantity={onQuantity} />
      <MenuHead
        search={props.search}
        onSearch={props.onSearch}
        chips={props.chips}
        chosen={props.chosen}
        onChoose={props.onChoose}
      />
    </View>
  );
});
