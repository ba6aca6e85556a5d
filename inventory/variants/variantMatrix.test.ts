/*
 * Checks the plain functions behind the size and colour grid, with nothing rendered. A value is
 * made from saved variants or written by hand, changed through withLists and withCell, laid out as
 * a grid and turned into the rows to send. Two rules run through the cases: size and colour are
 * matched without regard to case, and the two lists decide what is in the grid while cells outside
 * it stay in the value. The edits return a new value, so the tests carry the result forward.
 */
import { variant } from '@/test/fakes/product';

import {
  buildMatrix,
  cellKey,
  colourChoices,
  colourToAdd,
  gridOf,
  matrixFooter,
  matrixFromVariants,
  matrixPayload,
  openingStockOf,
  priceOf,
  sizeToAdd,
  withCell,
  withLists,
  withSizeSet,
  type VariantCell,
  type VariantMatrixValue,
} from './variantMatrix';

/**
 * Shortens a cell to "S|Red", or to "S|" when it has no colour, so that order and content are
 * compared at once.
 */
const labels = (cells: VariantCell[]) => cells.map((c) => `${c.size}|${c.colour}`);

describe('matrixFromVariants', () => {
  it('lists sizes and colours in first-seen order and keeps each variant as a cell', () => {
    // The three variants cover a full record, stock sent as text with a price of 0, and negative
    // stock. S and Blue each come twice, to show that a repeat does not list them again.
    const value = matrixFromVariants([
      variant('v1', 'S', 'Red', 3, { barcode: '111', price: 550, mrp: 599 }),
      variant('v2', 'M', 'Blue', '4', { price: 0 }),
      variant('v3', 'S', 'Blue', -2),
    ]);
    expect(value.sizes).toEqual(['S', 'M']);
    expect(value.colours).toEqual(['Red', 'Blue']);
    expect(value.cells).toEqual([
      { id: 'v1', size: 'S', colour: 'Red', barcode: '111', price: 550, mrp: 599, stock: 3, openingStock: 0 },
      // A price of 0 is the item's price; stock sent as text is a number.
      { id: 'v2', size: 'M', colour: 'Blue', barcode: null, price: null, mrp: null, stock: 4, openingStock: 0 },
      { id: 'v3', size: 'S', colour: 'Blue', barcode: null, price: null, mrp: null, stock: -2, openingStock: 0 },
    ]);
  });

  // Each case gives its name, the variants, and then the expected sizes and colours.
  it.each([
    ['no list', undefined, [], []],
    ['an empty list', [], [], []],
    // Case does not make another size or colour.
    ['Red and RED', [variant('v1', 'S', 'Red', 1), variant('v2', 's', 'RED', 1)], ['S'], ['Red']],
    // Sold by colour alone: the colour is listed, the size is not.
    ['variants without a size', [variant('v1', null, 'Red', 1), variant('v2', '', 'Blue', 1)], [], ['Red', 'Blue']],
  ])('%s', (_, variants, sizes, colours) => {
    // A missing list is taken like an empty one, so a new item needs no special handling before
    // this call.
    const value = matrixFromVariants(variants);
    expect([value.sizes, value.colours]).toEqual([sizes, colours]);
  });
});

describe('buildMatrix', () => {
  // Shared by the tests of this block, which read it or spread its cells into copies. Changing a
  // cell in place would leak into the next test.
  const saved = matrixFromVariants([variant('v1', 'S', 'Red', 1), variant('v2', 'M', 'Blue', 2)]);

  it('is size-major, hands out the saved cells themselves and fills the rest with new cells', () => {
    // Two sizes by two colours make four places. The saved variants fill the first and the last,
    // and the two between them are new.
    const grid = buildMatrix(saved.sizes, saved.colours, saved.cells);
    expect(labels(grid)).toEqual(['S|Red', 'S|Blue', 'M|Red', 'M|Blue']);
    // Checks for the same object and not an equal one, so a copy would fail here.
    expect(grid[0]).toBe(saved.cells[0]);
    expect(grid[3]).toBe(saved.cells[1]);
    // There is no id in the expected cell, and that absence is what marks a combination as not yet
    // saved.
    expect(grid[1]).toEqual({
      size: 'S',
      colour: 'Blue',
      barcode: null,
      price: null,
      mrp: null,
      stock: 0,
      openingStock: 0,
    });
  });

  // The cases give sizes, colours and the expected labels. Sizes are the outer loop, colours alone
  // make no cell, and a second spelling of a size makes no second row.
  it.each([
    ['no sizes', [], ['Red'], []],
    ['no colours: one cell per size', ['S', 'M'], [], ['S|', 'M|']],
    [
      'three sizes by two colours',
      ['S', 'M', 'L'],
      ['Red', 'Blue'],
      ['S|Red', 'S|Blue', 'M|Red', 'M|Blue', 'L|Red', 'L|Blue'],
    ],
    ['one size in two spellings', ['S', 's'], ['Red'], ['S|Red']],
  ])('%s', (_, sizes, colours, expected) => {
    expect(labels(buildMatrix(sizes, colours, []))).toEqual(expected);
  });

  it('takes the later of two cells of one combination, whatever their case', () => {
    // Both cells have the key "s|red". The one priced 20 comes later and wins, and it keeps its
    // own spelling "s" and "RED" although the lists say "S" and "Red".
    const first = { ...saved.cells[0]!, price: 10 };
    const later = { ...saved.cells[0]!, size: 's', colour: 'RED', price: 20 };
    expect(buildMatrix(['S'], ['Red'], [first, later])).toEqual([later]);
  });
});

