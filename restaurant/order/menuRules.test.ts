/*
 * Checks how the menu is grouped into chips, which dishes a chip or a search lists, what a dish
 * tile shows, and how choices in the add sheet change. Two builders supply plain dishes and
 * three-option groups, with overrides for what a case needs, and the shared menu is read but not
 * changed. Lists are compared in order, because dishes, groups and default add-ons are expected in
 * the menu's order.
 */
import type { MenuProduct, ModifierGroup, RestaurantMenu } from '@/core/orders/orderTypes';

import {
  groupLabel,
  hasChoices,
  listedDishes,
  menuChips,
  missingRequired,
  newDraft,
  tileCaption,
  tilePrice,
  toggleAddOn,
} from './menuRules';

/**
 * A dish has no sizes, add-ons or category unless told otherwise. The overrides are spread last,
 * so they win over these defaults.
 */
const dish = (id: string, name: string, extra: Partial<MenuProduct> = {}): MenuProduct => ({
  id,
  name,
  price: 100,
  categoryId: null,
  categoryText: null,
  variants: [],
  modifierGroupIds: [],
  ...extra,
});

/**
 * Add-on ids are the group's id plus a letter, so g2 holds g2a, g2b and g2c; the cases below name
 * them directly.
 */
const group = (id: string, maxSelect: number, extra: Partial<ModifierGroup> = {}): ModifierGroup => ({
  id,
  name: `Group ${id}`,
  required: false,
  maxSelect,
  modifiers: [
    { id: `${id}a`, name: 'A', price: 0 },
    { id: `${id}b`, name: 'B', price: 20 },
    { id: `${id}c`, name: 'C', price: 30 },
  ],
  ...extra,
});

/**
 * Three dishes fall outside the active categories in different ways: d2's category is inactive,
 * d5's is not on the menu, and d4 has none and an empty text, which puts it under "Other". d6 has
 * an active category, so its text "Rolls" is not used for grouping.
 */
const menu: RestaurantMenu = {
  categories: [
    { id: 'mains', name: 'Mains', isActive: true },
    { id: 'old', name: 'Old specials', isActive: false },
    { id: 'drinks', name: 'Drinks', isActive: true },
  ],
  products: [
    dish('d1', 'Veg Biryani', { categoryId: 'mains', categoryText: 'Mains' }),
    dish('d2', 'Corn Bhajji', { categoryId: 'old', categoryText: 'Monsoon' }),
    dish('d3', 'Masala Chai', { categoryId: 'drinks', categoryText: 'Drinks' }),
    dish('d4', 'Paneer Roll', { categoryText: '' }),
    dish('d5', 'Chicken Roll', { categoryId: 'gone', categoryText: 'Monsoon' }),
    dish('d6', 'Veg Roll', { categoryId: 'mains', categoryText: 'Rolls' }),
  ],
  modifierGroups: [group('g2', 1), group('g1', 2)],
  stations: [],
};

const names = (dishes: MenuProduct[]) => dishes.map((d) => d.name);

describe('menu chips and the dishes they list', () => {
  it('gives the active categories, then the texts of dishes outside them, "Other" for none', () => {
    // d2 and d5 share the text "Monsoon" and make one chip between them. Text chips follow the
    // categories, in the order their first dish appears.
    expect(menuChips(menu).map((c) => c.label)).toEqual(['Mains', 'Drinks', 'Monsoon', 'Other']);
  });

  it.each([
    [
      'all dishes without a chip',
      '',
      null,
      ['Veg Biryani', 'Corn Bhajji', 'Masala Chai', 'Paneer Roll', 'Chicken Roll', 'Veg Roll'],
    ],
    ['a category by its id', '', 'Mains', ['Veg Biryani', 'Veg Roll']],
    // A dish of an inactive category is listed under its text chip, as is one naming no category.
    ['a text chip', '', 'Monsoon', ['Corn Bhajji', 'Chicken Roll']],
    ['"Other" for dishes without a text', '', 'Other', ['Paneer Roll']],
    [
      'a search through every category, the chip aside',
      ' ROLL ',
      'Drinks',
      ['Paneer Roll', 'Chicken Roll', 'Veg Roll'],
    ],
    ['a search that finds nothing', 'dosa', null, []],
  ])('%s', (_, search, chipLabel, listed) => {
    // A null label matches no chip, so those cases run with no chip chosen.
    const chip = menuChips(menu).find((c) => c.label === chipLabel) ?? null;
    expect(names(listedDishes(menu, search, chip))).toEqual(listed);
  });

  it('lists something under every chip', () => {
    for (const chip of menuChips(menu)) expect(listedDishes(menu, '', chip).length).toBeGreaterThan(0);
  });
});

