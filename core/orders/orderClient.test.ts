/*
 * Checks the restaurant calls and the menu and table-map caches against a fake server. The server
 * hands out prepared answers and records each request, so the tests compare exact paths and
 * bodies. The cache tests also look into the fake device storage, to see what was kept, served
 * again or dropped.
 */
import { offline, refused, server } from '@/test/fakes/fakeApi';
import { storedValues, storedBigValues } from '@/test/platform';

import {
  answerStaffCall,
  cancelOrder,
  listKots,
  loadAnnouncements,
  openTableOrder,
  setQty,
  voidLine,
  advanceKot,
  sendKot,
} from './orderClient';
import {
  CACHE_BUSINESS_KEY,
  keepCachesForBusiness,
  loadMenu,
  loadTableMap,
  MENU_CACHE_KEY,
  TABLE_MAP_CACHE_KEY,
} from './restaurantCaches';

// The tests share one server and compare its call list whole, so calls left from an earlier test
// would fail the next.
beforeEach(() => server.reset());

describe('restaurant calls', () => {
  it('encode every id put into a path or a query', async () => {
    // The ids hold "/", "?", "#", "&" and spaces on purpose: unencoded, "o/1" would add a path
    // segment and "st/1&x=2" a second query parameter.
    await setQty('o/1', 'l?2', 3);
    await voidLine('o 1', 'x#y', null);
    await listKots('st/1&x=2');
    await listKots();
    await listKots(null);
    await advanceKot('k/1', 'READY');
    await loadAnnouncements('2025-01-01T10:00:00+05:30');
    expect(server.calls).toEqual([
      { method: 'PATCH', path: '/api/v1/restaurant/orders/o%2F1/items/l%3F2', body: { quantity: 3 } },
      { method: 'DELETE', path: '/api/v1/restaurant/orders/o%201/items/x%23y', body: { reason: null } },
      { method: 'GET', path: '/api/v1/restaurant/kots?station=st%2F1%26x%3D2', body: undefined },
      { method: 'GET', path: '/api/v1/restaurant/kots', body: undefined },
      { method: 'GET', path: '/api/v1/restaurant/kots', body: undefined },
      { method: 'PATCH', path: '/api/v1/restaurant/kots/k%2F1', body: { status: 'READY', itemId: undefined } },
      {
        method: 'GET',
        path: '/api/v1/restaurant/announcements?since=2025-01-01T10%3A00%3A00%2B05%3A30',
        body: undefined,
      },
    ]);
  });

  it('send the bodies the server expects', async () => {
    await openTableOrder('t1');
    await cancelOrder('o1', 'Guest left');
    // An empty answer to send-kot must read as no tickets, not throw.
    server.answer(undefined);
    expect(await sendKot('o1')).toEqual([]);
    expect(server.calls.map((c) => [c.method, c.body])).toEqual([
      ['POST', { type: 'DINE_IN', tableId: 't1', pax: null, source: 'CAPTAIN' }],
      ['DELETE', { reason: 'Guest left' }],
      ['POST', {}],
    ]);
  });

  // Only the mark is taken out and the other text is kept; notes that held nothing else become
  // null.
  it.each([
    ['No onions [STAFF CALL]', { notes: 'No onions' }],
    ['[STAFF CALL]', { notes: null }],
  ])('answering a staff call on %j patches the notes', async (notes, patch) => {
    server.answer({ id: 'o1', notes });
    await answerStaffCall('o1');
    // Call 0 is the load of the order, call 1 the patch.
    expect(server.calls[1]).toEqual({ method: 'PATCH', path: '/api/v1/restaurant/orders/o1', body: patch });
  });

  it('answering a staff call sends no patch when the notes carry none', async () => {
    server.answer({ id: 'o1', notes: 'Window seat' });
    await answerStaffCall('o1');
    // The single call is the load: undefined from notesWithoutStaffCall means there is nothing to
    // change, unlike null, which clears the notes.
    expect(server.calls).toHaveLength(1);
  });
});

