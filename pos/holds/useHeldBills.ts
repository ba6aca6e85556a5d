import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { BLANK_WALK_IN } from '@/core/cart/types';
import { queryKeys } from '@/core/query/keys';
import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { appStore } from '@/core/store/appStore';
import { confirm } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { useToast } from '@/ui/toast/ToastContext';

import { whenWholeAndIdle } from '../bill/whenWholeAndIdle';
import { resumedDiscount, type DiscountKind, type HeldBill } from './heldBillRules';
import { deleteHold, listHolds, postHold } from './holdsApi';

// The bill screen's discount switch and entry, which a hold empties and a resume sets.
export type DiscountEntry = { setKind(kind: DiscountKind): void; setEntry(entry: string): void };

export type HeldBills = {
  // Null until the first answer, and again while a reload runs.
  holds: HeldBill[] | null;
  holding: boolean;
  resuming: boolean;
  holdBill(): Promise<void>;
  deleteHold(id: string): Promise<void>;
  // Resolves true when the held bill is now the bill on the phone.
  resumeHold(hold: HeldBill): Promise<boolean>;
  reload(): void;
};

// A list that cannot be loaded reads as empty.
async function loadHolds(): Promise<HeldBill[]> {
  try {
    return await listHolds();
  } catch (error) {
    logger.info('Held bills could not load', error);
    return [];
  }
}

// Bills parked on the server: loaded when the bill screen opens, when the app comes back to the
// front, and after every change. A bill drawn from the start's first-view cut loads them once the
// whole catalogue is in and the app is idle (or at once when `wanted`, their sheet opened): their
// answer draws the bill screen again, which must not fall among the start's own work.
export function useHeldBills(discount: DiscountEntry, wanted = false): HeldBills {
  const toast = useToast();
  const client = useQueryClient();
  const [fromCut] = useState(() => appStore.getState().firstView !== null);
  const [idle, setIdle] = useState(!fromCut);
  useEffect(() => (idle ? undefined : whenWholeAndIdle(() => setIdle(true))), [idle]);
  const list = useQuery({ queryKey: queryKeys.holds(), queryFn: loadHolds, enabled: idle || wanted });
  const holdSave = useSave({
    send: postHold,
    invalidate: [],
    failTitle: 'Could not hold',
    fallback: 'Holding needs a connection.',
  });
  const holding = holdSave.guard;
  const resumeSave = useSave({
    send: deleteHold,
    invalidate: [],
    failTitle: 'Could not resume',
    fallback: 'Resuming needs a connection.',
  });
  const resuming = resumeSave.guard;
  const deleting = useInFlight();
  const entry = useRef(discount);
  useEffect(() => {
    entry.current = discount;
  });

  // The list is empty, not stale, while a reload runs.
  const reload = useCallback(() => void client.resetQueries({ queryKey: queryKeys.holds() }), [client]);

  const holdBill = async () => {
    if (appStore.getState().cart.length === 0) return;
    await holding.run(async () => {
      const bill = appStore.getState();
      if (!(await holdSave.send({ customerId: bill.customerId, discount: bill.discountRaw, cart: bill.cart })).ok)
        return;
      const store = appStore.getState();
      store.clearCart();
      store.setDiscountRaw('');
      store.setCustomerId(null);
      // The next sale must not carry this customer's typed name.
      store.setWalkIn(BLANK_WALK_IN);
      entry.current.setEntry('');
      toast.show('Bill held — resume it from Held bills', 'success');
      reload();
    });
  };

  const remove = async (id: string) => {
    await deleting.run(async () => {
      try {
        await deleteHold(id);
      } catch (error) {
        logger.info('A held bill could not be deleted', error);
      }
      reload();
    });
  };

  // The held copy is deleted first and the bill loaded only once that worked, so one held
  // bill can never be billed twice.
  const resumeHold = async (hold: HeldBill) =>
    (await resuming.run(async () => {
      if (appStore.getState().cart.length > 0) {
        const replace = await confirm('Replace current bill?', 'The items on this bill will be discarded.', 'Replace');
        if (!replace) return false;
      }
      if (!(await resumeSave.send(hold.id)).ok) {
        reload();
        return false;
      }
      const { kind, entry: text, raw } = resumedDiscount(hold.discount);
      appStore.getState().replaceCart(hold.cart, hold.customerId, raw);
      entry.current.setKind(kind);
      entry.current.setEntry(text);
      toast.show(`Resumed ${hold.label}`, 'success');
      reload();
      return true;
    })) ?? false;

  return {
    holds: list.data ?? null,
    holding: holding.busy,
    resuming: resuming.busy,
    holdBill,
    deleteHold: remove,
    resumeHold,
    reload,
  };
}
