/*
 * Lists the day's online orders and hosts the sheet for keying in a new one. The business options
 * give the channels that are on, and these decide the hint or warning shown and feed the form. The
 * polled list passes through the channel filter before it is counted and drawn. When the form
 * reports a placed order, the list is fetched again and the order is opened, provided it has an id
 * and this screen still has focus.
 */
import { useNavigation } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { useOpen } from '@/core/navigation/useOpen';
import { refusalText } from '@/core/api';
import { IS_TAVIK } from '@/core/edition';
import { useStore } from '@/core/store/useStore';
import { money } from '@/ui/format';
import { Banner, DocRow, Fab, ListPage } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { useOnlineOrderForm } from './online/useOnlineOrderForm';
import {
  ALL,
  BY_CHANNEL_CAPTION,
  CHANNEL_FILTERS,
  channelsOn,
  commissionPct,
  PARTNER_PENDING,
  rowAmount,
  rowMeta,
  rowTitle,
  shownOrders,
  statusColor,
} from './online/onlineOrderRules';
import type { PlacedOrder } from './online/onlineOrdersApi';
import type { AggregatorChannel, OnlineOrder } from './online/onlineOrderTypes';
import { OnlineOrderSheet } from './online/OnlineOrderSheet';
import { useOnlineOrders } from './online/useOnlineOrders';
import { restaurantOrderHref } from './order/orderHref';
import { useMenu } from './order/useMenu';

/**
 * Used both as the height told to the list and as the height of the row's own style; the two must
 * stay equal or rows would not sit where the list expects them.
 */
const ROW_HEIGHT = 78;

// The day's Swiggy and Zomato orders, kept fresh every 15 s, and the sheet that keys one in and
// sends it to the kitchen. A row opens its order, where it is billed and settled.
export function OnlineOrdersScreen() {
  const goBack = useGoBack();
  const openScreen = useOpen();
  const navigation = useNavigation();
  const options = useStore((s) => s.data?.restaurantOptions);
  // Rebuilt when the options change and not on each render, so the form gets a steady array.
  const channels = useMemo(() => channelsOn(options), [options]);
  const list = useOnlineOrders();
  // With `quiet`, a menu that fails to load raises no toast here; the sheet then simply has no
  // dishes to find.
  const menu = useMenu({ quiet: true });
  const [filter, setFilter] = useState(ALL);

  // Taken out of `list` so that `onPlaced` depends on this function alone and not on the whole
  // query result.
  const { refetch } = list;
  const onPlaced = useCallback(
    (placed: PlacedOrder) => {
      // Not awaited, so opening the order does not wait for the list.
      void refetch();
      // Only while the list is still in front: a member who went elsewhere stays there.
      if (placed.id !== null && navigation.isFocused()) openScreen(restaurantOrderHref(placed.id));
    },
    [navigation, refetch, openScreen],
  );
  const sheet = useOnlineOrderForm({ channels, onPlaced });

  // Before the first load there is no data, which counts as no rows. Header and footer are drawn
  // from this filtered list, so 'Today · 1' counts one visible row even if more were loaded.
  const shown = useMemo(() => shownOrders(list.data ?? [], filter), [list.data, filter]);
  // Decides between the hint with its button and the warning banner. The round add button does not
  // depend on it and calls `openForm` either way.
  const anyOn = channels.length > 0;

  return (
    <>
      <ListPage
        title="Online orders"
        testID="online-orders"
        back={!IS_TAVIK}
        onBack={() => goBack('/more')}
        filter={{ value: filter, title: 'Channel', options: CHANNEL_FILTERS, onChange: setFilter }}
        query={list}
        items={shown}
        keyOf={(order) => order.id}
        rowHeight={ROW_HEIGHT}
        errorText={(error) => refusalText(error, 'Needs a connection')}
        renderRow={(order) => <OrderRow order={order} onOpen={() => openScreen(restaurantOrderHref(order.id))} />}
        empty={{
          icon: 'globe-outline',
          title: 'No online orders today',
          ...(anyOn
            ? {
                body: 'Tap + to key in a Swiggy or Zomato order.',
                action: 'New online order',
                onAction: sheet.openForm,
              }
            : {}),
        }}
        loadingRows={5}
        top={anyOn ? undefined : <Banner tone="warn" text={PARTNER_PENDING} testID="partner-pending" />}
        header={
          shown.length > 0 ? <Text style={[type.overline, styles.title]}>{`Today · ${shown.length}`}</Text> : undefined
        }
        footer={shown.length > 0 ? <Text style={[type.caption, styles.caption]}>{BY_CHANNEL_CAPTION}</Text> : undefined}
        overlay={<Fab onPress={sheet.openForm} aboveTabs testID="online-orders-add" />}
      />
      <OnlineOrderSheet
        form={sheet.form}
        channels={channels}
        commissionPct={(channel: AggregatorChannel) => commissionPct(options, channel)}
        dishes={menu?.products ?? []}
        onChange={sheet.setForm}
        onSend={sheet.place}
        sending={sheet.sending}
        onClose={sheet.close}
      />
    </>
  );
}

/**
 * Wraps the row in a fixed-height box that draws its own hairline below, which is why `last` is
 * set on each row and not just on the final one.
 */
function OrderRow({ order, onOpen }: { order: OnlineOrder; onOpen: () => void }) {
  return (
    <View style={styles.row}>
      <DocRow
        party={rowTitle(order)}
        meta={rowMeta(order)}
        sub={order.items}
        amount={money(rowAmount(order))}
        status={order.status}
        statusColor={statusColor(order.status)}
        onPress={onOpen}
        testID={`online-order-${order.id}`}
        last
      />
    </View>
  );
}

/**
 * The row centres its content, so rows with more or less text keep the same height.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, marginTop: 18, marginBottom: 8 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  caption: { paddingHorizontal: 16, paddingTop: 12 },
});
