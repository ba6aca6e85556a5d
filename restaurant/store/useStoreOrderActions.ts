import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { pathPart } from '@/core/api';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { useStore } from '@/core/store/useStore';
import { confirm } from '@/platform/dialogs';
import { useToast } from '@/ui/toast/ToastContext';

import { changeStoreOrder } from './storeApi';
import { billedText } from './storeOrderView';
import type { StoreOrder, StoreOrderAction } from './storeOrderTypes';

// Confirm, bill or cancel the order, one at a time. A bill that made an invoice opens it in
// this screen's place (only while this screen is still the one on top: a person who went back
// meanwhile is not pulled anywhere); otherwise the order is loaded again to show where it stands.
export function useStoreOrderActions(order: StoreOrder | undefined, reload: () => Promise<unknown>) {
  const flight = useInFlight<StoreOrderAction>();
  const changing = useSave({
    send: ({ id, action }: { id: string; action: StoreOrderAction }) => changeStoreOrder(id, action),
    invalidate: [queryRoots.store],
    spare: [queryKeys.storeOrder(order?.id ?? '')],
    failTitle: 'Could not update',
    fallback: 'Something went wrong.',
    guard: flight,
  });
  const toast = useToast();
  const refresh = useStore((s) => s.refresh);
  const router = useRouter();
  const navigation = useNavigation();

  const act = useCallback(
    async (action: StoreOrderAction) => {
      if (!order || flight.isBusy()) return;
      if (action === 'CANCELLED') {
        const go = await confirm(
          `Cancel ${order.number}?`,
          'The customer will not be charged and stock is untouched.',
          'Cancel order',
          'Keep it',
        );
        if (!go) return;
      }
      await flight.run(
        async () => {
          const saved = await changing.send({ id: order.id, action });
          if (!saved.ok) return false;
          const answer = saved.answer;
          if (action === 'CONVERT') {
            toast.show(billedText(answer.number));
            await refresh();
            if (answer.invoiceId && navigation.isFocused()) {
              router.replace(`/invoice/${pathPart(answer.invoiceId)}`);
              return true;
            }
          } else {
            toast.show(action === 'CONFIRMED' ? 'Order confirmed' : 'Order cancelled');
          }
          await reload();
          return false;
        },
        { name: action, holdOnSuccess: (left) => left },
      );
    },
    [order, flight, changing, toast, refresh, navigation, router, reload],
  );

  return { act, running: flight.running, busy: flight.busy };
}
