import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api';
import { BLANK_WALK_IN } from '@/core/cart/types';
import { logger } from '@/platform/logger';
import { alert, confirm } from '@/platform/dialogs';
import { appStore } from '@/core/store/appStore';
import { useToast } from '@/ui/toast/ToastContext';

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

const failureText = (error: unknown, offline: string) => (error instanceof ApiError ? error.message : offline);

// Bills parked on the server: loaded when the bill screen mounts and after every change.
export function useHeldBills(discount: DiscountEntry): HeldBills {
  const toast = useToast();
  const [holds, setHolds] = useState<HeldBill[] | null>(null);
  const [holding, setHolding] = useState(false);
  const [resuming, setResuming] = useState(false);
  const busy = useRef({ holding: false, resuming: false, deleting: new Set<string>() });
  const lastLoad = useRef(0);
  const mounted = useRef(true);
  const entry = useRef(discount);
  useEffect(() => {
    entry.current = discount;
  });

  const load = useCallback(() => {
    const ticket = ++lastLoad.current;
    listHolds()
      .catch((error: unknown) => {
        logger.info('Held bills could not load', error);
        return [];
      })
      .then((list) => {
        // Only the answer of the latest load counts.
        if (mounted.current && ticket === lastLoad.current) setHolds(list);
      });
  }, []);

  // The list is empty, not stale, while a reload runs.
  const reload = useCallback(() => {
    setHolds(null);
    load();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const holdBill = async () => {
    const bill = appStore.getState();
    if (bill.cart.length === 0 || busy.current.holding) return;
    busy.current.holding = true;
    setHolding(true);
    try {
      await postHold({ customerId: bill.customerId, discount: bill.discountRaw, cart: bill.cart });
      const store = appStore.getState();
      store.clearCart();
      store.setDiscountRaw('');
      store.setCustomerId(null);
      // The next sale must not carry this customer's typed name.
      store.setWalkIn(BLANK_WALK_IN);
      entry.current.setEntry('');
      toast.show('Bill held — resume it from Held bills', 'success');
      reload();
    } catch (error) {
      alert('Could not hold', failureText(error, 'Holding needs a connection.'));
    } finally {
      busy.current.holding = false;
      if (mounted.current) setHolding(false);
    }
  };

  const remove = async (id: string) => {
    if (busy.current.deleting.has(id)) return;
    busy.current.deleting.add(id);
    try {
      await deleteHold(id);
    } catch (error) {
      logger.info('A held bill could not be deleted', error);
    } finally {
      busy.current.deleting.delete(id);
    }
    reload();
  };

  // The held copy is deleted first and the bill loaded only once that worked, so one held
  // bill can never be billed twice.
  const resumeHold = async (hold: HeldBill) => {
    if (busy.current.resuming) return false;
    busy.current.resuming = true;
    try {
      if (appStore.getState().cart.length > 0) {
        const replace = await confirm('Replace current bill?', 'The items on this bill will be discarded.', 'Replace');
        if (!replace) return false;
      }
      if (mounted.current) setResuming(true);
      try {
        await deleteHold(hold.id);
      } catch (error) {
        alert('Could not resume', failureText(error, 'Resuming needs a connection.'));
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
    } finally {
      busy.current.resuming = false;
      if (mounted.current) setResuming(false);
    }
  };

  return { holds, holding, resuming, holdBill, deleteHold: remove, resumeHold, reload };
}
