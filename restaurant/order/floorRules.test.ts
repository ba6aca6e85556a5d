/*
 * Checks the rules behind the move, merge and split choices against one small fixed floor of two
 * areas and three lanes. Small builders make its entries, and the tests share the map and only
 * read it. Expected lists are compared whole, so their order counts: tables area by area, then
 * lanes.
 */
import type { TableMap } from '@/core/orders/orderTypes';

import { freeTables, mergeCandidates, mergeTitle, splitReady, toggleLine } from './floorRules';
import { orderLine, restaurantOrder } from '@/test/restaurant/orderFixture';

const summary = (id: string, amount: number) => ({ id, amount, openedAt: '', items: 1 });
/**
 * The name is the id in capitals, so t4 turns up as T4 in the expected labels. Without an order
 * the field is null, which keeps a table off the merge list.
 */
const table = (id: string, status: string, order?: ReturnType<typeof summary>) => ({
  id,
  name: id.toUpperCase(),
  seats: 4,
  status,
  order: order ?? null,
});
/**
 * A lane's own id is its order id, while a table nests its order under a separate id.
 */
const lane = (id: string, status: string, tokenNo: string | null, amount: number) => ({
  id,
  type: 'TAKEAWAY',
  tokenNo,
  openedAt: '',
  items: 1,
  amount,
  status,
});

/**
 * For merging, ro3 and ro7 drop out as billed, and ro8, having no token number, is labelled "Token
 * ?".
 */
const MAP: TableMap = {
  areas: [
    {
      id: 'a1',
      name: 'Ground floor',
      tables: [
        table('t1', 'RUNNING', summary('ro1', 252)),
        table('t2', 'FREE'),
        table('t3', 'BILLED', summary('ro3', 500)),
        table('t4', 'QR_PENDING', summary('ro4', 90)),
      ],
    },
    { id: 'a2', name: 'Terrace', tables: [table('r1', 'FREE'), table('r2', 'RUNNING', summary('ro5', 120))] },
  ],
  lanes: [lane('ro6', 'OPEN', '12', 80), lane('ro7', 'BILLED', '13', 60), lane('ro8', 'OPEN', null, 40)],
};

describe('the floor sheets', () => {
  it('offers the free tables area by area', () => {
    expect(freeTables(MAP)).toEqual([
      { id: 't2', name: 'T2', area: 'Ground floor' },
      { id: 'r1', name: 'R1', area: 'Terrace' },
    ]);
    expect(freeTables({ areas: [{ id: 'a', name: 'A', tables: [table('x', 'RUNNING')] }], lanes: [] })).toEqual([]);
  });

  it('offers running and QR tables and open lanes to merge, never billed ones or this order', () => {
    expect(mergeCandidates(MAP, restaurantOrder({ id: 'ro1' }))).toEqual([
      { orderId: 'ro4', label: 'T4', amount: 90 },
      { orderId: 'ro5', label: 'R2', amount: 120 },
      { orderId: 'ro6', label: 'Token 12', amount: 80 },
      { orderId: 'ro8', label: 'Token ?', amount: 40 },
    ]);
    // With ro6 as the current order its lane drops out and ro1 comes in: the order is left out by
    // id among tables and lanes alike.
    expect(
      mergeCandidates(MAP, restaurantOrder({ id: 'ro6', type: 'TAKEAWAY', table: null })).map((c) => c.orderId),
    ).toEqual(['ro1', 'ro4', 'ro5', 'ro8']);
  });

  it('titles the merge by the order’s table', () => {
    expect(mergeTitle(restaurantOrder())).toBe('Merge into T1');
    expect(mergeTitle(restaurantOrder({ type: 'TAKEAWAY', table: null }))).toBe('Merge into this order');
  });

  it.each([
    ['equal parts', 'EQUAL', [], true],
    ['no line chosen', 'ITEMS', [], false],
    ['one of two lines', 'ITEMS', ['ol2'], true],
    ['every line', 'ITEMS', ['ol1', 'ol2'], false],
  ] as const)('splits with %s: %s', (_, mode, chosen, ready) => {
    // Of two live lines, one chosen leaves one behind and passes; two chosen leave none and fail.
    // Equal parts ignores the choice.
    expect(splitReady(mode, chosen, [orderLine('ol1'), orderLine('ol2')])).toBe(ready);
  });

  it('keeps chosen lines in the order they were chosen', () => {
    expect(toggleLine(toggleLine(toggleLine([], 'ol2'), 'ol1'), 'ol3')).toEqual(['ol2', 'ol1', 'ol3']);
    expect(toggleLine(['ol2', 'ol1'], 'ol2')).toEqual(['ol1']);
  });
});
