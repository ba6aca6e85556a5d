// What the serials screen asks the server and shows of the units, and the lines of a unit's
// history in the lookup sheet. Pure.
import { type CardUnit } from '@/common/serials/unitPage';
import { pathPart } from '@/core/api';
import type { SerialLookup, SerialStatus } from '@/core/catalogTypes';
import type { AppHref } from '@/core/navigation/href';
import { normaliseSerial } from '@/common/serials/serialList';
import { formatDate } from '@/ui/format';

import { unitStatusOf } from '../stock/unitStatus';

/**
 * 'ALL' exists on this side only: serialsPath turns it into no status parameter.
 */
export type SerialFilter = 'ALL' | SerialStatus;

export const SERIAL_FILTERS: readonly { value: SerialFilter; label: string }[] = [
  { value: 'ALL', label: 'All units' },
  { value: 'IN_STOCK', label: 'In stock' },
  { value: 'SOLD', label: 'Sold' },
  { value: 'RETURNED', label: 'Returned' },
  { value: 'DEFECTIVE', label: 'Defective' },
];

/**
 * Text that matches no filter falls back to 'ALL', so 'LOST' gives 'ALL'. Returning the value
 * found in the list, not the argument, is what narrows a plain string to SerialFilter without a
 * cast.
 */
export const serialFilterOf = (value: string): SerialFilter =>
  SERIAL_FILTERS.find((f) => f.value === value)?.value ?? 'ALL';

// GET /api/v1/serials with the state (none for all) and the search as a serial, in that order.
export function serialsPath(filter: SerialFilter, search: string): string {
  // URLSearchParams keeps the order of the set calls and encodes the values, so status comes
  // before q: DEFECTIVE with '3567-89' gives status=DEFECTIVE&q=356789.
  const query = new URLSearchParams();
  if (filter !== 'ALL') query.set('status', filter);
  // The check for empty comes after normalising, so a search of spaces asks for the plain list
  // instead of sending an empty q.
  const q = normaliseSerial(search);
  if (q !== '') query.set('q', q);
  const text = query.toString();
  return text ? `/api/v1/serials?${text}` : '/api/v1/serials';
}

/**
 * With 50 shown of 120 it reads "Showing 50 of 120"; with 3 of 3 it reads "3 units".
 */
export const countLine = (shown: number, total: number) =>
  total > shown ? `Showing ${shown} of ${total}` : `${total} ${total === 1 ? 'unit' : 'units'}`;

export const unitMeta = (unit: CardUnit) => (unit.serial2 ? `${unit.productName} · ${unit.serial2}` : unit.productName);

/**
 * A sale date takes precedence over the date added. The warranty is appended to either form,
 * whether or not the unit was sold.
 */
export function unitDates(unit: CardUnit): string {
  // With no createdAt the template ends in a space, which trimEnd removes to leave a bare "Added".
  const when = unit.soldAt
    ? `Sold ${formatDate(unit.soldAt, true)}`
    : `Added ${unit.createdAt ? formatDate(unit.createdAt, true) : ''}`.trimEnd();
  return unit.warrantyUntil ? `${when} · warranty to ${formatDate(unit.warrantyUntil, true)}` : when;
}

// --- The lookup sheet

export type HistoryLine = {
  /**
   * Tells the lines of one history apart. Job lines carry a job- prefix, so a job's id cannot
   * clash with a fixed key such as 'sold'.
   */
  key: string;
  icon: 'shield-checkmark-outline' | 'cart-outline' | 'receipt-outline' | 'person-outline' | 'construct-outline';
  title: string;
  subtitle: string;
  // What a tap opens; none when the line is no link.
  href?: AppHref;
  // A state word on the right.
  status?: { text: string; tone: 'green' | 'danger' };
};

const day = (date: string) => formatDate(date, true);
/**
 * No id means no link, so the line stays plain text. The id is encoded as a path part: 'inv 9'
 * under /invoice becomes /invoice/inv%209.
 */
const pathTo = (base: '/purchase' | '/invoice' | '/customer', id: string | undefined): AppHref | undefined =>
  id ? `${base}/${pathPart(id)}` : undefined;

