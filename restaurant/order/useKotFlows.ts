import { useCallback, useEffect, useRef, useState } from 'react';

import { sendKot, setQty, voidLine } from '@/core/orders/orderClient';
import { syncPendingOps } from '@/core/orders/orderQueue';
import type { OrderKot, OrderLine, RestaurantOrder } from '@/core/orders/orderTypes';
import { useStore } from '@/core/store/useStore';
import { ACTION_DELAY_MS } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';

import { printKot } from '../kot/printKot';
import { notPrintedText, printsKots, quantityStep, sentText } from './kotRules';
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
  const { showOrder, reloadOrder, reloadQueued } = view;

  // A change answered with the order shows it; an odd answer reloads it.
  const shown = useCallback(
    async (order: RestaurantOrder | null) => (order ? showOrder(order) : reloadOrder()),
    [reloadOrder, showOrder],
  );

  const doSendKot = useCallback(async () => {
    const done = await ops.run(async () => {
      await syncPendingOps().catch(() => undefined);
      // What is still queued on the phone stays on the screen, read from the queue itself.
      await reloadQueued().catch(() => undefined);
      return sendKot(id);
    });
    if (!done) return;
    const kots = done.value;
    toast.show(sentText(kots));
    await reloadOrder();
    if (!printsKots(printMode.current)) return;
    for (const kot of kots) {
      try {
        await printKot(kot.id);
      } catch {
        toast.show(notPrintedText(kot), 'info');
      }
    }
  }, [id, ops, reloadOrder, reloadQueued, toast]);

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
