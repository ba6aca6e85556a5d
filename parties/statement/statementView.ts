// What the customer statement shows: its quick links, detail rows, tabs and the rows of its
// invoices and payments. Pure.
import { pathPart, queryPart } from '@/core/api/path';
import type { AppHref } from '@/core/navigation/href';
import { contactLinks, type ContactLink } from '@/core/parties/contactLinks';
import { docStatus } from '@/ui/docStatus';
import { formatDate, money } from '@/ui/format';
import type { IconName } from '@/ui/iconName';
import { colors } from '@/ui/tokens';

import type { CustomerStatement, StatementInvoice, StatementPayment } from '@/common/parties/customerStatement';

/**
 * A null permission means the link is for everyone; href takes the raw id and does the encoding
 * itself.
 */
type QuickLink = { label: string; icon: IconName; href: (id: string) => AppHref; permission: string | null };

export const CUSTOMER_QUICK_LINKS: readonly QuickLink[] = [
  {
    label: 'New invoice',
    icon: 'document-text-outline',
    href: (id) => `/invoice-new?customerId=${queryPart(id)}`,
    permission: 'invoice.create',
  },
  {
    label: 'Record payment',
    icon: 'cash-outline',
    href: (id) => `/payment-new?customerId=${queryPart(id)}`,
    permission: 'payment.create',
  },
  // The bill screen makes this customer the bill's customer.
  {
    label: 'Bill at POS',
    icon: 'receipt-outline',
    href: (id) => `/cart?customerId=${queryPart(id)}`,
    permission: null,
  },
];

/**
 * Null is tested first, so the caller's check is asked about real permissions only. The order of
 * the list is kept.
 */
export const quickLinksFor = (can: (permission: string) => boolean) =>
  CUSTOMER_QUICK_LINKS.filter((link) => link.permission === null || can(link.permission));

export const customerContacts = (s: CustomerStatement): ContactLink[] => contactLinks(s.phone, s.email);

export type DetailRow = { label: string; icon: IconName; value: string; link?: string };

// The Overview's details, those with a value, in their order; the phone and e-mail open their app.
export function detailRows(s: CustomerStatement): DetailRow[] {
  // Built once and looked up by label, so a row opens the same address as the contact button. A
  // phone or e-mail without a link still gets its row, with the link undefined.
  const links = customerContacts(s);
  const linkOf = (label: ContactLink['label']) => links.find((l) => l.label === label)?.url;
  // Missing parts are dropped before joining, so no stray commas appear: "12 MG Road", no city and
  // "411001" give "12 MG Road, 411001". The state code has a row of its own.
  const address = [s.billingAddress, s.city, s.pincode].filter((part) => !!part).join(', ');
  // The order here is the order on screen; an entry without a value is null until the filter at
  // the end removes it.
  const rows: (DetailRow | null)[] = [
    s.companyName ? { label: 'Company', icon: 'business-outline', value: s.companyName } : null,
    s.phone ? { label: 'Phone', icon: 'call-outline', value: s.phone, link: linkOf('Call') } : null,
    s.email ? { label: 'Email', icon: 'mail-outline', value: s.email, link: linkOf('Email') } : null,
    s.gstin ? { label: 'GSTIN', icon: 'shield-checkmark-outline', value: s.gstin } : null,
    address ? { label: 'Billing address', icon: 'location-outline', value: address } : null,
    s.stateCode ? { label: 'State code', icon: 'map-outline', value: s.stateCode } : null,
    s.loyaltyPoints > 0 ? { label: 'Loyalty points', icon: 'star-outline', value: String(s.loyaltyPoints) } : null,
    s.createdAt ? { label: 'Customer since', icon: 'calendar-outline', value: formatDate(s.createdAt, true) } : null,
  ];
  return rows.filter((row): row is DetailRow => row !== null);
}

export type StatementTab = 'overview' | 'invoices' | 'payments';

/**
 * The counts are the lengths of the lists held, while summaryRows shows the summary's own invoice
 * count. The values are typed as plain strings here, so a change to StatementTab must be repeated
 * by hand.
 */
export const statementTabs = (s: CustomerStatement) => [
  { value: 'overview', label: 'Overview' },
  { value: 'invoices', label: `Invoices (${s.invoices.length})` },
  { value: 'payments', label: `Payments (${s.payments.length})` },
];

/**
 * An outstanding figure that is absent is shown as a zero balance.
 */
export const summaryRows = (s: CustomerStatement) => [
  { label: 'Invoices', value: String(s.summary.invoiceCount) },
  { label: 'Total sales', value: money(s.summary.sales) },
  { label: 'Balance due', value: money(s.summary.outstanding ?? 0) },
];

export function invoiceLines(invoice: StatementInvoice) {
  const status = docStatus(invoice.status, invoice.dueDate, invoice.balanceDue);
  // The sub line is for a part-paid invoice: 300 due of 1,000 gives one, but 1,000 due of 1,000
  // would only repeat the amount, and a balance of 0 or below leaves nothing to collect.
  const partly = invoice.balanceDue > 0 && invoice.balanceDue !== invoice.grandTotal;
  return {
    party: invoice.number,
    meta: formatDate(invoice.issueDate, true),
    sub: partly ? `Balance ${money(invoice.balanceDue)}` : undefined,
    amount: money(invoice.grandTotal),
    status: status.text,
    statusColor: status.color,
    href: `/invoice/${pathPart(invoice.id)}` as const,
  };
}

/**
 * Shaped like invoiceLines but without an href. The status is fixed, so nothing in the payment
 * changes its word or colour.
 */
export function paymentLines(payment: StatementPayment) {
  return {
    party: payment.number,
    meta: `${formatDate(payment.date, true)} · ${payment.method}`,
    sub: payment.reference ? `Ref ${payment.reference}` : undefined,
    amount: money(payment.amount),
    status: 'RECEIVED',
    statusColor: colors.green,
  };
}
