/*
 * Pins how links in the assistant's answers are resolved: which app screen a web path maps to,
 * what a downloaded file is called, and which kind of target a link becomes. Most cases are table
 * rows of input and expected result, run through pure functions without mocks. One test checks the
 * order of the route table itself, because viewRoute takes the first row that matches.
 */
import { linkTarget } from './linkTarget';
import { WEB_PATH_ROUTES, downloadName, viewRoute } from './webPaths';

describe('viewRoute', () => {
  // A flag such as ?add counts only on the exact path, so /sales/customers/x?add falls to the
  // plain customers row. The part after # is cut before matching, yet UNPAID is looked for in the
  // whole link, so /sales/invoices#UNPAID still gets the filter.
  test.each([
    ['/dashboard', '/'],
    ['/dashboard#today', '/'],
    ['/Dashboard', null],
    ['/sales/invoices/abc', '/invoices'],
    ['/sales/invoices?status=UNPAID', '/invoices?status=UNPAID'],
    ['/sales/invoices?status=PAID', '/invoices'],
    ['/sales/invoices?status=unpaid', '/invoices'],
    ['/sales/invoices#UNPAID', '/invoices?status=UNPAID'],
    ['/sales/invoices/new?x=UNPAID', '/invoice-new'],
    ['/sales/customers?add', '/customer-new'],
    ['/sales/customers?add=1', '/customer-new'],
    ['/sales/customers?q=x', '/customers'],
    ['/sales/customers?q=x&add', '/customer-new'],
    ['/sales/customers/new', '/customers'],
    ['/sales/customers/x?add', '/customers'],
    ['/sales/payments?record', '/payment-new'],
    ['/sales/quotations/Q-7', '/sale-docs'],
    ['/sales/orders', '/sale-docs'],
    ['/inventory/items', '/inventory'],
    ['/inventory/items/42', '/inventory'],
    ['/inventory/items/new', '/product-new'],
    ['/inventory/racks/3', '/racks'],
    ['/expenses?add=1', '/expense-new'],
    ['/expenses', '/expenses'],
    ['/restaurant/kitchen/2', '/kitchen'],
    ['/restaurant/tables', '/restaurant'],
    ['/online-store/orders?new=1', '/online-orders'],
    ['/online-store/settings', '/store'],
    ['/tax/gstr1', '/gst'],
    ['/reports/gstr1', '/reports'],
    ['/salesx', null],
    ['/sales', null],
    ['/books/daybook', null],
    ['', null],
  ])('%s gives %s', (href, route) => {
    expect(viewRoute(href)).toBe(route);
  });

  test('a specific path stands before every plain path it lies below', () => {
    WEB_PATH_ROUTES.forEach(([path], i) => {
      const later = WEB_PATH_ROUTES.slice(i + 1).map(([p]) => p);
      // Flags are cut off so that only paths are compared. The added "/" limits the check to real
      // subpaths: with /inventory placed before /inventory/racks, the racks row would never be
      // reached.
      const base = path.split('?')[0]!;
      for (const other of later) expect(other.split('?')[0]!.startsWith(base + '/')).toBe(false);
    });
    // Adding or removing a route must change this number too.
    expect(WEB_PATH_ROUTES).toHaveLength(33);
  });
});

describe('downloadName', () => {
  // A format parameter beats words elsewhere in the link: x.json?format=csv gives csv. In
  // reformat=csv no ? or & stands right before "format", so the csv there is found by the plain
  // word search. A title of only stars is blank after cleaning and becomes "download".
  test.each([
    ['Sales report — March', '/api/v1/export?report=sales&format=XLSX', 'Sales report March.xlsx'],
    ['Stock/Items', '/api/v1/ai/files/f-12', 'Stock Items.pdf'],
    ['', '/api/reports.csv', 'download.csv'],
    ['Day book', '/api/v1/export?format=pdf', 'Day book.pdf'],
    ['Ledger', '/api/v1/export?report=excel', 'Ledger.xlsx'],
    ['Dump', '/api/v1/ai/files/x.json?format=csv', 'Dump.csv'],
    ['  ***  ', '/api/x', 'download.pdf'],
    ['GST (Apr)', '/api/v1/export?reformat=csv', 'GST (Apr).csv'],
  ])('%j with %s is %s', (title, href, name) => {
    expect(downloadName(title, href)).toBe(name);
  });
});

describe('linkTarget', () => {
  const API = 'https://app.test';
  test.each([
    ['/sales/invoices?status=UNPAID', { kind: 'screen', route: '/invoices?status=UNPAID' }],
    ['/books/daybook', { kind: 'inApp', url: 'https://app.test/books/daybook' }],
    ['/api/v1/export?format=pdf', { kind: 'file', path: '/api/v1/export?format=pdf', name: 'Day book.pdf' }],
    ['//evil.example/x', { kind: 'none' }],
    ['sales/invoices', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['ftp://files.example/a', { kind: 'none' }],
    ['https://app.test/books/daybook', { kind: 'inApp', url: 'https://app.test/books/daybook' }],
    ['https://app.test.evil.example/x', { kind: 'system', url: 'https://app.test.evil.example/x' }],
    ['https://example.com/help', { kind: 'system', url: 'https://example.com/help' }],
    ['http://example.com/help', { kind: 'none' }],
    ['tel:+919820012345', { kind: 'system', url: 'tel:+919820012345' }],
    ['upi://pay?pa=shop@upi', { kind: 'system', url: 'upi://pay?pa=shop@upi' }],
    ['WhatsApp://send?text=hi', { kind: 'system', url: 'WhatsApp://send?text=hi' }],
    ['MAILTO:a@b.in', { kind: 'system', url: 'MAILTO:a@b.in' }],
  ])('%s', (href, target) => {
    expect(linkTarget(href, 'Day book', API)).toEqual(target);
  });

  test('plain http on the service itself opens in the in-app browser', () => {
    expect(linkTarget('http://localhost:8080/x', 't', 'http://localhost:8080')).toEqual({
      kind: 'inApp',
      url: 'http://localhost:8080/x',
    });
  });
});
