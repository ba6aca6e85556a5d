import { useCallback, useEffect, useRef, useState } from 'react';

import { isOffline } from '@/core/api/refusal';
import { getOrder, sendKot, setQty, voidLine } from '@/core/orders/orderClient';
import { syncPendingOps } from '@/core/orders/orderQueue';
import type { OrderKot, OrderLine, RestaurantOrder } from '@/core/orders/orderTypes';
import { useStore } from '@/core/store/useStore';
import { ACTION_DELAY_MS } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';

import { printKot } from '../kot/printKot';
import {
  baselineOf,
  kotsOfSend,
  notPrintedText,
  printsKots,
  quantityStep,
  sendArrived,
  sentText,
  type KotBaseline,
  type MadeKot,
} from './kotRules';
import type { useOrder } from './useOrder';
import type { useOrderRun } from './useOrderRun';
import type { VoidDraft } from './VoidSheet';

type Deps = { id: string; view: ReturnType<typeof useOrder>; ops: ReturnType<typeof useOrderRun> };

// Send KOT with the printing of its tickets, the line steppers, voids and KOT reprints.
export function useKotFlows({ id, view, ops }: Deps) {
  const toast = useToast();
  const kotPrintMode = useStore((s) => s.data?.kotPrintMode);
  // Read when the KOTs are back, so a snapshot that arrived meanwhile has its say.
  const printMode = useRef(kotPrintMode);
  useEffect(() => {
    printMode.current = kotPrintMode;
  }, [kotPrintMode]);
  const [voidDraft, setVoidDraft] = useState<VoidDraft | null>(null);
  const { showOrder, reloadOrder, reloadQueued, latest } = view;
  const shownOrder = view.shown?.order;
  // A send whose answer never came while the order could not be read either: the next reading
  // of the order tells what it made.
  const lost = useRef<KotBaseline | null>(null);

  // A change answered with the order shows it; an odd answer reloads it.
  const shown = useCallback(
    async (order: RestaurantOrder | null) => (order ? showOrder(order) : reloadOrder()),
    [reloadOrder, showOrder],
  );

  const announce = useCallback(
    async (kots: readonly MadeKot[]) => {
      toast.show(sentText(kots));
      if (!printsKots(printMode.current)) return;
      for (const kot of kots) {
        try {
          await printKot(kot.id);
        } catch {
          toast.show(notPrintedText(kot), 'info');
        }
      }
    },
    [toast],
  );

  // The KOTs of a lost send, once a reading of the order shows the send arrived; taken once.
  const takeLost = useCallback((order: RestaurantOrder): MadeKot[] | null => {
    const baseline = lost.current;
    if (!baseline || !sendArrived(baseline, order)) return null;
    lost.current = null;
    return kotsOfSend(baseline, order);
  }, []);

  useEffect(() => {
    const made = shownOrder ? takeLost(shownOrder) : null;
    if (made) void announce(made);
  }, [announce, shownOrder, takeLost]);

  // The KOTs this tap made. A send whose answer is lost, timed out or failed at the server may
  // have made them all the same: the order is read again and the KOTs its lines are now on are
  // the answer, so they print once; a tap after a send that never arrived sends again.
  const send = useCallback(async (): Promise<readonly MadeKot[]> => {
    if (lost.current) {
      const order = await getOrder(id);
      const made = takeLost(order);
      lost.current = null;
      if (made) return made;
    }
    await syncPendingOps().catch(() => undefined);
    // What is still queued on the phone stays on the screen, read from the queue itself.
    await reloadQueued().catch(() => undefined);
    const before = latest()?.order;
    try {
      return await sendKot(id);
    } catch (error) {
      if (!isOffline(error) || !before) throw error;
      const baseline = baselineOf(before);
      const after = await getOrder(id).catch(() => null);
      if (!after) lost.current = baseline;
      if (!after || !sendArrived(baseline, after)) throw error;
      return kotsOfSend(baseline, after);
    }
  }, [id, latest, reloadQueued, takeLost]);

  const doSendKot = useCallback(async () => {
    const done = await ops.run(send);
    if (!done) return;
    await reloadOrder();
    await announce(done.value);
  }, [announce, ops, reloadOrder, send]);

  const changeQty = useCallback(
    (line: OrderLine, next: number) => {
      const step = quantityStep(line, next);
      if (step.kind === 'void') {
        setVoidDraft({ line, reason: '' });
        return;
      }
      void ops
        .run(() => (step.kind === 'set' ? setQty(id, line.id, step.quantity) : voidLine(id, line.id, null)))
        .then((done) => (done ? shown(done.value) : undefined));
    },
    [id, ops, shown],
  );

  const doVoid = useCallback(async () => {
    if (!voidDraft) return;
    const done = await ops.run(() => voidLine(id, voidDraft.line.id, voidDraft.reason), 'Line voided');
    if (!done) return;
    setVoidDraft(null);
    await shown(done.value);
  }, [id, ops, shown, voidDraft]);

  const reprintKot = useCallback(
    (kot: OrderKot) => {
      // The sheet closes first; the print dialog follows once it is gone.
      setTimeout(() => {
        printKot(kot.id, true).catch(() => toast.show('Could not print', 'error'));
      }, ACTION_DELAY_MS);
    },
    [toast],
  );

  return { doSendKot, changeQty, voidDraft, setVoidDraft, doVoid, reprintKot };
}
