/*
 * Checks how stored modes become typed ones, from the raw record through modesOf to the flat form
 * flags and the useModes hook. The first group feeds modesOf missing, null and wrongly typed
 * members. The second passes one stored value to the bill tags, the form flags and the menu and
 * expects a single answer from all three. The last group covers modeFlagsOf and then drives the
 * hook through the shared appStore, which it sets to null before and after use.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CartLine } from '@/core/cart/types';
import { MENU_GROUPS } from '@/core/navigation/menuGroups';
import { canWith } from '@/core/navigation/permission';
import { visibleItems } from '@/core/navigation/visibleItems';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { lineTags } from '@/pos/bill/lineTagRules';
import { item } from '@/test/fakes/product';
import { providers } from '@/test/renderScreen';

import { modeFlagsOf } from './modeFlags';
import { MODES_OFF, modesOf } from './modes';
import { useModes } from './useModes';

describe('modesOf', () => {
  // None of these inputs holds a modes record, so modesOf returns before it reads any group.
  it.each([undefined, null, {}, { modes: null }])('gives every mode off for %j', (snapshot) => {
    expect(modesOf(snapshot)).toEqual(MODES_OFF);
  });

  it('completes a group from its defaults', () => {
    const modes = modesOf({ modes: { pharma: { enabled: true } } });
    expect(modes.pharma).toEqual({
      enabled: true,
      nearExpiryDays: 90,
      blockExpired: true,
      requireRxForSchedule: false,
    });
    // The snapshot names only pharma, so electronics is read from an empty group and every member
    // takes its default.
    expect(modes.electronics).toEqual(MODES_OFF.electronics);
  });

  it('keeps the default where the snapshot holds null, so expiry guards stay on', () => {
    const modes = modesOf({
      modes: { pharma: { enabled: true, nearExpiryDays: null, blockExpired: null }, electronics: null },
    });
    // Null counts as not given: blockExpired stays true and nearExpiryDays stays 90, while the
    // enabled flag beside them is still taken.
    expect(modes.pharma).toEqual({
      enabled: true,
      nearExpiryDays: 90,
      blockExpired: true,
      requireRxForSchedule: false,
    });
    expect(modes.electronics).toEqual(MODES_OFF.electronics);
  });

  it('takes given values, false included; a flag is on only when it is true', () => {
    const modes = modesOf({
      modes: {
        pharma: { blockExpired: false, nearExpiryDays: 30 },
        racks: 1,
        whatsapp: true,
        whatsappAskAfterSale: 'yes',
      },
    });
    // A stored false is an answer and not a gap, so it replaces the default true, just as 30
    // replaces 90. The match is partial because the other pharma members are not the point here.
    expect(modes.pharma).toEqual(expect.objectContaining({ blockExpired: false, nearExpiryDays: 30 }));
    // Only a real true turns a flag on: racks 1 and the text 'yes' both read false, and whatsapp
    // true reads true.
    expect([modes.racks, modes.whatsapp, modes.whatsappAskAfterSale]).toEqual([false, true, false]);
  });

  it('reads members of the wrong type as their defaults', () => {
    const modes = modesOf({
      modes: {
        garment: { enabled: 1, sizeSets: 'S,M', colours: ['Red', 7, null] },
        pharma: { enabled: 'true', nearExpiryDays: 'soon', blockExpired: 'no' },
        electronics: { enabled: 'yes', requireSerialOnSale: 1, defaultWarrantyMonths: '12' },
      },
    });
    // Lists are read member by member: 7 becomes '7' and null is dropped. The text 'S,M' is not a
    // list of records, so sizeSets comes out empty.
    expect(modes.garment).toEqual({ enabled: false, sizeSets: [], colours: ['Red', '7'] });
    expect(modes.pharma).toEqual(MODES_OFF.pharma);
    // Numeric text still counts as a number, so '12' gives 12, whereas 'soon' above falls back to
    // 90 days.
    expect(modes.electronics).toEqual({ enabled: false, requireSerialOnSale: false, defaultWarrantyMonths: 12 });
  });

  it('reads a modes record once, so a selector of it keeps its answer', () => {
    const snapshot = { modes: { racks: true } };
    // The spread makes a new outer object around the same modes record. That record is the cache
    // key in modesOf, so toBe proves the very same result comes back, not merely an equal one.
    expect(modesOf(snapshot)).toBe(modesOf({ ...snapshot }));
  });
});

// Every place that asks whether a mode is on reads it through modesOf, so a stored value the
// reader does not take as on is off everywhere: on the bill, in the forms and in the menu.
describe('one reading of the modes', () => {
  // The item is tracked by serial and by batch at once, so only the modes can decide which tags
  // appear.
  const PHONE = item('ph', { serialTracked: true, batchTracked: true });
  const LINE: CartLine = { productId: 'ph', name: 'Phone', unit: 'PCS', rate: 1, gstRate: 0, hsnCode: '', quantity: 1 };
  // Lists the row labels an owner sees with restaurant mode off. The unknown parameter lets a case
  // pass values the mode types would refuse.
  const menu = (modes: unknown) =>
    visibleItems(
      MENU_GROUPS.flatMap((g) => g.items),
      canWith(undefined),
      'OWNER',
      false,
      modesOf({ modes }),
    ).map((i) => i.label);

  it.each<[string, unknown, boolean]>([
    ['enabled: true', { electronics: { enabled: true }, pharma: { enabled: true } }, true],
    ["enabled: 'yes'", { electronics: { enabled: 'yes' }, pharma: { enabled: 'yes' } }, false],
    ['enabled: 1', { electronics: { enabled: 1 }, pharma: { enabled: 1 } }, false],
  ])('%s: the bill tags, the form flags and the menu agree', (_case, modes, on) => {
    // Both tags are checked from one call: serials follows electronics and batch follows pharma,
    // which is why each case sets the two modes alike.
    const tags = lineTags(LINE, PHONE, modesOf({ modes })).map((t) => t.kind);
    expect(tags.includes('serials')).toBe(on);
    expect(tags.includes('batch')).toBe(on);
    expect(modeFlagsOf({ modes })).toMatchObject({ electronics: on, pharma: on });
    expect(menu(modes).includes('IMEI / serials')).toBe(on);
  });
});

describe('mode flags', () => {
  // The cast lets a case store nulls and wrong types that BootstrapSnapshot would not accept.
  const snapshot = (modes: unknown) => ({ me: { id: 'u1' }, modes }) as unknown as BootstrapSnapshot;
  // Off does not mean zero throughout: nearExpiryDays is 90 even while pharma is false.
  const OFF = {
    garment: false,
    sizeSets: [],
    colours: [],
    pharma: false,
    nearExpiryDays: 90,
    electronics: false,
    defaultWarrantyMonths: 0,
    racks: false,
  };

  it.each([
    ['no snapshot', null],
    ['a snapshot without modes', snapshot(undefined)],
    [
      'null members',
      snapshot({
        garment: null,
        pharma: { enabled: null, nearExpiryDays: null },
        electronics: { defaultWarrantyMonths: null },
        racks: null,
      }),
    ],
    ['truthy members that are not true', snapshot({ garment: { enabled: 'yes', sizeSets: 'S,M' }, racks: 1 })],
  ])('are all off with their defaults for %s', (_case, snap) => {
    expect(modeFlagsOf(snap)).toEqual(OFF);
  });

  it('reads every member the snapshot gives', () => {
    const sizeSets = [{ name: 'Shirts', sizes: ['S', 'M', 'L'] }];
    expect(
      modeFlagsOf(
        snapshot({
          garment: { enabled: true, sizeSets, colours: ['Red'] },
          pharma: { enabled: true, nearExpiryDays: 30 },
          electronics: { enabled: true, defaultWarrantyMonths: 12 },
          racks: true,
        }),
      ),
    ).toEqual({
      garment: true,
      sizeSets,
      colours: ['Red'],
      pharma: true,
      nearExpiryDays: 30,
      electronics: true,
      defaultWarrantyMonths: 12,
      racks: true,
    });
  });

  it('useModes follows the snapshot of the store, with 90 near-expiry days when pharmacy mode gives none', () => {
    const wrapper = providers();
    // Store changes go through act so that the hook has drawn again before result.current is read.
    act(() => appStore.setState({ data: null }));
    const { result } = renderHook(() => useModes(), { wrapper });
    expect(result.current).toEqual(OFF);
    act(() => appStore.setState({ data: snapshot({ pharma: { enabled: true } }) }));
    expect(result.current).toEqual({ ...OFF, pharma: true, nearExpiryDays: 90 });
    // appStore is shared by the whole module, so the snapshot set above is taken out again at the
    // end.
    act(() => appStore.setState({ data: null }));
  });
});
