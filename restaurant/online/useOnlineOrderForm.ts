import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { refusalText } from '@/core/api';
import { useParam } from '@/core/navigation/useParam';
import { useInFlight } from '@/core/screen/useInFlight';
import { tap } from '@/ui/haptics';
import { useToast } from '@/ui/toast/ToastContext';

import { freshForm, orderRequest, readyToSend } from './onlineOrderForm';
import { TURN_ON_CHANNEL } from './onlineOrderRules';
import { placeOnlineOrder, type PlacedOrder } from './onlineOrdersApi';
import type { AggregatorChannel, OnlineOrderForm } from './onlineOrderTypes';

type Deps = { channels: readonly AggregatorChannel[]; onPlaced: (placed: PlacedOrder) => void };

// The key-in sheet: opened fresh on the first channel switched on (by the add buttons or the
// `new=1` link), sent once however often "Send to kitchen" is tapped, and kept as typed when
// sending fails. It does not close while its order is on the way.
export function useOnlineOrderForm({ channels, onPlaced }: Deps) {
  // The screen's own navigation: it can change the screen's address from the first drawing on.
  const navigation = useNavigation<{ setParams: (params: { new?: string }) => void }>();
  const toast = useToast();
  const [form, setForm] = useState<OnlineOrderForm | null>(null);
  const sending = useInFlight();
  const first = channels[0];

  const openForm = useCallback(() => {
    if (first) setForm(freshForm(first));
    else toast.show(TURN_ON_CHANNEL, 'error');
  }, [first, toast]);

  // The link's `new=1` opens the sheet once a channel is on, then is taken off the address, so
  // the next "Online order" opens it again.
  const wantsNew = useParam('new') === '1' && first !== undefined;
  const [seen, setSeen] = useState(false);
  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);
  if (wantsNew !== seen) {
    setSeen(wantsNew);
    if (wantsNew) setForm(freshForm(first));
  }
  useEffect(() => {
    if (!wantsNew) return;
    navigation.setParams({ new: undefined });
    // In the browser build a change made while the app is still starting can miss the address
    // bar: it is made once more when the start has settled (the same value, so no harm).
    retry.current = setTimeout(() => navigation.setParams({ new: undefined }), 600);
  }, [navigation, wantsNew]);
  useEffect(() => () => clearTimeout(retry.current), []);

  const close = useCallback(() => {
    if (!sending.isBusy()) setForm(null);
  }, [sending]);

  const place = useCallback(() => {
    const sent = form;
    if (!sent || !readyToSend(sent)) return;
    void sending.run(async () => {
      try {
        const placed = await placeOnlineOrder(orderRequest(sent));
        tap('success');
        toast.show(`${placed.number ?? 'Order'} sent to the kitchen`);
        setForm(null);
        onPlaced(placed);
      } catch (error) {
        toast.show(refusalText(error, 'Could not place the order'), 'error');
      }
    });
  }, [form, onPlaced, sending, toast]);

  return { form, setForm, openForm, close, place, sending: sending.busy };
}