describe('menu and table-map caches', () => {
  const menu = {
    categories: [],
    products: [{ id: 'm1', name: 'Masala Dosa', price: 90, categoryId: null, variants: [], modifierGroupIds: [] }],
    modifierGroups: [],
    stations: [],
  };

  it('keep the fresh answer and serve it when the connection or the server fails', async () => {
    // Answers are used in order: the first load gets the menu, the second a lost connection, the
    // third a 403. The last two must both give the copy kept by the first.
    server.answer(menu, offline(), refused(403));
    expect(await loadMenu()).toEqual(menu);
    expect(JSON.parse(storedBigValues().get(MENU_CACHE_KEY)!)).toEqual(menu);
    expect(await loadMenu()).toEqual(menu);
    expect(await loadMenu()).toEqual(menu);
  });

  it.each([
    ['nothing is kept', undefined],
    ['the kept copy is unreadable', '{oops'],
  ])('pass the failure on when %s', async (_, kept) => {
    // Storage is written only in the unreadable case; the other case starts with nothing kept.
    if (kept) storedBigValues().set(TABLE_MAP_CACHE_KEY, kept);
    const failure = offline();
    server.answer(failure);
    // The caller must get the very same error object, not a parse error from the bad copy.
    await expect(loadTableMap()).rejects.toBe(failure);
  });

  it('read an odd answer or kept copy into the form the screens draw', async () => {
    // Entries without a usable id are dropped (null, "no id", 'Large'), and the rest is converted:
    // id 7 becomes '7', price '90.50' becomes 90.5, price 'x' becomes 0. Lists that are no lists,
    // and the missing stations, become empty.
    server.answer({
      categories: 'none',
      products: [
        null,
        { name: 'no id' },
        { id: 7, name: 5, price: '90.50', variants: [{ id: 'v1', price: 'x' }, 'Large'], modifierGroupIds: [1, null] },
      ],
      modifierGroups: [{ id: 'g1', modifiers: 'cheese' }],
    });
    expect(await loadMenu()).toEqual({
      categories: [],
      products: [
        {
          id: '7',
          name: '5',
          price: 90.5,
          categoryId: null,
          variants: [{ id: 'v1', name: '', price: 0 }],
          modifierGroupIds: ['1'],
        },
      ],
      modifierGroups: [{ id: 'g1', name: '', required: false, maxSelect: 0, modifiers: [] }],
      stations: [],
    });
    // The kept copy goes through the same reading: seats '4' becomes 4, the bare 'T2' is dropped,
    // and an order holding only an amount reads as null.
    storedBigValues().set(
      TABLE_MAP_CACHE_KEY,
      JSON.stringify({ areas: [{ id: 'a1', tables: [{ id: 't1', seats: '4', order: { amount: 100 } }, 'T2'] }] }),
    );
    // A page of HTML is no table map, so the kept copy is served although the request itself
    // succeeded.
    server.answer('<html>portal</html>');
    expect(await loadTableMap()).toEqual({
      areas: [{ id: 'a1', name: '', tables: [{ id: 't1', name: '', seats: 4, status: '', order: null }] }],
      lanes: [],
    });
  });

  it('are dropped when the snapshot names another business', async () => {
    // Names b1 as the owner first, so the second b1 call finds the same business and must keep
    // both copies.
    await keepCachesForBusiness('b1');
    storedBigValues().set(MENU_CACHE_KEY, '{}');
    storedBigValues().set(TABLE_MAP_CACHE_KEY, '{}');
    await keepCachesForBusiness('b1');
    expect(storedBigValues().has(MENU_CACHE_KEY)).toBe(true);
    await keepCachesForBusiness('b2');
    expect(storedBigValues().has(MENU_CACHE_KEY)).toBe(false);
    expect(storedBigValues().has(TABLE_MAP_CACHE_KEY)).toBe(false);
    // The new owner is recorded along with the drop, so later calls for b2 compare against b2.
    expect(storedValues().get(CACHE_BUSINESS_KEY)).toBe('b2');
  });
});