describe('dish tiles', () => {
  // The lowest price, 60, belongs to the middle size, so a tile price taken from the first or last
  // size would fail.
  const sized = dish('s', 'Lassi', {
    variants: [
      { id: 'v1', name: 'Small', price: 80 },
      { id: 'v2', name: 'Regular', price: 60 },
      { id: 'v3', name: 'Large', price: 110 },
    ],
  });
  // "Combo" comes before the size count in the caption, yet the price is still the lowest size's
  // 60, not the dish's own 100. Group ids that the menu does not hold count as no add-ons, so such
  // a dish has no choices to make.
  it.each([
    ['a combo', dish('c', 'Thali', { type: 'COMBO', variants: sized.variants }), 'Combo', 60, true],
    ['a dish with sizes', sized, '3 sizes', 60, true],
    ['a dish with add-ons', dish('a', 'Naan', { modifierGroupIds: ['g1'] }), 'Add-ons', 100, true],
    [
      'a dish whose add-on groups are not on the menu',
      dish('x', 'Naan', { modifierGroupIds: ['nope'] }),
      null,
      100,
      false,
    ],
    ['a plain dish', dish('p', 'Chai'), null, 100, false],
  ])('%s', (_, d, caption, price, choices) => {
    expect(tileCaption(menu, d)).toBe(caption);
    expect(tilePrice(d)).toBe(price);
    expect(hasChoices(menu, d)).toBe(choices);
  });
});

describe('the add sheet', () => {
  it('opens on the default size, else the first, with every default add-on in menu order of groups', () => {
    const d = dish('d', 'Paneer Tikka', {
      modifierGroupIds: ['g1', 'g2'],
      variants: [
        { id: 'half', name: 'Half', price: 220 },
        { id: 'full', name: 'Full', price: 380, isDefault: true },
      ],
    });
    // The dish names g1 first but this menu holds g2 first, so g2a leads the expected add-ons:
    // groups are filtered from the menu, not looked up in the dish's order.
    const withDefaults: RestaurantMenu = {
      ...menu,
      modifierGroups: [
        group('g2', 1, { modifiers: [{ id: 'g2a', name: 'A', price: 0, isDefault: true }] }),
        group('g1', 1, {
          modifiers: [
            { id: 'g1a', name: 'A', price: 0, isDefault: true },
            { id: 'g1b', name: 'B', price: 0, isDefault: true },
          ],
        }),
      ],
    };
    // Defaults are taken as marked, beyond the group's limit too.
    expect(newDraft(withDefaults, d)).toEqual({
      dish: d,
      variantId: 'full',
      mods: ['g2a', 'g1a', 'g1b'],
      qty: 1,
      note: '',
    });
    // With no size marked as default, the first one listed is taken.
    expect(newDraft(menu, { ...d, variants: d.variants.map((v) => ({ ...v, isDefault: false })) }).variantId).toBe(
      'half',
    );
    // A dish without sizes gets null rather than undefined, as the draft's type requires.
    expect(newDraft(menu, dish('p', 'Chai')).variantId).toBeNull();
  });

  // The number is the group's maxSelect: 1 swaps the choice, 2 blocks a third, and 0 sets no
  // limit. In the last row x1 is not one of g2's add-ons, so the swap leaves it in place.
  it.each([
    ['a second add-on of a single-choice group takes the place of the first', 1, ['g2a'], 'g2b', ['g2b']],
    ['a chosen add-on is taken off', 1, ['g2a'], 'g2a', []],
    ['a group at its limit of 2 takes no third', 2, ['g2a', 'g2b'], 'g2c', ['g2a', 'g2b']],
    ['a group without a limit takes every add-on', 0, ['g2a', 'g2b'], 'g2c', ['g2a', 'g2b', 'g2c']],
    ['other groups’ add-ons stay', 1, ['x1', 'g2a'], 'g2c', ['x1', 'g2c']],
  ])('%s', (_, maxSelect, mods, tapped, after) => {
    // Each tapped id is one of this group's three add-ons, which is what lets the lookup below
    // assert a match.
    const g = group('g2', maxSelect);
    expect(
      toggleAddOn(
        mods,
        g,
        g.modifiers.find((m) => m.id === tapped)!,
      ),
    ).toEqual(after);
  });

  it('finds the first required group left empty, and labels groups', () => {
    const groups = [
      group('g1', 0),
      group('g2', 1, { required: true, name: 'Sweetness' }),
      group('g3', 3, { required: true }),
    ];
    // g1 is empty too but not required, so it is passed over. g2 is required and has nothing
    // chosen, so it is returned; adding g2b satisfies it, and g3a already satisfies g3.
    expect(missingRequired(groups, ['g3a'])?.name).toBe('Sweetness');
    expect(missingRequired(groups, ['g2b', 'g3a'])).toBeNull();
    // A limit is spelled out only above 1, so neither g1's 0 nor g2's 1 appears in a label.
    expect(groups.map(groupLabel)).toEqual(['Group g1', 'Sweetness · required', 'Group g3 · required · up to 3']);
  });
});
