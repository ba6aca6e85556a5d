/*
 * Tests the pure rules behind the stock cards, with no screen or server: reading answers, ordering
 * batches, wording states and building request bodies. `readUnitPage` is tested here too, since
 * its rows are what the unit rules take. Time is passed in as a fixed `NOW`, so the expiry results
 * do not depend on the day of the run.
 */
import { type CardUnit, readUnitPage } from '@/common/serials/unitPage';
import { variant } from '@/test/fakes/product';

import {
  addUnitsLabel,
  batchesInOrder,
  batchRequest,
  canAddBatch,
  expiryError,
  expiryWord,
  readCardBatches,
  stockTone,
  unitCaption,
  unitCounts,
  unitSheetTitle,
  unitsAddedText,
  unitsRequest,
  variantsStockTotal,
  type BatchForm,
} from './stockRules';

const DAY = 86_400_000;
/**
 * Months count from 0 in `Date.UTC`, so this is 10 March 2026, 06:30 UTC.
 */
const NOW = Date.UTC(2026, 2, 10, 6, 30);

describe('sizes and colours', () => {
  // 3 + 4.5 + 0 = 7.5: text that is no number counts as 0 and does not turn the sum into NaN.
  it('adds up stock sent as numbers or numeric text', () => {
    expect(
      variantsStockTotal([variant('v1', 'S', null, 3), variant('v2', 'M', null, '4.5'), variant('v3', 'L', null, 'x')]),
    ).toBe(7.5);
  });

  // The rows sit on the edges: stock equal to the level is amber, one above is green, and a
  // negative stock is out even with a level of 0.
  it.each([
    [0, 5, 'danger'],
    [-2, 0, 'danger'],
    [5, 5, 'amber'],
    [6, 5, 'green'],
    [1, 0, 'green'],
  ])('stock %p against a low level of %p is %s', (stock, min, tone) => {
    expect(stockTone(stock, min)).toBe(tone);
  });
});

describe('batches', () => {
  it('reads every batch with an id, numbers from text, and lists those in stock first', () => {
    const batches = readCardBatches([
      { id: 'b1', batchNo: 'OLD', expiry: '2025-01-31', expiryLabel: 'Jan 2025', qty: '0', mrp: 30 },
      { id: 'b2', batchNo: 'NEW', expiry: '2027-07-31', expiryLabel: 'Jul 2027', qty: '20', mrp: null },
      { batchNo: 'NO ID', qty: 5 },
      { id: 'b3', batchNo: 'MID', expiry: '2026-05-31', expiryLabel: 'May 2026', qty: -1 },
      { id: 'b4', batchNo: 'LAST', expiry: '2028-01-31', expiryLabel: 'Jan 2028', qty: 4 },
    ]);
    // The entry without an id comes later in the list, so index 1 is still `b2`.
    expect(batches[1]).toEqual({
      id: 'b2',
      batchNo: 'NEW',
      expiry: '2027-07-31',
      expiryLabel: 'Jul 2027',
      mrp: null,
      qty: 20,
    });
    // 0 and -1 both count as empty and keep their own order at the end.
    expect(batchesInOrder(batches).map((b) => b.batchNo)).toEqual(['NEW', 'LAST', 'OLD', 'MID']);
    // An object where a list is expected reads as no batches and does not throw.
    expect(readCardBatches({ batches: [] })).toEqual([]);
  });

  // The near limit is inclusive: exactly 90 days ahead is still soon, 91 is not.
  it.each([
    ['exactly 90 days ahead', new Date(NOW + 90 * DAY).toISOString(), 90, 'Expiring soon'],
    ['91 days ahead', new Date(NOW + 91 * DAY).toISOString(), 90, 'OK'],
    ['a minute ago', new Date(NOW - 60_000).toISOString(), 90, 'Expired'],
    ['30 days ahead with 20 near days', new Date(NOW + 30 * DAY).toISOString(), 20, 'OK'],
    // A plain date holds until the end of that day here, not until midnight UTC.
    ['today as a plain date', '2026-03-10', 90, 'Expiring soon'],
    ['yesterday as a plain date', '2026-03-09', 90, 'Expired'],
  ])('an expiry %s reads %s', (_, expiry, days, text) => {
    expect(expiryWord(expiry, days, NOW).text).toBe(text);
  });

  // The defaults make a batch that can be added, so a row that expects false fails for its one
  // edit alone.
  const form = (edits: Partial<BatchForm>): BatchForm => ({
    batchNo: 'b2401',
    expiry: '03/27',
    qty: '10',
    mrp: '',
    rate: '',
    ...edits,
  });

  // A comma is accepted as a thousands mark, as in `1,250` below, but `1,0` and `3,5` read as no
  // number, not as decimals.
  it.each<[string, Partial<BatchForm>, boolean]>([
    ['a full batch', {}, true],
    ['M/YY', { expiry: '3/27' }, true],
    ['MM/YYYY', { expiry: '03/2027' }, true],
    ['a month of 13', { expiry: '13/27' }, false],
    ['a year before 2000', { expiry: '3/1999' }, false],
    ['no batch number', { batchNo: '  ' }, false],
    ['a quantity of 0', { qty: '0' }, false],
    ['a quantity that reads as no number', { qty: '1,0' }, false],
    ['a purchase rate that reads as no number', { rate: '12..5' }, false],
    ['an MRP that reads as no number', { mrp: '3,5' }, false],
  ])('%s: add %p', (_, edits, ok) => {
    expect(canAddBatch(form(edits))).toBe(ok);
  });

  // An empty expiry gets no hint, yet `canAddBatch` still refuses it.
  it('says “Like 03/27” under an expiry it cannot read, nothing under an empty one', () => {
    expect([expiryError('13/27'), expiryError(''), expiryError('03/27')]).toEqual(['Like 03/27', null, null]);
  });

  // Zero means different things: an MRP of 0 is sent as null, a rate of 0 as 0, and just a blank
  // rate becomes null.
  it.each<[Partial<BatchForm>, object]>([
    [{}, { batchNo: 'B2401', expiry: '03/27', mrp: null, qty: 10, rate: null }],
    [
      { batchNo: ' x9 ', expiry: ' 3/27 ', mrp: '0', qty: '1,250', rate: '1,250.50' },
      { batchNo: 'X9', expiry: '3/27', mrp: null, qty: 1250, rate: 1250.5 },
    ],
    [
      { mrp: '35', rate: '0' },
      { mrp: 35, rate: 0 },
    ],
  ])('sends %p as %p', (edits, body) => {
    expect(batchRequest(form(edits))).toEqual(expect.objectContaining(body));
  });
});