describe('matrixPayload', () => {
  it('sends saved cells by id and new ones with their opening stock, in grid order', () => {
    let value = matrixFromVariants([
      variant('v1', 'S', 'Red', 3, { barcode: ' 8901 ', price: 550, mrp: 599 }),
      variant('v2', 'M', 'Blue', 0),
    ]);
    // The grid runs S Red, S Blue, M Red, M Blue, so the second place is the unsaved S Blue.
    const [, sBlue] = gridOf(value);
    // This cell was not among the stored ones, so the edit has to add it. The barcode of blanks is
    // sent as null below.
    value = withCell(value, sBlue!, { openingStock: 4, barcode: '  ', price: null });
    // A row has either an id or an openingStock. The stock of 3 on v1 is left out of its row, so
    // saving the grid does not send a stock figure for an existing variant.
    expect(matrixPayload(value)).toEqual([
      { id: 'v1', size: 'S', colour: 'Red', barcode: '8901', price: 550, mrp: 599 },
      { openingStock: 4, size: 'S', colour: 'Blue', barcode: null, price: null, mrp: null },
      { openingStock: 0, size: 'M', colour: 'Red', barcode: null, price: null, mrp: null },
      { id: 'v2', size: 'M', colour: 'Blue', barcode: null, price: null, mrp: null },
    ]);
  });

  it('sends saved variants without a size back by id after the grid, and sends none twice', () => {
    // The lists come out as size M with colours Red and Blue, a grid of two. v1 and v4 have no
    // size and so fit no place in it; they follow after the grid, so the payload does not lose
    // them.
    const value = matrixFromVariants([
      variant('v1', null, 'Red', 2, { barcode: 'R1', price: 300 }),
      variant('v2', 'M', 'Red', 1),
      variant('v3', 'm', 'red', 1),
      variant('v4', '', 'Blue', 0),
    ]);
    expect(matrixPayload(value)).toEqual([
      // v2 and v3 are one combination: the later one stands for it.
      { id: 'v3', size: 'm', colour: 'red', barcode: null, price: null, mrp: null },
      { openingStock: 0, size: 'M', colour: 'Blue', barcode: null, price: null, mrp: null },
      { id: 'v1', size: '', colour: 'Red', barcode: 'R1', price: 300, mrp: null },
      { id: 'v4', size: '', colour: 'Blue', barcode: null, price: null, mrp: null },
    ]);
  });

  it('leaves out the cells of a removed size, and brings them back when the size returns', () => {
    let value = matrixFromVariants([variant('v1', 'S', 'Red', 0, { price: 450 })]);
    // Listing M creates a second grid place, which is taken by index 1 on the next line.
    value = withLists(value, { sizes: ['S', 'M'] });
    const mRed = gridOf(value)[1]!;
    value = withCell(value, mRed, { openingStock: 7 });
    // Only the list shrinks here. The M cell with its opening stock of 7 remains in the value,
    // unseen by the grid and by the payload.
    value = withLists(value, { sizes: ['S'] });
    expect(matrixPayload(value)).toEqual([
      { id: 'v1', size: 'S', colour: 'Red', barcode: null, price: 450, mrp: null },
    ]);
    value = withLists(value, { sizes: ['S', 'M'] });
    expect(matrixPayload(value)[1]).toEqual(expect.objectContaining({ size: 'M', openingStock: 7 }));
  });

  it('sends an empty colour on each row when no colour is picked, and nothing without sizes', () => {
    // Without colours a size still makes one row, whereas colours without a size make none.
    expect(matrixPayload({ sizes: ['S', 'M'], colours: [], cells: [] }).map((r) => r.colour)).toEqual(['', '']);
    expect(matrixPayload({ sizes: [], colours: ['Red'], cells: [] })).toEqual([]);
  });
});

