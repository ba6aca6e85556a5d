/*
 * Lays out one store order from its head through the customer to the items and totals. It keeps no
 * state and loads nothing: the wording comes from the storeOrderView helpers, and the call is left
 * to the onCall it is given.
 */
import { Page, Row, Section, SummaryHeader, Totals } from '@/ui/kit';
import { money } from '@/ui/format';
import { colors } from '@/ui/tokens';

import { statusColor } from './storeOrderWords';
import type { StoreOrder } from './storeOrderTypes';
import { distanceLine, itemLine, quotedNote, summaryLines, totalsRows } from './storeOrderView';

// The body of the store order screen: the head, the customer and the items with their totals.
export function StoreOrderDetail({ order, onCall }: { order: StoreOrder; onCall: () => void }) {
  // The address and note rows appear only when there is text for them, so the call row is the one
  // marked last. An item of 3 at a rate of 40 shows 120, while the total is the order's own figure
  // and is not summed here. The index in the item key keeps two lines of the same product apart.
  return (
    <Page bottomPad={16}>
      <SummaryHeader
        overline={`Store order · ${order.number}`}
        amount={money(order.total)}
        status={order.status}
        statusColor={statusColor(order.status)}
        lines={summaryLines(order)}
      />
      <Section title="Customer" flush>
        <Row icon="person-outline" title={order.customerName} subtitle={order.phone} />
        {order.address ? (
          <Row icon="location-outline" title={order.address} titleLines={3} subtitle={distanceLine(order)} />
        ) : null}
        {order.notes ? (
          <Row
            icon="chatbubble-ellipses-outline"
            title={quotedNote(order.notes)}
            titleLines={4}
            subtitle="Note from the customer"
          />
        ) : null}
        <Row icon="call-outline" iconColor={colors.primary} title="Call the customer" onPress={onCall} last />
      </Section>
      <Section title={`Items · ${order.items.length}`} flush>
        {order.items.map((item, i) => (
          <Row
            key={`${item.productId ?? item.name}-${i}`}
            title={item.name}
            titleLines={2}
            subtitle={itemLine(item)}
            value={money(item.quantity * item.rate)}
          />
        ))}
        <Totals rows={totalsRows(order)} total={money(order.total)} />
      </Section>
    </Page>
  );
}
