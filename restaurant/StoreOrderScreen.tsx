/*
 * Shows one store order with its detail, a bar of next steps and a sheet of further entries. The
 * outer component reads the id from the route and the inner one loads that order, holding a
 * pending page until there is an order and no error. The order and the member's permissions give
 * the rights, which decide what the bar and the sheet offer; each offered item carries a key, and
 * the two handler tables turn that key into a press. Order changes go through one shared action
 * hook, which also gets the query's refetch.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { pathPart } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { openExternal } from '@/platform/linking';
import { ActionBar, ActionSheet, AppBar, PendingPage } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { NoOrder } from './order/NoOrder';
import { useLeave } from './order/useLeave';
import { StoreOrderDetail } from './store/StoreOrderDetail';
import { barButtons, callLink, rightsOn, sheetEntries, whatsAppChat } from './store/storeOrderView';
import { loadFailureText, useStoreOrder } from './store/useStoreOrder';
import { useStoreOrderActions } from './store/useStoreOrderActions';

// One order from the online store, named by the route's `id`.
export function StoreOrderScreen() {
  const id = useParam('id');
  // Keyed by id, the view mounts afresh for another order, so a sheet left open over one order is
  // not open over the next. An empty id counts as none.
  return id ? <StoreOrderView key={id} id={id} /> : <NoOrder />;
}

function StoreOrderView({ id }: { id: string }) {
  const leave = useLeave();
  const openScreen = useOpen();
  const can = useCan();
  const opened = useTransitionDone();
  const query = useStoreOrder(id);
  const order = query.data;
  // While an action is busy, the bar's buttons that carry an action are disabled; the others can
  // still be pressed.
  const { act, running, busy } = useStoreOrderActions(order, query.refetch);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A failed load replaces the whole view, the order shown before included.
  if (query.isError || !order) {
    // During the first load the error is null, so the page shows placeholder rows; after a failure
    // it shows the text and the retry runs the same query again.
    return (
      <PendingPage
        title="Order"
        back
        onBack={leave}
        error={query.isError ? loadFailureText(query.error) : null}
        onRetry={() => void query.refetch()}
        rows={4}
      />
    );
  }

  const rights = rightsOn(order, can);
  const call = () => open(callLink(order));
  const chat = () => open(whatsAppChat(order));
  // The keys here must match those barButtons gives, since the bar finds each handler by key.
  const press = { call, whatsapp: chat, CONFIRMED: () => void act('CONFIRMED'), CONVERT: () => void act('CONVERT') };
  const entryPress = {
    call,
    whatsapp: chat,
    // With no invoice id the press does nothing.
    invoice: () => order.invoiceId && openScreen(`/invoice/${pathPart(order.invoiceId)}`),
    CANCELLED: () => void act('CANCELLED'),
  };

  return (
    <View style={styles.screen}>
      <AppBar
        title={order.number}
        subtitle="Store order"
        back
        onBack={leave}
        actions={[{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setSheetOpen(true) }]}
      />
      <StoreOrderDetail order={order} onCall={call} />
      <ActionBar
        actions={barButtons(order, rights, running).map((b) => ({
          icon: b.icon,
          label: b.label,
          onPress: press[b.key],
          // Billing opens the invoice: it takes no tap meant for the screen before.
          disabled: b.action ? busy || !opened : false,
          primary: b.primary,
        }))}
      />
      <ActionSheet
        visible={sheetOpen}
        title={order.number}
        actions={sheetEntries(order, rights).map((e) => ({ ...e, onPress: entryPress[e.key] }))}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

// A phone with no digit has nothing to dial or chat with.
function open(link: string | null) {
  if (link) void openExternal(link);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
});