describe('editing the value', () => {
  it('replaces every cell of the edited combination and puts it last', () => {
    // The value below holds this cell twice, so the edit has to clear both copies and not just the
    // first match.
    const a: VariantCell = { size: 'S', colour: 'Red', barcode: null, price: 1, mrp: null, stock: 0, openingStock: 0 };
    const b: VariantCell = { ...a, colour: 'Blue' };
    const value: VariantMatrixValue = { sizes: ['S'], colours: ['Red', 'Blue'], cells: [a, { ...a }, b] };
    const next = withCell(value, a, { price: 2 });
    // Three cells become two: both copies of S Red go, Blue moves up, and the edited cell is added
    // at the end, where it would win over an earlier one of the same key.
    expect(next.cells).toEqual([b, { ...a, price: 2 }]);
    expect(cellKey(next.cells[1]!)).toBe('s|red');
  });

  // The columns are the typed text, the opening stock and the price. They part at 0: no stock is
  // the number 0, while no price is null, meaning the item's own price applies. "1,5" is refused
  // because its comma does not group thousands.
  it.each([
    ['12', 12, 12],
    ['1,500', 1500, 1500],
    ['12.50', 12.5, 12.5],
    ['0', 0, null],
    ['', 0, null],
    ['12abc', 0, null],
    ['1,5', 0, null],
  ])('typed %p is an opening stock of %p and a price of %p', (text, stock, price) => {
    expect(openingStockOf(text)).toBe(stock);
    expect(priceOf(text)).toBe(price);
  });

  // Covers trimming and capitals, a size already listed, a blank text, and the length limit, where
  // 16 letters are cut to 12.
  it.each([
    [['S'], ' xl ', 'XL'],
    [['XL'], 'xl', null],
    [[], '   ', null],
    [[], 'abcdefghijklmnop', 'ABCDEFGHIJKL'],
  ])('a size typed into %p as %p adds %p', (sizes, text, added) => {
    expect(sizeToAdd(sizes, text)).toBe(added);
  });

  // Only the first letter is raised, so "sky blue" becomes "Sky blue" and not "Sky Blue". "RED" is
  // turned away because Red is listed.
  it.each([
    [['Red'], ' sky blue ', 'Sky blue'],
    [['Red'], 'RED', null],
    [[], '', null],
  ])('a colour typed into %p as %p adds %p', (colours, text, added) => {
    expect(colourToAdd(colours, text)).toBe(added);
  });

  it('adds a size set’s missing sizes in its order, and offers each colour once', () => {
    // M keeps its place at the front, "m" is skipped as the same size, and S and L follow in the
    // set's order.
    expect(withSizeSet(['M'], ['S', 'm', 'L'])).toEqual(['M', 'S', 'L']);
    // The palette comes first in its own spelling. "RED" is already covered by it, and "olive" by
    // the Olive before it.
    expect(colourChoices(['Red', 'Blue'], ['RED', 'Olive', 'olive'])).toEqual(['Red', 'Blue', 'Olive']);
  });
});

describe('matrixFooter', () => {
  // Builds an unsaved cell with nothing filled in; a case passes an id to make it count as saved.
  const cell = (extra: Partial<VariantCell>): VariantCell => ({
    size: 'S',
    colour: '',
    barcode: null,
    price: null,
    mrp: null,
    stock: 0,
    openingStock: 0,
    ...extra,
  });
  // Starts with the full stop that ends the counts, so the cases can list just the part that
  // changes.
  const tail = '. Existing sizes show their stock — change it with a purchase bill or a stock adjustment.';

  // Saved cells feed the stock figure and unsaved ones the opening stock, so the second case tells
  // 5 and 2.5 apart. In the third, 2 and -2 cancel out, and both figures are left off.
  it.each([
    [[cell({})], '1 size / colour combination · each gets its own barcode'],
    [
      [cell({ id: 'v1', stock: 5 }), cell({ size: 'M', openingStock: 2.5 })],
      '2 size / colour combinations · each gets its own barcode · 5 in stock · 2.5 opening stock to add',
    ],
    // A saved cell's opening stock is not counted; stock that sums to 0 is not told.
    [
      [cell({ id: 'v1', stock: 2, openingStock: 9 }), cell({ id: 'v2', stock: -2 })],
      '2 size / colour combinations · each gets its own barcode',
    ],
  ])('%#', (grid, text) => {
    expect(matrixFooter(grid)).toBe(text + tail);
  });
});
