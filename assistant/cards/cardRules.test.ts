/*
 * Checks the pure rules behind the answer cards by calling them with small literal values and
 * comparing the exact text or path they return. Nothing is rendered and no request is made. Most
 * cases sit on an edge: a zero price, a size just under a limit, an id with reserved characters, a
 * host that only begins like a known one.
 */
import { entityRoute } from './aiCards';
import {
  alternativeName,
  cardExportPath,
  discountLabel,
  editRoute,
  expenseRows,
  isWhatsAppLink,
  itemRows,
  settledLine,
  sizeText,
  slugOf,
} from './cardRules';

/**
 * Keeps the labels of rows that have a value, since the row builders return every row and mark the
 * empty ones with null.
 */
const shown = (rows: { label: string; value: string | null }[]) =>
  rows.filter((r) => r.value !== null).map((r) => r.label);

test('an item draft leaves out prices of 0 and the opening stock of an untracked item', () => {
  const item = { name: 'Linen Shirt', sellingPrice: 1199, wholesalePrice: 0, purchasePrice: 0, mrp: 0, gstRate: 5 };
  // Unit, barcode, SKU and category are absent from the item, so their rows are null as well and
  // do not appear in the list.
  expect(shown(itemRows({ ...item, trackInventory: false, openingStock: 10 }))).toEqual([
    'Name',
    'Type',
    'Retail',
    'Tax',
  ]);
  expect(shown(itemRows({ ...item, trackInventory: true, openingStock: 10 }))).toContain('Opening stock');
});

test('an expense with a label shows it beside the category', () => {
  expect(expenseRows({ category: 'Electricity', label: 'April bill', amount: 2360 })[0]!.value).toBe(
    'Electricity (April bill)',
  );
});

test.each([
  [{ discountType: 'PERCENT', discountValue: 10 }, '10%'],
  [{ discountType: 'FIXED', discountValue: 50 }, '₹50'],
  [{ discountType: 'NONE', discountValue: 50 }, null],
])('discount label of %j', (draft, label) => {
  expect(discountLabel(draft)).toBe(label);
});

// 1536 bytes are 1.5 KB and round up to 2, while megabytes keep one decimal: 1572864 / 1048576 =
// 1.5.
test.each([
  [1023, '1023 B'],
  [1536, '2 KB'],
  [1572864, '1.5 MB'],
])('%d bytes read %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});

test('ids from cards are encoded into paths and queries', () => {
  expect(editRoute('invoice', 'dr 1&x')).toBe('/invoice-new?draft=dr%201%26x');
  expect(entityRoute({ type: 'invoice', id: '../x', label: '' })).toBe('/invoice/..%2Fx');
  expect(entityRoute({ type: 'expense', id: 'e1', label: '' })).toBe('/expenses');
  expect(entityRoute({ type: 'vendor', id: 'v1', label: '' })).toBeNull();
});

test('the export keeps the parameters in order and puts report and format in their places', () => {
  // The csv given among the parameters is replaced where it stands, and report, which was not
  // given, goes last.
  expect(cardExportPath({ from: '2025-04-01', format: 'csv', to: '2025-04-30' }, 'sales', 'xlsx')).toBe(
    '/api/v1/export?from=2025-04-01&format=xlsx&to=2025-04-30&report=sales',
  );
  expect(slugOf('Sales by item: March')).toBe('sales-by-item-march');
  expect(slugOf('Stock (all)')).toBe('stock-all-');
});

// The fourth case has a known host only as a prefix of a longer one; the last has no slash after
// the host, which the pattern requires.
test.each([
  ['https://wa.me/919820012345?text=hi', true],
  ['HTTPS://API.WHATSAPP.COM/send', true],
  ['whatsapp://send?text=hi', true],
  ['https://wa.me.example.com/x', false],
  ['https://wa.me', false],
])('%s is a WhatsApp link: %s', (href, yes) => {
  expect(isWhatsAppLink(href)).toBe(yes);
});

test('other formats of a file take its name without the last extension', () => {
  expect(alternativeName('report.xlsx', 'pdf')).toBe('report.pdf');
  expect(settledLine('SUPERSEDED', 'draft').text).toBe('Replaced by a newer draft');
  expect(settledLine('CONFIRMED', 'action').text).toBe('✓ Done');
});