describe('units', () => {
  const unit = (extra: Partial<CardUnit>): CardUnit => ({
    id: 'u1',
    serial: '356789012345671',
    serial2: null,
    status: 'IN_STOCK',
    soldAt: null,
    createdAt: '2025-01-10T10:00:00Z',
    warrantyUntil: null,
    productName: 'Phone X',
    ...extra,
  });

  it('reads a page of units with its total, dropping entries without an id', () => {
    // The reader evens out types: a numeric serial becomes text, an empty `soldAt` null and the
    // total `'12'` 12.
    expect(
      readUnitPage({
        rows: [
          { id: 'u1', serial: 356789012345671, status: 'SOLD', soldAt: '', product: { name: 'Phone X' } },
          { serial: 'X' },
        ],
        total: '12',
      }),
    ).toEqual({
      rows: [
        {
          id: 'u1',
          serial: '356789012345671',
          serial2: null,
          status: 'SOLD',
          soldAt: null,
          createdAt: null,
          warrantyUntil: null,
          productName: 'Phone X',
        },
      ],
      total: 12,
    });
    expect(readUnitPage(null)).toEqual({ rows: [], total: 0 });
  });

  it('counts the states that occur, in their order', () => {
    // `LOST` is not among the known states and gets no entry. The order comes from `UNIT_STATUS`,
    // so in stock leads although a defective unit is first.
    const rows = [
      unit({ status: 'DEFECTIVE' }),
      unit({ status: 'IN_STOCK' }),
      unit({ status: 'IN_STOCK' }),
      unit({ status: 'LOST' }),
    ];
    expect(unitCounts(rows)).toEqual([
      { text: 'In stock 2', tone: 'green' },
      { text: 'Defective 1', tone: 'danger' },
    ]);
  });

  it('words a unit’s line and its sheet title', () => {
    expect(unitCaption(unit({}))).toBe('added 10 Jan 2025');
    // A sale date wins over the date added, and a second serial goes in front.
    expect(unitCaption(unit({ serial2: '356789012345682', soldAt: '2024-12-02T15:20:00Z' }))).toBe(
      '356789012345682 · sold 2 Dec 2024',
    );
    expect(unitSheetTitle(unit({ status: 'SOLD', warrantyUntil: '2025-12-02' }))).toBe(
      '356789012345671 · Sold · warranty until 2 Dec 2025',
    );
    expect(unitSheetTitle(unit({ status: 'RETURNED' }))).toBe('356789012345671 · Returned');
  });

  it('sends the cost as a number, none when blank; labels and toasts count the units', () => {
    // A cost of spaces counts as blank and gives null.
    expect(unitsRequest('p 1', ['A1B2C3'], ' ')).toEqual({ productId: 'p 1', serials: ['A1B2C3'], costPrice: null });
    expect(unitsRequest('p1', [], '12,999').costPrice).toBe(12999);
    expect([0, 1, 2].map(addUnitsLabel)).toEqual(['Add units', 'Add 1 unit', 'Add 2 units']);
    expect([0, 1, 3].map(unitsAddedText)).toEqual(['0 units added', '1 unit added', '3 units added']);
  });
});
