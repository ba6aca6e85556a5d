import { useCallback } from 'react';

import { refusalText } from '@/core/api';
import { newLineId } from '@/core/orders/newLineId';
import { addLines } from '@/core/orders/orderQueue';
import type { MenuProduct, RestaurantMenu, RestaurantOrder } from '@/core/orders/orderTypes';
import { clickTone } from '@/ui/clickTone';
import { useToast } from '@/ui/toast/ToastContext';

import { dishGroups, missingRequired } from './menuRules';

type AddDishDeps = {
  orderId: string;
  loaded: boolean;
  menu: RestaurantMenu | undefined;
  adding: <T>(work: () => Promise<T>) => Promise<T>;
  showOrder: (order: RestaurantOrder) => Promise<void>;
  reloadOrder: () => Promise<void>;
  reloadQueued: () => Promise<void>;
};

export type AddChoice = { variantId: string | null; mods: string[]; qty: number; note: string };

// Adds one line of a dish to the order, or queues it on the phone while the server is out of
// reach. Gives whether the line was sent or queued (the sheet then closes).
export function useAddDish({ orderId, loaded, menu, adding, showOrder, reloadOrder, reloadQueued }: AddDishDeps) {
  const toast = useToast();
  return useCallback(
    async (dish: MenuProduct, choice: AddChoice): Promise<boolean> => {
      if (!loaded || !menu) return false;
      const missing = missingRequired(dishGroups(menu, dish), choice.mods);
      if (missing) {
        toast.show(`Pick one from ${missing.name}`, 'error');
        return false;
      }
      return adding(async () => {
        const line = {
          productId: dish.id,
          variantId: choice.variantId,
          modifierIds: choice.mods,
          quantity: choice.qty,
          // Only an empty note is none; spaces go as typed.
          note: choice.note === '' ? null : choice.note,
          clientLineId: newLineId(),
        };
        try {
          const result = await addLines(orderId, [line]);
          clickTone();
          if (result.order) await showOrder(result.order);
          else if (result.queued) {
            await reloadQueued().catch(() => undefined);
            toast.show('No signal — line queued, will send when online', 'info');
          } else await reloadOrder();
          return true;
        } catch (error) {
          toast.show(refusalText(error, 'Could not add the item'), 'error');
          return false;
        }
      });
    },
    [adding, loaded, menu, orderId, reloadOrder, reloadQueued, showOrder, toast],
  );
}
