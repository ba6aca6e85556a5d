/*
 * Checks which menu rows a user sees, running the real menu tables through the real permission
 * test and mode reading. The helper turns a group's title and a few conditions into the visible
 * labels, so the cases pin both the filter and the conditions written on the rows. A change to a
 * menu table can therefore fail here without any change to the filter.
 */
import type { Role } from '../types';
import { MENU_GROUPS, TAVIK_MENU_GROUPS, type MenuGroup } from './menuGroups';
import { canWith } from './permission';
import { modesOf } from '../modes/modes';
import { visibleItems } from './visibleItems';

// The business modes as the snapshot stores them: possibly absent, partial or of an older shape.
type StoredModes = Record<string, unknown> | null | undefined;

/**
 * Options left out stand for the time before a snapshot: no permission list (each key passes), no
 * role, restaurant mode off, and modes as modesOf reads an absent value.
 */
function labels(
  groups: readonly MenuGroup[],
  title: string,
  opts: { perms?: string[]; role?: Role; restaurant?: boolean; modes?: StoredModes },
) {
  const group = groups.find((g) => g.title === title)!;
  return visibleItems(
    group.items,
    canWith(opts.perms),
    opts.role,
    opts.restaurant ?? false,
    modesOf({ modes: opts.modes }),
  ).map((i) => i.label);
}

describe('permission test', () => {
  // Keys match exactly: letter case counts, and neither "invoice.*" nor the prefix "invoice"
  // covers "invoice.view". A missing list passes a key that an empty list refuses.
  it.each([
    [undefined, 'invoice.view', true],
    [null, 'invoice.view', true],
    [['invoice.view'], 'invoice.view', true],
    [['invoice.view'], 'Invoice.view', false],
    [['invoice.*'], 'invoice.view', false],
    [['invoice'], 'invoice.view', false],
    [[], 'invoice.view', false],
    [[], undefined, true],
    [[], '', true],
  ])('list %j, key %j passes: %s', (list, key, passes) => {
    expect(canWith(list as string[] | null | undefined)(key)).toBe(passes);
  });
});

describe('More menu rows', () => {
  it('before a snapshot hides the rows with a role, mode or restaurant condition', () => {
    expect(labels(MENU_GROUPS, 'Sales', {})).toEqual([
      'POS billing',
      'Quotes & orders',
      'Payments received',
      'Credit notes',
      'E-way bills',
      'AI billing',
    ]);
    expect(labels(MENU_GROUPS, 'Restaurant', {})).toEqual([]);
    expect(labels(MENU_GROUPS, 'Stock', {})).toEqual(['Print barcodes', 'Import catalog']);
    // These rows show with restaurant mode off, so they carry no restaurant condition here. "Menu
    // items" is absent because no role is known yet.
    expect(labels(TAVIK_MENU_GROUPS, 'Restaurant', {})).toEqual([
      'Counter (open / close)',
      'Token display',
      'My shift',
    ]);
    expect(labels(TAVIK_MENU_GROUPS, 'Settings', {})).toEqual(['Settings & printer']);
  });

  it('restaurant mode shows the restaurant rows as permissions allow; "My shift" needs none', () => {
    expect(labels(MENU_GROUPS, 'Restaurant', { restaurant: true, perms: ['restaurant.kot'] })).toEqual([
      'Kitchen tickets',
      'My shift',
    ]);
    expect(labels(MENU_GROUPS, 'Restaurant', { restaurant: true, perms: [] })).toEqual(['My shift']);
  });

  // Only a real true switches a mode on: 'yes', 'true' and 1 leave its rows hidden, and a null
  // electronics entry reads as off instead of throwing.
  it.each<[StoredModes, string[], string[]]>([
    [undefined, [], ['Print barcodes', 'Import catalog']],
    [
      { electronics: { enabled: true }, racks: false },
      ['Repairs'],
      ['IMEI / serials', 'Print barcodes', 'Import catalog'],
    ],
    [{ electronics: { enabled: 'yes' }, racks: 'true' }, [], ['Print barcodes', 'Import catalog']],
    [{ racks: true }, [], ['Racks', 'Print barcodes', 'Import catalog']],
    [{ electronics: null, racks: 1 }, [], ['Print barcodes', 'Import catalog']],
  ])('modes %j: repairs %j, stock %j', (modes, repairs, stock) => {
    // Sales has other rows that do not hang on a mode, so only "Repairs" is compared.
    expect(labels(MENU_GROUPS, 'Sales', { modes }).filter((l) => l === 'Repairs')).toEqual(repairs);
    expect(labels(MENU_GROUPS, 'Stock', { modes })).toEqual(stock);
  });

  it.each<[Role, string[], string[]]>([
    [
      'OWNER',
      ['Menu items', 'Counter (open / close)', 'Token display', 'My shift'],
      ['Team & PINs', 'Shared device', 'Settings & printer'],
    ],
    ['CASHIER', ['Menu items', 'Counter (open / close)', 'Token display', 'My shift'], ['Settings & printer']],
    ['WAITER', ['Counter (open / close)', 'Token display', 'My shift'], ['Settings & printer']],
    ['KITCHEN', ['Counter (open / close)', 'Token display', 'My shift'], ['Settings & printer']],
  ])('restaurant edition, %s holding every key', (role, restaurant, settings) => {
    // The same keys go to every role, so any difference between the cases comes from the role
    // alone.
    const perms = ['inventory.view', 'accounting.view', 'users.manage', 'restaurant.bill', 'restaurant.order'];
    expect(labels(TAVIK_MENU_GROUPS, 'Restaurant', { role, perms })).toEqual(restaurant);
    expect(labels(TAVIK_MENU_GROUPS, 'Settings', { role, perms })).toEqual(settings);
    expect(labels(TAVIK_MENU_GROUPS, 'Insights', { role, perms })).toEqual(
      role === 'WAITER' || role === 'KITCHEN' ? [] : ['Accounting'],
    );
  });

  it('restaurant rows do not depend on restaurant mode in the restaurant edition', () => {
    const perms = ['restaurant.bill'];
    // With only restaurant.bill held, "Token display" drops out for want of its key, while "My
    // shift" stays because it needs none.
    expect(labels(TAVIK_MENU_GROUPS, 'Restaurant', { role: 'CASHIER', perms, restaurant: false })).toEqual([
      'Counter (open / close)',
      'My shift',
    ]);
  });

  it('an empty list leaves only the key-less rows, and the purchase rows need purchase.view', () => {
    // Being the owner does not stand in for a key: with an empty list even OWNER keeps just
    // "Settings".
    expect(labels(MENU_GROUPS, 'Organisation', { perms: [], role: 'OWNER' })).toEqual(['Settings']);
    expect(labels(MENU_GROUPS, 'Help', { perms: [] })).toEqual(['Vantor Assistant']);
    expect(labels(MENU_GROUPS, 'Purchases', { perms: ['expense.view'] })).toEqual(['Expenses']);
    expect(labels(MENU_GROUPS, 'Purchases', { perms: ['invoice.view'] })).toEqual([]);
  });
});
