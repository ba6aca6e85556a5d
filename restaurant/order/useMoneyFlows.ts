/*
 * Takes an order through discount and detail changes, billing, printing and settling. Changes go
 * to the server inside `ops.run`, and an undefined result ends the flow with its draft kept.
 * Billing and settling first send the phone's queued lines, then go on with the order as it stands
 * after that. Printing a new bill comes last and outside `ops.run`, so a failed print leaves the
 * bill made; a completed settle closes its draft and leaves the screen.
 */
import { useCallback, useState } from 'react';

import { billOrder, getOrder, patchOrder, settleOrder } from '@/core/orders/orderClient';
import { syncPendingOps } from '@/core/orders/orderQueue';
import type { RestaurantOrder, SettleMethod, SplitPayment } from '@/core/orders/orderTypes';
import { printInvoice } from '@/common/receipt';
import { ask } from '@/platform/dialogs';
import { useToast } from '@/ui/toast/ToastContext';

import { printInTurn } from '../kot/printLine';
import {
  NO_DISCOUNT,
  billPrintFailure,
  billedText,
  detailsChange,
  detailsDraftOf,
  discountChange,
  dueMoved,
  discountDraftOf,
  settleDraftFor,
  settlePlan,
  settledText,
  unsentOnServer,
  unsentQuestion,
  type DetailsDraft,
  type DiscountDraft,
  type OrderChange,
  type SettleDraft,
} from './moneyRules';
import { dueOf, isOpen } from './orderView';
import type { useOrder } from './useOrder';
import type { useOrderRun } from './useOrderRun';

type Deps = {
  id: string;
  view: ReturnType<typeof useOrder>;
  ops: ReturnType<typeof useOrderRun>;
  leave: () => boolean;
};

