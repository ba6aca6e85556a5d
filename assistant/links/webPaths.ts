// The service's web paths and the app screens that show the same thing. Pure.
import type { AppHref } from '@/core/navigation/href';

type WebPathRoute = readonly [webPath: string, route: AppHref];

// In order: a more specific path stands before the path it lies below, and a flagged path
// ("?add") before its plain one.
export const WEB_PATH_ROUTES: readonly WebPathRoute[] = [
  ['/dashboard', '/'],
  ['/pos', '/cart'],
  ['/sales/invoices/new', '/invoice-new'],
  ['/sales/invoices', '/invoices'],
  ['/sales/customers?add', '/customer-new'],
  ['/sales/customers', '/customers'],
  ['/sales/payments?record', '/payment-new'],
  ['/sales/payments', '/payments'],
  ['/sales/quotations', '/sale-docs'],
  ['/sales/orders', '/sale-docs'],
  ['/sales/credit-notes/new', '/credit-note-new'],
  ['/sales/credit-notes', '/credit-notes'],
  ['/sales/eway', '/eway'],
  ['/inventory/items/new', '/product-new'],
  ['/inventory/racks', '/racks'],
  ['/inventory/serials', '/serials'],
  ['/inventory', '/inventory'],
  ['/expenses?add', '/expense-new'],
  ['/expenses', '/expenses'],
  ['/purchases/bills/new', '/purchase-new'],
  ['/purchases/bills', '/purchases'],
  ['/purchases/vendors', '/vendors'],
  ['/service/jobs/new', '/job-new'],
  ['/service/jobs', '/jobs'],
  ['/restaurant/kitchen', '/kitchen'],
  ['/restaurant', '/restaurant'],
  ['/online-store/orders', '/online-orders'],
  ['/online-store', '/store'],
  ['/tools/print-barcode', '/print-barcode'],
  ['/reports', '/reports'],
  ['/tax', '/gst'],
  ['/accounting', '/accounting'],
  ['/settings', '/settings'],
];

function matches(webPath: string, path: string, keys: readonly string[]): boolean {
  const [base = '', flag] = webPath.split('?');
  if (flag !== undefined) return path === base && keys.includes(flag);
  return path === base || path.startsWith(base + '/');
}

// The app screen for a web path of the service, or null. Comparisons are exact and
// case-sensitive; the query is not carried over, except the unpaid filter of the invoices.
export function viewRoute(href: string): AppHref | null {
  const [beforeHash = ''] = href.split('#');
  const [path = '', query] = beforeHash.split('?');
  const keys = (query ?? '').split('&').map((piece) => piece.split('=')[0] ?? '');
  const row = WEB_PATH_ROUTES.find(([webPath]) => matches(webPath, path, keys));
  if (!row) return null;
  const route = row[1];
  return route === '/invoices' && href.includes('UNPAID') ? '/invoices?status=UNPAID' : route;
}

const FORMAT_PARAM = /[?&]format=([a-z0-9]+)/i;

function extensionOf(href: string): string {
  const format = FORMAT_PARAM.exec(href)?.[1];
  if (format) return format.toLowerCase();
  const lower = href.toLowerCase();
  if (lower.includes('json')) return 'json';
  if (lower.includes('csv')) return 'csv';
  if (lower.includes('xlsx') || lower.includes('excel')) return 'xlsx';
  return 'pdf';
}

// The name a linked server file is saved under: the title's plain characters and the format.
export function downloadName(title: string, href: string): string {
  const base = title
    .replace(/[^A-Za-z0-9.() -]+/g, ' ')
    .replace(/ {2,}/g, ' ')
    .trim();
  return `${base || 'download'}.${extensionOf(href)}`;
}
