import { useCallback } from 'react';

import { refusalText } from '@/core/api';
import { newLineId } from '@/core/orders/newLineId';
import { addLines } from '@/core/orders/orderQueue';
import type { MenuProduct, RestaurantMenu, RestaurantOrder } from '@/core/orders/orderTypes';
import { clickTone } from '@/ui/clickTone';
import { useToast } from '@/ui/toast/ToastContext';

import { dishGroups, missingRequired } from './menuRules';
import { lineName } from './orderView';
import type { SendingLine } from './sendingLines';

type AddDishDeps = {
  orderId: string;
  loaded: boolean;
  menu: RestaurantMenu | undefined;
  adding: <T>(work: () => Promise<T>) => Promise<T>;
  showOrder: (order: RestaurantOrder, settled: readonly string[]) => Promise<void>;
  reloadOrder: (settled: readonly string[]) => Promise<void>;
  reloadQueued: (settled: readonly string[]) => Promise<void>;
  startSending: (line: SendingLine) => void;
  endSending: (clientLineIds: readonly string[]) => void;
};

const sizeName = (dish: MenuProduct, variantId: string | null) =>
  variantId === null ? null : (dish.variants.find((v) => v.id === variantId)?.name ?? null);

export type AddChoice = { variantId: string | null; mods: string[]; qty: number; note: string };

// Adds one line of a dish to the order, or queues it on the phone while the server is out of
// reach. Gives whether the line was sent or queued (the sheet then closes). The line shows as
// sending from the tap on; what follows the answer (the tone, the order or the queue shown)
// comes after that draw.
export function useAddDish(deps: AddDishDeps) {
  const { orderId, loaded, menu, adding, showOrder, reloadOrder, reloadQueued, startSending, endSending } = deps;
  const toast = useToast();
  return useCallback(
    async (dish: MenuProduct, choice: AddChoice): Promise<boolean> => {
      if (!loaded || !menu) return false;
      const missing = missingRequired(dishGroups(menu, dish), choice.mods);
      if (missing) {
        toast.show(`Pick one from ${missing.name}`, 'error');
        return false;
      }
      const line = {
        productId: dish.id,
        variantId: choice.variantId,
        modifierIds: choice.mods,
        quantity: choice.qty,
        // Only an empty note is none; spaces go as typed.
        note: choice.note === '' ? null : choice.note,
        clientLineId: newLineId(),
      };
      const settled = [line.clientLineId];
      // Started before the line is drawn; reading the stored tokens and sending follow that draw.
      const sent = addLines(orderId, [line]);
      return adding(async () => {
        startSending({
          clientLineId: line.clientLineId,
          name: lineName({ name: dish.name, variantName: sizeName(dish, choice.variantId) }),
          quantity: choice.qty,
        });
        try {
          const result = await sent;
          clickTone();
          if (result.order) await showOrder(result.order, settled);
          else if (result.queued) {
            await reloadQueued(settled).catch(() => undefined);
            toast.show('No signal — line queued, will send when online', 'info');
          } else await reloadOrder(settled);
          return true;
        } catch (error) {
          toast.show(refusalText(error, 'Could not add the item'), 'error');
          return false;
        } finally {
          endSending(settled);
        }
      });
    },
    [adding, endSending, loaded, menu, orderId, reloadOrder, reloadQueued, showOrder, startSending, toast],
  );
}
