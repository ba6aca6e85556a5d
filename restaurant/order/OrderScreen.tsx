/*
 * Draws one restaurant order and connects every press on it to the hook that carries it out.
 * `useOrder` supplies the order with its queued and sending lines; the picker, kitchen, money and
 * floor hooks all receive that same view and the same `ops`, whose busy flag the bar and several
 * sheets read. Pure functions from `orderView` decide which buttons and entries exist, and this
 * component adds the handler for each by its key. Sheets open in two ways: by the name kept in
 * `sheet`, or because a hook holds a draft that is not null.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import type { MenuProduct, OrderLine } from '@/core/orders/orderTypes';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import { ActionBar, ActionSheet, AppBar, Banner, ErrorView, Loading, type SheetAction } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import { AddDishSheet } from './AddDishSheet';
import { CancelSheet } from './CancelSheet';
import { DetailsSheet } from './DetailsSheet';
import { DiscountSheet } from './DiscountSheet';
import { KotListSheet } from './KotListSheet';
import { MergeSheet } from './MergeSheet';
import { aggregatorOf } from './moneyRules';
import { MoveSheet } from './MoveSheet';
import { OrderBody } from './OrderBody';
import {
  actionBar,
  actionEntries,
  dueOf,
  orderSubtitle,
  orderTitle,
  toSendCount,
  type SheetEntryKey,
} from './orderView';
import { SettleSheet } from './SettleSheet';
import { SplitSheet } from './SplitSheet';
import { useDishPicker } from './useDishPicker';
import { useFloorFlows } from './useFloorFlows';
import { useKotFlows } from './useKotFlows';
import { useLeave } from './useLeave';
import { useMenu } from './useMenu';
import { useMoneyFlows } from './useMoneyFlows';
import { useOrder } from './useOrder';
import { useOrderRun } from './useOrderRun';
import { VoidSheet } from './VoidSheet';
import { WhenOpened } from './WhenOpened';

export const OFFLINE_BANNER = 'Offline — new lines are queued on this phone and sent when back online.';

// The sheets opened by name; the drafted ones (add, void, discount, details, settle) open with
// their drafts.
type SheetName = 'actions' | 'move' | 'merge' | 'split' | 'kots' | 'cancel';

// One restaurant order: its lines and where they stand in the kitchen, the lines still queued
// on this phone, the totals, the menu, and the actions of the bar and the "More actions" sheet.
export function OrderScreen({ id }: { id: string }) {
  const online = useStore((s) => s.online);
  // Undefined until the store has data; the details sheet then gets an empty list.
  const waiters = useStore((s) => s.data?.salesmen);
  const mayBill = useCan()('restaurant.bill');
  const toast = useToast();
  const leave = useLeave();
  const view = useOrder(id);
  const { shown, sending, error, errorAt, retry } = view;
  const menu = useMenu();
  // One run shared by all the flows below, so work started by one of them also shows as busy in
  // the sheets of the others.
  const ops = useOrderRun();
  // Holds the bar's buttons disabled until the transition into this screen is over.
  const opened = useTransitionDone();
  // One name at a time, so opening Move from the actions sheet closes the actions sheet in the
  // same step.
  const [sheet, setSheet] = useState<SheetName | null>(null);
  const order = shown?.order;
  const queued = shown?.queued ?? [];
  const picker = useDishPicker({ id, loaded: order !== undefined, menu, view, ops });
  const kot = useKotFlows({ id, view, ops });
  const money = useMoneyFlows({ id, view, ops, leave });
  // Kept the same between draws because it is also handed to the floor flows, which can close the
  // sheet themselves.
  const closeSheet = useCallback(() => setSheet(null), []);
  const floor = useFloorFlows({ id, view, ops, leave, close: closeSheet });

  // The body's handlers reach this draw's flows through one function each for the life of the
  // screen, so a busy flag or a new order does not draw the dish grid again.
  const flows = useRef({ tapDish: picker.tapDish, changeQty: kot.changeQty });
  // No dependency list on purpose: it runs after every draw, so the ref holds the handlers made by
  // the latest one.
  useEffect(() => {
    flows.current = { tapDish: picker.tapDish, changeQty: kot.changeQty };
  });
  // Reads the ref when the tap comes. Calling `picker.tapDish` here directly would, with the empty
  // list, keep using the handler of the first draw.
  const onDish = useCallback((dish: MenuProduct) => flows.current.tapDish(dish), []);
  const onQuantity = useCallback((line: OrderLine, next: number) => flows.current.changeQty(line, next), []);

  // A 404 means there is no order to come back to. Other errors leave the screen open with a
  // retry.
  const gone = error instanceof ApiError && error.status === 404;
  // The toast is shown only if `leave` reports that it really left. `errorAt` is in the list so
  // that another 404 runs this again although `gone` stays true.
  useEffect(() => {
    if (gone && leave()) toast.show('This order no longer exists', 'error');
  }, [gone, errorAt, leave, toast]);

  // Lines tapped and still on their way count as lines to send, as do the queued ones. Before the
  // order has loaded there is no bar.
  const bar = order ? actionBar(order, toSendCount(order, queued, sending.length), mayBill, ops.busy) : null;
  const barPress = {
    kot: () => void kot.doSendKot(),
    // True prints the receipt; the quiet entry in the actions sheet passes false.
    bill: () => void money.doBill(true),
    settle: () => order && money.openSettle(order),
  };
  // Typed by every entry key, so a new key in `orderView` does not compile until it has a handler
  // here.
  const entryPress: Record<SheetEntryKey, () => void> = {
    details: () => order && money.openDetails(order),
    discount: () => order && money.openDiscount(order),
    // The sheet opens at once and the map is loaded behind it; `floor.map` fills in when it
    // arrives. Merge works the same way.
    move: () => {
      setSheet('move');
      void floor.loadMap();
    },
    merge: () => {
      setSheet('merge');
      void floor.loadMap();
    },
    // The draft is prepared in the same press that opens the sheet, so the sheet does not open on
    // the choices of an earlier split. Cancel prepares its reason likewise.
    split: () => {
      floor.openSplit();
      setSheet('split');
    },
    kots: () => setSheet('kots'),
    // One key with two meanings: a billed order prints its existing invoice again, an unbilled one
    // is billed without printing.
    billQuiet: () => {
      if (order?.invoice) money.reprintBill(order.invoice.id);
      else void money.doBill(false);
    },
    cancel: () => {
      floor.openCancel();
      setSheet('cancel');
    },
  };
  // `actionEntries` decides which entries appear and in what order; only the handler is added
  // here.
  const entries: SheetAction[] = order
    ? actionEntries(order, mayBill).map((e) => ({ ...e, onPress: entryPress[e.key] }))
    : [];

  // The same element while its texts stay: a dish tapped or the busy flag does not draw the bar.
  const title = orderTitle(order);
  const subtitle = order ? orderSubtitle(order) : undefined;
  // A plain boolean for the memo below. With the order itself in its list, each refreshed order
  // would rebuild the bar even with the same texts.
  const loaded = order !== undefined;
  const appBar = useMemo(
    () => (
      <AppBar
        title={title}
        subtitle={subtitle}
        back
        onBack={leave}
        actions={
          loaded ? [{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setSheet('actions') }] : []
        }
      />
    ),
    [title, subtitle, loaded, leave],
  );

  // The order comes first, so a refresh that fails leaves the loaded order on screen. The error
  // view is for a failure with nothing to show.
  let body;
  if (order) {
    body = (
      <OrderBody
        order={order}
        queued={queued}
        sendingLines={view.sendingLines}
        menu={menu}
        dishes={picker.dishes}
        search={picker.search}
        onSearch={picker.setSearch}
        chips={picker.chips}
        chosen={picker.chosen}
        onChoose={picker.chooseChip}
        onDish={onDish}
        onQuantity={onQuantity}
      />
    );
  } else if (error && !gone) {
    body = <ErrorView message={refusalText(error, 'Loading this order needs a connection.')} onRetry={retry} />;
  } else {
    // Also covers a 404, so the placeholder stays while the effect above leaves the screen.
    body = <Loading rows={4} />;
  }

  return (
    <View style={styles.screen}>
      {appBar}
      {online ? null : <Banner tone="warn" text={OFFLINE_BANNER} testID="offline-banner" />}
      <View style={styles.body}>{body}</View>
      {bar ? (
        <ActionBar
          actions={bar.buttons.map((b) => ({
            icon: b.icon,
            label: b.label,
            onPress: barPress[b.key],
            // Send KOT and Bill print, Settle completes: none takes a tap meant for the screen before.
            disabled: !b.enabled || !opened,
            primary: bar.primary === b.key,
          }))}
        />
      ) : null}
      {order ? (
        <>
          <WhenOpened open={sheet === 'actions'}>
            <ActionSheet visible={sheet === 'actions'} title={order.number} actions={entries} onClose={closeSheet} />
          </WhenOpened>
          <WhenOpened open={sheet === 'kots'}>
            <KotListSheet
              visible={sheet === 'kots'}
              kots={order.kots}
              onPick={(picked) => {
                // Closes the list before the ticket picked from it is printed again.
                closeSheet();
                kot.reprintKot(picked);
              }}
              onClose={closeSheet}
            />
          </WhenOpened>
          <WhenOpened open={sheet === 'move'}>
            <MoveSheet
              visible={sheet === 'move'}
              map={floor.map}
              onMove={(tableId) => void floor.doMove(tableId)}
              onClose={closeSheet}
            />
          </WhenOpened>
          <WhenOpened open={sheet === 'merge'}>
            <MergeSheet
              visible={sheet === 'merge'}
              order={order}
              map={floor.map}
              onMerge={(fromOrderId) => void floor.doMerge(fromOrderId)}
              onClose={closeSheet}
            />
          </WhenOpened>
          <WhenOpened open={sheet === 'split'}>
            <SplitSheet
              visible={sheet === 'split'}
              order={order}
              draft={floor.split}
              onChange={floor.setSplit}
              onSplit={() => void floor.doSplit()}
              busy={ops.busy}
              onClose={closeSheet}
            />
          </WhenOpened>
          <WhenOpened open={sheet === 'cancel'}>
            <CancelSheet
              visible={sheet === 'cancel'}
              reason={floor.reason}
              onReason={floor.setReason}
              onCancel={() => void floor.doCancel()}
              busy={ops.busy}
              onClose={closeSheet}
            />
          </WhenOpened>
          <WhenOpened open={money.settle !== null}>
            <SettleSheet
              draft={money.settle}
              due={dueOf(order)}
              notice={money.settleNotice}
              aggregator={aggregatorOf(order)}
              onChange={money.setSettle}
              onRecord={() => void money.doSettle()}
              onAggregator={() => void money.settleAggregator()}
              busy={ops.busy}
              onClose={() => money.setSettle(null)}
            />
          </WhenOpened>
        </>
      ) : null}
      <WhenOpened open={kot.voidDraft !== null}>
        <VoidSheet
          draft={kot.voidDraft}
          onReason={(reason) => kot.setVoidDraft((d) => (d ? { ...d, reason } : d))}
          onVoid={() => void kot.doVoid()}
          busy={ops.busy}
          onClose={() => kot.setVoidDraft(null)}
        />
      </WhenOpened>
      <WhenOpened open={money.discount !== null}>
        <DiscountSheet
          draft={money.discount}
          onChange={money.setDiscount}
          onApply={() => void money.applyDiscount()}
          onRemove={() => void money.removeDiscount()}
          busy={ops.busy}
          onClose={() => money.setDiscount(null)}
        />
      </WhenOpened>
      <WhenOpened open={money.details !== null}>
        <DetailsSheet
          draft={money.details}
          waiters={waiters ?? []}
          onChange={money.setDetails}
          onSave={() => void money.applyDetails()}
          busy={ops.busy}
          onClose={() => money.setDetails(null)}
        />
      </WhenOpened>
      {menu ? (
        <WhenOpened open={picker.draft !== null}>
          <AddDishSheet
            menu={menu}
            draft={picker.draft}
            onChange={picker.setDraft}
            onAdd={picker.addDraft}
            adding={picker.adding}
            onClose={() => picker.setDraft(null)}
          />
        </WhenOpened>
      ) : null}
    </View>
  );
}

/**
 * The body takes all the height left over, which keeps the action bar at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  body: { flex: 1 },
});
