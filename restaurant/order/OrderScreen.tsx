import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import type { OrderLine } from '@/core/orders/orderTypes';
import { useStore } from '@/core/store/useStore';
import { ActionBar, ActionSheet, AppBar, Banner, ErrorView, Loading, Page, type SheetAction } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import { OrderLines } from './OrderLines';
import { OrderSummary } from './OrderSummary';
import { actionBar, actionEntries, orderSubtitle, orderTitle, toSendCount, type SheetEntryKey } from './orderView';
import { useLeave } from './useLeave';
import { useMenu } from './useMenu';
import { useOrder } from './useOrder';
import { useOrderRun } from './useOrderRun';

export const OFFLINE_BANNER = 'Offline — new lines are queued on this phone and sent when back online.';

type SheetName = 'actions' | Exclude<SheetEntryKey, 'billQuiet'>;

// One restaurant order: its lines and where they stand in the kitchen, the lines still queued
// on this phone, the totals, the menu, and the actions of the bar and the "More actions" sheet.
export function OrderScreen({ id }: { id: string }) {
  const online = useStore((s) => s.online);
  const mayBill = useCan()('restaurant.bill');
  const toast = useToast();
  const leave = useLeave();
  const { shown, error, errorAt, retry } = useOrder(id);
  const menu = useMenu();
  const ops = useOrderRun();
  const [sheet, setSheet] = useState<SheetName | null>(null);

  const gone = error instanceof ApiError && error.status === 404;
  useEffect(() => {
    if (gone && leave()) toast.show('This order no longer exists', 'error');
  }, [gone, errorAt, leave, toast]);

  const order = shown?.order;
  const queued = shown?.queued ?? [];

  const openSheet = (name: SheetName) => {
    if (order) setSheet(name);
  };
  const closeSheet = () => setSheet(null);

  const changeQty = (_line: OrderLine, _next: number) => undefined;

  const bar = order ? actionBar(order, toSendCount(order, queued), mayBill, ops.busy) : null;
  const barPress = { kot: () => undefined, bill: () => undefined, settle: () => undefined };
  const entryPress: Record<SheetEntryKey, () => void> = {
    details: () => openSheet('details'),
    discount: () => openSheet('discount'),
    move: () => openSheet('move'),
    merge: () => openSheet('merge'),
    split: () => openSheet('split'),
    kots: () => openSheet('kots'),
    billQuiet: () => undefined,
    cancel: () => openSheet('cancel'),
  };
  const entries: SheetAction[] = order
    ? actionEntries(order, mayBill).map((e) => ({ ...e, onPress: entryPress[e.key] }))
    : [];

  let body;
  if (order) {
    body = (
      <Page bottomPad={16}>
        <OrderSummary order={order} queued={queued} />
        <OrderLines order={order} queued={queued} menu={menu} onQuantity={changeQty} />
      </Page>
    );
  } else if (error && !gone) {
    body = <ErrorView message={refusalText(error, 'Loading this order needs a connection.')} onRetry={retry} />;
  } else {
    body = <Loading rows={4} />;
  }

  return (
    <View style={styles.screen}>
      <AppBar
        title={orderTitle(order)}
        subtitle={order ? orderSubtitle(order) : undefined}
        back
        onBack={leave}
        actions={
          order ? [{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => openSheet('actions') }] : []
        }
      />
      {online ? null : <Banner tone="warn" text={OFFLINE_BANNER} testID="offline-banner" />}
      <View style={styles.body}>{body}</View>
      {bar ? (
        <ActionBar
          actions={bar.buttons.map((b) => ({
            icon: b.icon,
            label: b.label,
            onPress: barPress[b.key],
            disabled: !b.enabled,
            primary: bar.primary === b.key,
          }))}
        />
      ) : null}
      {order ? (
        <ActionSheet visible={sheet === 'actions'} title={order.number} actions={entries} onClose={closeSheet} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  body: { flex: 1 },
});
