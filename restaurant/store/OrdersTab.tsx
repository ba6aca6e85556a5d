import { useQuery } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { pathPart, refusalText } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { checkNewOrders } from '@/restaurant/newOrders/checkNewOrders';
import { money } from '@/ui/format';
import { Banner, Chips, DocRow, DOC_ROW_HEIGHT, ListPage, type ListQuery } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import { listStoreOrders } from './storeApi';
import { emptyOrders, rowMeta, rowSub, STATUS_CHIPS, type StatusChip } from './storeOrderView';
import { statusColor } from './storeOrderWords';
import type { StoreOrder } from './storeOrderTypes';

// The store's orders of one status (New first), newest as the server lists them. A load also
// moves the new-order watcher's mark on, quietly, so orders seen here are not told of later.
export function OrdersTab({ tabs, mayManage }: { tabs: ReactElement; mayManage: boolean }) {
  const openScreen = useOpen();
  const [chip, setChip] = useState<StatusChip>('NEW');
  // The last answer's word on the store, kept while another chip loads.
  const [storeOn, setStoreOn] = useState(true);

  const list = useQuery({
    queryKey: queryKeys.storeOrderList(chip),
    // Reading the signal lets a load whose chip is no longer chosen be dropped, answer and all.
    queryFn: async ({ signal }) => {
      const answer = await listStoreOrders(chip === 'ALL' ? {} : { status: chip });
      if (!signal.aborted) {
        setStoreOn(answer.storeEnabled);
        void checkNewOrders({ quiet: true }).catch(() => undefined);
      }
      return answer.orders;
    },
    // A chip chosen again starts from the placeholder, not from what it showed a while ago.
    gcTime: 0,
  });
  useRefetchOnFocus(list.refetch);
  const query: ListQuery<StoreOrder> = list;

  return (
    <ListPage
      title="Online store"
      testID="store-orders"
      top={
        <>
          {tabs}
          <Chips options={STATUS_CHIPS} value={chip} onChange={(value) => setChip(value as StatusChip)} />
          {storeOn ? null : (
            <Banner
              tone="warn"
              text="Your online store is switched off. Turn it on under Store settings to take orders."
              testID="store-off"
            />
          )}
        </>
      }
      query={query}
      keyOf={(order) => order.id}
      rowHeight={DOC_ROW_HEIGHT}
      loadingRows={5}
      renderRow={(order) => <OrderRow order={order} onOpen={() => openScreen(`/store-order/${pathPart(order.id)}`)} />}
      failedReload="error"
      errorText={(error) => refusalText(error, 'Orders need a connection.')}
      empty={{ icon: 'bag-handle-outline', ...emptyOrders(chip) }}
      footer={
        mayManage ? undefined : (
          <Text style={[type.caption, styles.caption]}>
            You can view orders; confirming and billing them needs the store permission.
          </Text>
        )
      }
    />
  );
}

function OrderRow({ order, onOpen }: { order: StoreOrder; onOpen: () => void }) {
  return (
    <DocRow
      party={order.customerName}
      meta={rowMeta(order)}
      sub={rowSub(order)}
      amount={money(order.total)}
      status={order.status}
      statusColor={statusColor(order.status)}
      onPress={onOpen}
      testID={`store-order-${order.id}`}
      height={DOC_ROW_HEIGHT}
    />
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 16 },
});