// A job state as words: IN_REPAIR is "in repair".
export const jobStatusWords = (status: string) => status.toLowerCase().replace(/_/g, ' ');

/**
 * The order is fixed: warranty, bought, sold, the customer if there is one, then the repairs. A
 * lookup without a unit gives an empty list; with a unit there are at least four lines, because
 * absent facts get wording of their own, such as "Not sold" or "None".
 */
export function historyLines(lookup: SerialLookup): HistoryLine[] {
  const unit = lookup.unit;
  if (!unit) return [];
  const lines: HistoryLine[] = [];
  // The date decides whether there is a state word, and inWarranty decides which one; the date is
  // not compared with today here. A missing flag counts as false and reads EXPIRED.
  if (unit.warrantyUntil) {
    lines.push({
      key: 'warranty',
      icon: 'shield-checkmark-outline',
      title: `Until ${day(unit.warrantyUntil)}`,
      subtitle: 'Warranty',
      status: lookup.inWarranty ? { text: 'IN WARRANTY', tone: 'green' } : { text: 'EXPIRED', tone: 'danger' },
    });
  } else {
    // Without a date the unit's status picks the wording: a sold unit has none recorded, while for
    // the others the warranty is still to begin.
    lines.push({
      key: 'warranty',
      icon: 'shield-checkmark-outline',
      title: unit.status === 'SOLD' ? 'No warranty recorded' : 'Starts when sold',
      subtitle: 'Warranty',
    });
  }
  // The vendor's name is optional and brings its own separator, so a bill without one ends at the
  // date.
  const bill = lookup.bill;
  lines.push(
    bill
      ? {
          key: 'bought',
          icon: 'cart-outline',
          title: `${bill.number} · ${day(bill.billDate)}${bill.vendor?.name ? ` · ${bill.vendor.name}` : ''}`,
          subtitle: 'Bought',
          href: pathTo('/purchase', bill.id),
        }
      : { key: 'bought', icon: 'cart-outline', title: 'Opening stock / added by hand', subtitle: 'Bought' },
  );
  // The invoice decides this line, not unit.status. Its date may be missing, and then the number
  // stands alone.
  const invoice = lookup.invoice;
  lines.push(
    invoice
      ? {
          key: 'sold',
          icon: 'receipt-outline',
          title: invoice.issueDate ? `${invoice.number} · ${day(invoice.issueDate)}` : invoice.number,
          subtitle: 'Sold',
          href: pathTo('/invoice', invoice.id),
        }
      : { key: 'sold', icon: 'receipt-outline', title: 'Not sold', subtitle: 'Sold' },
  );
  const customer = lookup.customer;
  if (customer) {
    lines.push({
      key: 'customer',
      icon: 'person-outline',
      title: customer.phone ? `${customer.name} · ${customer.phone}` : customer.name,
      subtitle: 'Customer',
      href: pathTo('/customer', customer.id),
    });
  }
  // Missing jobs are treated like an empty list, and both give the single "None" line.
  const jobs = lookup.jobs ?? [];
  if (jobs.length === 0) lines.push({ key: 'jobs', icon: 'construct-outline', title: 'None', subtitle: 'Repair jobs' });
  // Jobs keep the order they came in. Job JOB-1 in state IN_REPAIR with problem "Screen" gives the
  // title "JOB-1 · in repair" and a subtitle ending in "— Screen".
  for (const job of jobs) {
    lines.push({
      key: `job-${job.id}`,
      icon: 'construct-outline',
      title: `${job.number} · ${jobStatusWords(job.status)}`,
      subtitle: `Repair job · ${day(job.createdAt)}${job.problem ? ` — ${job.problem}` : ''}`,
    });
  }
  return lines;
}

// "<brand> · <model>" with the parts the unit has.
export const makeLine = (lookup: SerialLookup) =>
  [lookup.unit?.product.brand, lookup.unit?.product.model].filter((part) => !!part && part.trim() !== '').join(' · ');

export const unitState = (lookup: SerialLookup) => unitStatusOf(lookup.unit?.status ?? '');

export const NOT_KNOWN = "Not in your stock records. Check the number, or add it on the item's page.";