// The discount, the order's details, billing and settling.
export function useMoneyFlows({ id, view, ops, leave }: Deps) {
  const toast = useToast();
  const { showOrder, reloadOrder, reloadQueued, latest } = view;
  const [discount, setDiscount] = useState<DiscountDraft | null>(null);
  const [details, setDetails] = useState<DetailsDraft | null>(null);
  const [settle, setSettle] = useState<SettleDraft | null>(null);
  const [settleNotice, setSettleNotice] = useState<string | null>(null);

  const shown = useCallback(
    async (order: RestaurantOrder | null) => (order ? showOrder(order) : reloadOrder()),
    [reloadOrder, showOrder],
  );

  const change = useCallback(
    async (body: OrderChange, text: string) => {
      const done = await ops.run(() => patchOrder(id, body), text);
      if (done) await shown(done.value);
      // `done` itself is tested, not `done.value`: a null value still means the change went
      // through, only without an order in the answer, and the callers clear their draft on true.
      return done !== undefined;
    },
    [id, ops, shown],
  );

  const applyDiscount = useCallback(async () => {
    if (!discount) return;
    const { change: body, text } = discountChange(discount);
    if (await change(body, text)) setDiscount(null);
  }, [change, discount]);

  const removeDiscount = useCallback(async () => {
    // The draft is emptied before the request, so the fields already show no discount while it
    // runs. If the request does not go through, the emptied draft stays open.
    setDiscount((d) => (d ? { type: 'PERCENT', value: '' } : d));
    if (await change(NO_DISCOUNT, 'Discount removed')) setDiscount(null);
  }, [change]);

  const applyDetails = useCallback(async () => {
    if (details && (await change(detailsChange(details), 'Saved'))) setDetails(null);
  }, [change, details]);

  // The phone's queued lines go first, so they are on the order before it is billed or settled;
  // when some went, the order is read again. Gives the order to go on with, or null when busy.
  const withQueueSent = useCallback(async (): Promise<RestaurantOrder | null> => {
    const done = await ops.run(async () => {
      // A failed sync counts as 0 lines sent, so the flow goes on with the order already shown
      // instead of stopping.
      const sent = await syncPendingOps().catch(() => 0);
      // The lines that went leave the phone's queue on the screen too.
      if (sent > 0) await reloadQueued().catch(() => undefined);
      return sent > 0 ? getOrder(id).catch(() => null) : null;
    });
    if (!done) return null;
    if (done.value) await showOrder(done.value);
    // With 2 lines sent but the reading failed, `done.value` is null and the order on screen is
    // given instead, which may lack those lines. Null is also the result when no order has been
    // loaded yet.
    return done.value ?? latest()?.order ?? null;
  }, [id, latest, ops, reloadQueued, showOrder]);

  const printBill = useCallback(
    async (invoiceId: string | undefined) => {
      try {
        // Thrown inside the `try`, so a missing invoice id is reported the same way as a failed
        // print.
        if (!invoiceId) throw new Error('The bill answer named no invoice');
        await printInTurn(() => printInvoice(invoiceId));
      } catch (error) {
        const text = billPrintFailure(error);
        // No toast appears when `billPrintFailure` gives no text for the error.
        if (text) toast.show(text, 'info');
      }
    },
    [toast],
  );

  // Bill, Reprint and "Bill without printing".
  const doBill = useCallback(
    async (printing: boolean) => {
      const order = await withQueueSent();
      if (!order) return;
      const unsent = unsentOnServer(order);
      // The question is put only while the order is open; billing one that `isOpen` denies goes
      // straight on, whatever its lines say.
      if (unsent > 0 && isOpen(order)) {
        const answer = await ask('Lines not sent', unsentQuestion(unsent), [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Bill' },
        ]);
        // Whatever the answer, only the Bill button goes on, so a dialog closed in another way
        // bills nothing.
        if (answer !== 'Bill') return;
      }
      const done = await ops.run(() => billOrder(id));
      if (!done) return;
      toast.show(billedText(done.value));
      // `reloadOrder` swallows its own failure, so the printing below still follows when the order
      // cannot be read.
      await reloadOrder();
      if (printing) await printBill(done.value.invoiceId);
    },
    [id, ops, printBill, reloadOrder, toast, withQueueSent],
  );

  // "Reprint bill": the invoice again, asking the server nothing.
  const reprintBill = useCallback((invoiceId: string) => {
    printInTurn(() => printInvoice(invoiceId)).catch(() => undefined);
  }, []);

  const openSettle = useCallback((order: RestaurantOrder) => {
    setSettleNotice(null);
    // The draft starts from the due of the order passed in, and a notice left by an earlier
    // opening is cleared with it.
    setSettle(settleDraftFor(dueOf(order)));
  }, []);

  // The common end of both ways to settle. The wording is passed in because the number and balance
  // are known only from the answer; on an undefined result the sheet and the screen stay.
  const settleBy = useCallback(
    async (method: SettleMethod, payments: SplitPayment[], text: (number: string, balance: number) => string) => {
      const done = await ops.run(() => settleOrder(id, method, payments));
      if (!done) return;
      toast.show(text(done.value.number, done.value.balance));
      setSettle(null);
      leave();
    },
    [id, leave, ops, toast],
  );

  // "Record payment": the phone's queued lines go first and the order is read again, so the
  // payment meets the due as it stands on the server. When that is not the due the sheet showed,
  // the sheet shows the new one and nothing is settled until the cashier records it again.
  const doSettle = useCallback(async () => {
    // Taken before the first await: `showOrder` below replaces what `latest()` returns, and the
    // due from before the sync could then no longer be compared with the new one.
    const shownOrder = latest()?.order;
    if (!settle || !shownOrder) return;
    const done = await ops.run(async () => {
      if ((await syncPendingOps().catch(() => 0)) > 0) await reloadQueued().catch(() => undefined);
      // Unlike in `withQueueSent`, the order is read even when nothing was queued, and a failed
      // reading is not caught here, so no payment is sent on the strength of an older order.
      return getOrder(id);
    });
    if (!done) return;
    const order = done.value;
    await showOrder(order);
    const moved = dueMoved(settle, dueOf(shownOrder), dueOf(order));
    // Say the sheet showed 500 due and a queued line of 120 went out: the order comes back with
    // 620, the draft is replaced and the flow ends before `settleOrder`. The new order is already
    // on screen by then, so the next tap compares 620 with 620 and can go on.
    if (moved) {
      setSettle(moved.draft);
      setSettleNotice(moved.text);
      return;
    }
    const plan = settlePlan(settle, dueOf(order));
    // A draft that gives no plan sends nothing and leaves the sheet open.
    if (!plan) return;
    await settleBy(plan.method, plan.payments, (number, balance) => settledText({ number, balance }));
  }, [id, latest, ops, reloadQueued, settle, settleBy, showOrder]);

  const settleAggregator = useCallback(async () => {
    // Only the presence of an order matters here. Null, when busy or with nothing loaded, stops
    // the settle before it is sent.
    if (!(await withQueueSent())) return;
    await settleBy('AGGREGATOR', [], (number) => `${number} settled · aggregator payout`);
  }, [settleBy, withQueueSent]);

  return {
    discount,
    setDiscount,
    openDiscount: (order: RestaurantOrder) => setDiscount(discountDraftOf(order)),
    applyDiscount,
    removeDiscount,
    details,
    setDetails,
    openDetails: (order: RestaurantOrder) => setDetails(detailsDraftOf(order)),
    applyDetails,
    doBill,
    reprintBill,
    settle,
    setSettle,
    settleNotice,
    openSettle,
    doSettle,
    settleAggregator,
  };
}
