/*
 * Draws three Home lists as titled sections of rows: unpaid invoices, low stock and recent
 * activity. Each component gets its list through props and renders nothing when it is empty, so a
 * heading never stands alone. Row texts, activity icons and the out-of-stock test come from
 * dashboardRules, and invoice rows in both the unpaid and the activity list open through the same
 * invoiceHref.
 */
import { useOpen } from '@/core/navigation/useOpen';
import { docStatus } from '@/ui/docStatus';
import { money } from '@/ui/format';
import { DocRow } from '@/ui/rows/DocRow';
import { Row } from '@/ui/rows/Row';
import { Section } from '@/ui/rows/Section';
import { colors } from '@/ui/tokens';

import { pathPart } from '../api';
import type { AppHref } from '../navigation/href';
import { openHref } from '../navigation/openHref';
import { activityIcon, activitySubtitle, isOutOfStock, lowStockSubtitle, unpaidMeta } from './dashboardRules';
import type { ActivityEvent, LowStockItem, UnpaidInvoice } from './dashboardTypes';
import { UNPAID_INVOICES_HREF } from './FigureSections';

// An invoice id from the server goes into the path encoded, like every id.
const invoiceHref = (id: string): AppHref => `/invoice/${pathPart(id)}`;

export function UnpaidInvoices({ invoices }: { invoices: readonly UnpaidInvoice[] }) {
  const openScreen = useOpen();
  if (invoices.length === 0) return null;
  // The position is part of each row's key because ids may repeat or read as empty text, and React
  // needs distinct keys among siblings.
  return (
    <Section title="Unpaid invoices" action="View all" onAction={() => openHref(UNPAID_INVOICES_HREF)} flush>
      {invoices.map((inv, i) => {
        // The label and colour are worked out from status, due date and balance together, not from
        // the server's status word alone.
        const status = docStatus(inv.status, inv.dueDate, inv.balanceDue);
        return (
          <DocRow
            key={`${inv.id}-${i}`}
            party={inv.customerName}
            meta={unpaidMeta(inv)}
            amount={money(inv.balanceDue)}
            status={status.text}
            statusColor={status.color}
            onPress={() => openScreen(invoiceHref(inv.id))}
            last={i === invoices.length - 1}
            testID="unpaid-invoice"
          />
        );
      })}
    </Section>
  );
}

export function LowStock({ items }: { items: readonly LowStockItem[] }) {
  if (items.length === 0) return null;
  // The icon colour and the subtitle both rest on isOutOfStock, so a row at 0 or below gets the
  // danger colour together with "Out of stock".
  return (
    <Section title="Low stock" action="Items" onAction={() => openHref('/inventory?filter=low')}>
      {items.map((item, i) => (
        <Row
          key={`${item.id}-${i}`}
          icon="cube-outline"
          iconColor={isOutOfStock(item) ? colors.danger : colors.amber}
          title={item.name}
          subtitle={lowStockSubtitle(item)}
          value={`${item.currentStock} ${item.unit}`}
          last={i === items.length - 1}
        />
      ))}
    </Section>
  );
}

export function RecentActivity({ events }: { events: readonly ActivityEvent[] }) {
  const openScreen = useOpen();
  if (events.length === 0) return null;
  return (
    <Section title="Recent activity">
      {events.map((e, i) => {
        // An event about anything but an invoice, or without an id, gets no press handler. The
        // null test here is what makes the string cast in the handler below hold.
        const opensInvoice = e.entityType === 'Invoice' && e.entityId !== null;
        return (
          <Row
            key={`${e.id}-${i}`}
            icon={activityIcon(e.action)}
            title={e.summary}
            subtitle={activitySubtitle(e.at, e.by)}
            onPress={opensInvoice ? () => openScreen(invoiceHref(e.entityId as string)) : undefined}
            last={i === events.length - 1}
          />
        );
      })}
    </Section>
  );
}
