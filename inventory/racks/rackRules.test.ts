/*
 * Checks the pure rack helpers: the order and merging of codes, the hint for a typed code, and the
 * shaping of typed fields, request bodies and server answers. The cases call the functions
 * directly with literal data, so no store, server or screen takes part and they can run in any
 * order.
 */
import { knownRackCodes, naturalCompare, rackHint } from './rackRules';
import { rackCodeTyped, rackRequest, readRacks, readSavedRack } from './rackTypes';

describe('known rack codes', () => {
  it('joins the server’s racks and the items’ codes, each once, in natural order', () => {
    const racks = [{ code: 'A10' }, { code: 'A2' }, { code: 'A1' }];
    // The a2 here becomes A2 and merges with the server's rack; null, a blank and a missing code
    // are skipped.
    const products = [{ rackCode: 'B1' }, { rackCode: 'a2' }, { rackCode: null }, { rackCode: ' ' }, {}];
    expect(knownRackCodes(racks, products)).toEqual(['A1', 'A2', 'A10', 'B1']);
    expect(knownRackCodes([], undefined)).toEqual([]);
  });

  it.each([
    ['A2', 'A10', -1],
    ['B1', 'A10', 1],
    ['A01', 'A1', 1],
    ['R', 'R1', -1],
    ['10', '9', 1],
  ])('%s against %s', (a, b, sign) => {
    // The comparison may return any size of number: A2 against A10 gives 2 - 10 = -8, so just the
    // sign is compared. A01 and A1 tie by value, and the longer run goes last.
    expect(Math.sign(naturalCompare(a, b))).toBe(sign);
  });
});

describe('rack hint', () => {
  it.each([
    [' a3 ', ['A1', 'A2'], 'Rack A3 will be added.'],
    ['a2', ['A1', 'A2'], 'Pick a rack, or type a new code to add one.'],
    ['', ['A1'], 'Pick a rack, or type a new code to add one.'],
    ['', [], 'A new code adds the rack.'],
    ['C9', [], 'Rack C9 will be added.'],
  ])('%p among %p', (value, known, hint) => {
    expect(rackHint(value, known)).toBe(hint);
  });
});

describe('rack records', () => {
  it('shapes typed codes and the save body', () => {
    expect(rackCodeTyped('b4 ')).toBe('B4 ');
    expect(rackCodeTyped('x'.repeat(25))).toBe('X'.repeat(20));
    expect(rackRequest({ code: ' a1 ', name: '   ', zone: ' Godown ', notes: '' })).toEqual({
      code: 'A1',
      name: null,
      zone: 'Godown',
      notes: null,
    });
  });

  it('reads a list with odd members and drops entries that are no rack', () => {
    expect(
      readRacks([
        { id: 'r1', code: 'A1', name: 'Shirts', zone: null, items: '3', stockQty: 12, stockValue: 'lots' },
        { id: 'r2', code: '' },
        { code: 'B2' },
        'A3',
      ]),
    ).toEqual([
      { id: 'r1', code: 'A1', name: 'Shirts', zone: null, notes: null, items: 3, stockQty: 12, stockValue: 0 },
    ]);
    expect(readRacks({ racks: [] })).toEqual([]);
  });

  it('takes what was sent when a save answers without a rack', () => {
    const sent = { code: 'C1', name: null, zone: null, notes: null };
    // With no earlier rack to copy from, the id falls back to an empty string and the figures to
    // 0.
    expect(readSavedRack(undefined, sent, null)).toEqual({ id: '', ...sent, items: 0, stockQty: 0, stockValue: 0 });
  });
});
