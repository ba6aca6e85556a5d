/*
 * Pins the request path and the texts the serials screen builds from its data, one exact string
 * per case. Path, count and row cases call the builders straight from tables. The history cases
 * first pass a raw answer through readSerialLookup and then build lines from the result, so a
 * change in either the reader or the line builder can break them.
 */
import { type CardUnit } from '@/common/serials/unitPage';
import type { SerialLookup } from '@/core/catalogTypes';
import { readSerialLookup } from '@/common/answers/saleAnswers';

import { countLine, historyLines, jobStatusWords, makeLine, serialsPath, unitDates, unitMeta } from './serialsList';

// The search is normalised before it is sent: separators drop out and letters go upper case, so
// 'xy-12 34 zq' becomes XY1234ZQ, and a blank search leaves q out altogether. The last row shows
// that & and = survive normalising, so they have to be percent-encoded or they would split the
// query.
it.each([
  ['ALL', '', '/api/v1/serials'],
  ['ALL', 'xy-12 34 zq', '/api/v1/serials?q=XY1234ZQ'],
  ['ALL', '   ', '/api/v1/serials'],
  ['SOLD', '', '/api/v1/serials?status=SOLD'],
  ['DEFECTIVE', '3567-89', '/api/v1/serials?status=DEFECTIVE&q=356789'],
  ['ALL', 'a&b=c', '/api/v1/serials?q=A%26B%3DC'],
] as const)('filter %s and search %j ask %s', (filter, search, path) => {
  expect(serialsPath(filter, search)).toBe(path);
});

// "Showing" appears only when the total is larger than the rows on screen; otherwise the total
// stands alone, singular for exactly 1.
it.each([
  [50, 120, 'Showing 50 of 120'],
  [1, 1, '1 unit'],
  [3, 3, '3 units'],
  [0, 0, '0 units'],
])('%i rows of %i read “%s”', (shown, total, line) => {
  expect(countLine(shown, total)).toBe(line);
});

describe('a row', () => {
  // A unit in stock with no sale and no warranty. The extra fields are spread last, so each case
  // overrides just what it tests.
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

  // The third row sets soldAt while createdAt stays filled in, which proves that the sale date
  // wins. The last row proves that a missing date leaves "Added" without a trailing space.
  it.each([
    [{}, 'Phone X', 'Added 10 Jan 2025'],
    [{ serial2: '356789012345682' }, 'Phone X · 356789012345682', 'Added 10 Jan 2025'],
    [
      { soldAt: '2024-12-02T15:20:00Z', warrantyUntil: '2025-12-02' },
      'Phone X',
      'Sold 2 Dec 2024 · warranty to 2 Dec 2025',
    ],
    [{ createdAt: null }, 'Phone X', 'Added'],
  ])('%j', (extra, meta, dates) => {
    expect(unitMeta(unit(extra))).toBe(meta);
    expect(unitDates(unit(extra))).toBe(dates);
  });
});

describe('a unit’s history', () => {
  const lookup = (extra: Partial<SerialLookup> = {}, unit: Partial<NonNullable<SerialLookup['unit']>> = {}) =>
    readSerialLookup({
      found: true,
      unit: { id: 'su1', serial: 'SN1', status: 'IN_STOCK', product: { id: 'p10', name: 'Phone X' }, ...unit },
      ...extra,
    });
  // Cuts each line down to subtitle, title and link, turning a missing href into null so it can be
  // compared. Keys and icons are not covered by these checks.
  const titles = (l: SerialLookup) => historyLines(l).map((line) => [line.subtitle, line.title, line.href ?? null]);

  it('tells a unit in stock, bought on a bill, never sold, never repaired', () => {
    const l = lookup({
      bill: { id: 'bill-21', number: 'PB-0021', billDate: '2025-01-10', vendor: { name: 'Mahalaxmi' } },
      jobs: [],
    });
    expect(titles(l)).toEqual([
      ['Warranty', 'Starts when sold', null],
      ['Bought', 'PB-0021 · 10 Jan 2025 · Mahalaxmi', '/purchase/bill-21'],
      ['Sold', 'Not sold', null],
      ['Repair jobs', 'None', null],
    ]);
  });

  it('tells a sold unit with its invoice, customer, repairs and warranty', () => {
    // The invoice id holds a space on purpose: the expected link must carry it as %20.
    const l = lookup(
      {
        inWarranty: false,
        invoice: { id: 'inv 9', number: 'INV-0009', issueDate: '2024-12-02' },
        customer: { id: 'c1', name: 'Rahul', phone: '98765' },
        jobs: [
          { id: 'j1', number: 'JOB-1', status: 'IN_REPAIR', createdAt: '2025-03-01T11:00:00Z', problem: 'Screen' },
          { id: 'j2', number: 'JOB-2', status: 'DELIVERED', createdAt: '2025-04-01', problem: null },
        ],
      },
      { status: 'SOLD', warrantyUntil: '2025-06-01' },
    );
    expect(titles(l)).toEqual([
      ['Warranty', 'Until 1 Jun 2025', null],
      ['Bought', 'Opening stock / added by hand', null],
      ['Sold', 'INV-0009 · 2 Dec 2024', '/invoice/inv%209'],
      ['Customer', 'Rahul · 98765', '/customer/c1'],
      ['Repair job · 1 Mar 2025 — Screen', 'JOB-1 · in repair', null],
      ['Repair job · 1 Apr 2025', 'JOB-2 · delivered', null],
    ]);
    // The warranty line comes first, so index 0 reaches its state word.
    expect(historyLines(l)[0]?.status).toEqual({ text: 'EXPIRED', tone: 'danger' });
    // The word follows the inWarranty flag, but it needs a warrantyUntil as well: without that
    // date the line carries no status.
    expect(historyLines(lookup({ inWarranty: true }, { warrantyUntil: '2099-01-01' }))[0]?.status).toEqual({
      text: 'IN WARRANTY',
      tone: 'green',
    });
    expect(titles(lookup({}, { status: 'SOLD' }))[0]).toEqual(['Warranty', 'No warranty recorded', null]);
  });

  it('reads an odd answer without throwing: links only where an id came', () => {
    // Numbers given as id, serial, bill number and phone come out as text, and a vendor that is
    // not an object adds no name. Of the three jobs only the one with an id is kept.
    const l = readSerialLookup({
      found: true,
      unit: {
        id: 7,
        serial: 356789,
        status: 'SOLD',
        product: { id: 'p10', name: 'Phone', brand: 'Zentro', model: null },
      },
      bill: { number: 14, billDate: '2024-11-20', vendor: 'someone' },
      invoice: { number: 'INV-2024-0118', issueDate: '2024-12-02' },
      customer: { name: 'Walk-in', phone: 98765 },
      jobs: [{ number: 'JOB-9' }, 'x', { id: 'j3', number: 'JOB-3', status: 'OPEN', createdAt: '2025-01-01' }],
    });
    expect(l.unit).toMatchObject({ id: '7', serial: '356789' });
    // The model is null, so the separator must go with it.
    expect(makeLine(l)).toBe('Zentro');
    expect(titles(l)).toEqual([
      ['Warranty', 'No warranty recorded', null],
      ['Bought', '14 · 20 Nov 2024', null],
      ['Sold', 'INV-2024-0118 · 2 Dec 2024', null],
      ['Customer', 'Walk-in · 98765', null],
      ['Repair job · 1 Jan 2025', 'JOB-3 · open', null],
    ]);
  });

  it('words job states', () => {
    // Two underscores, so replacing just the first would fail.
    expect(jobStatusWords('READY_FOR_PICKUP')).toBe('ready for pickup');
  });
});
