/*
 * Checks the pure steps behind the catalogue import in the order the data takes them: building the
 * path, reading the answer, selecting, filling in the review, and forming the request and its
 * result text. Review values are kept as text throughout, so several cases turn on when a text
 * counts as a number, as empty or as unreadable.
 */
import {
  allSelected,
  anyUnreadable,
  catalogPath,
  importRequest,
  importedText,
  readCatalog,
  reviewTyped,
  selectedShown,
  startValues,
  unreadableBox,
  type CatalogItem,
} from './catalogImport';

const entry = (id: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  name: `Item ${id}`,
  category: 'Grocery',
  unit: 'PCS',
  gstRate: 5,
  barcode: null,
  imageUrl: null,
  sellingPrice: 100,
  mrp: null,
  purchasePrice: null,
  wholesalePrice: null,
  imported: false,
  ...extra,
});

// URLSearchParams writes a space as + and an ampersand inside a value as %26, so "a&b" stays one
// parameter.
it.each([
  ['', '', '/api/v1/catalog?'],
  ['  dal ', '', '/api/v1/catalog?q=dal'],
  ['', 'Personal care', '/api/v1/catalog?category=Personal+care'],
  ['a&b', 'Home & kitchen', '/api/v1/catalog?q=a%26b&category=Home+%26+kitchen'],
])('search %j in %j asks %s', (search, category, path) => {
  expect(catalogPath(search, category)).toBe(path);
});

// Numbers and numeric text are converted both ways: id 5 becomes '5' and '12.5' becomes 12.5. The
// text 'yes' does not count as true. A category without a name is dropped like an item without an
// id.
it('reads an odd answer into its form, leaving out entries without an id', () => {
  expect(
    readCatalog({
      products: [{ id: 5, name: 'Dal', sellingPrice: '12.5', mrp: null, imported: 'yes', barcode: 890 }, { name: 'x' }],
      categories: [{ category: 'Grocery', count: '10', imported: 4 }, { count: 2 }],
    }),
  ).toEqual({
    products: [entry('5', { name: 'Dal', category: '', unit: '', gstRate: 0, sellingPrice: 12.5, barcode: '890' })],
    categories: [{ category: 'Grocery', count: 10, imported: 4 }],
  });
  expect(readCatalog(null)).toEqual({ products: [], categories: [] });
});

describe('selection', () => {
  const answer = { products: [entry('a'), entry('b', { imported: true }), entry('c')], categories: [] };

  it('is all selected only when every selectable item shown is', () => {
    expect(allSelected(new Set(['a', 'c']), answer)).toBe(true);
    expect(allSelected(new Set(['a']), answer)).toBe(false);
    // With nothing selectable, 0 chosen of 0 would match by count; the extra test for n > 0 keeps
    // it false.
    expect(allSelected(new Set(), { products: [entry('b', { imported: true })], categories: [] })).toBe(false);
  });

  it('reviews the selected items the answer holds, in its order', () => {
    // The set was filled c, x, a; the order comes from the answer, and x, which it does not hold,
    // falls away.
    expect(selectedShown(new Set(['c', 'x', 'a']), answer).map((p) => p.id)).toEqual(['a', 'c']);
  });
});

describe('the review', () => {
  const items = [entry('a', { sellingPrice: 0, mrp: 45, purchasePrice: 12.5 }), entry('b', { wholesalePrice: 80 })];

  it('starts from the catalogue prices, a price of 0 as an empty field, and no stock', () => {
    expect(startValues(items)).toEqual({
      a: { mrp: '45', purchasePrice: '12.5', sellingPrice: '', wholesalePrice: '', quantity: '' },
      b: { mrp: '', purchasePrice: '', sellingPrice: '100', wholesalePrice: '80', quantity: '' },
    });
  });

  it('sends the fields that hold a number as typed, grouping commas read as the number', () => {
    const values = startValues(items);
    values.a = { ...values.a!, sellingPrice: '1,250', quantity: '12' };
    values.b = { ...values.b!, sellingPrice: '', mrp: '12.5' };
    // b started with a selling price of 100, but the emptied field leaves no key at all, not a 0.
    expect(importRequest(items, values)).toEqual({
      ids: ['a', 'b'],
      overrides: {
        a: { mrp: 45, purchasePrice: 12.5, sellingPrice: 1250, quantity: 12 },
        b: { mrp: 12.5, wholesalePrice: 80 },
      },
    });
  });

  it('takes no third decimal in a price, and waits while one holds it; a quantity keeps its decimals', () => {
    // The typing filter cuts a price at two decimals.
    expect(reviewTyped('sellingPrice', '12.555')).toBe('12.55');
    expect(reviewTyped('quantity', '2.125')).toBe('2.125');
    const values = startValues(items);
    values.a = { ...values.a!, quantity: '2.125' };
    expect(anyUnreadable(values)).toBe(false);
    expect(importRequest(items, values).overrides.a).toMatchObject({ quantity: 2.125 });
    // Set directly, past that filter, the third decimal makes the price unreadable instead of
    // being rounded.
    values.b = { ...values.b!, mrp: '12.555' };
    expect(unreadableBox('mrp', '12.555')).toBe(true);
    expect(anyUnreadable(values)).toBe(true);
  });

  // Just 1 takes the singular, and a skipped count of 0 drops the second half.
  it.each([
    [{ created: 3, skipped: 0 }, '3 items imported'],
    [{ created: 1, skipped: 2 }, '1 item imported · 2 already present'],
    [{ created: 0, skipped: 4 }, '0 items imported · 4 already present'],
  ])('%j reads “%s”', (result, text) => {
    expect(importedText(result)).toBe(text);
  });
});
