/*
 * Builds the stub's restaurant data as plain lists that point at one another by id: a dish names
 * its category, its station and its modifier groups, and a table names its area. The ids are bare
 * strings that neither the compiler nor the seed checks, so one changed in a list has to be
 * changed wherever it is used. The types tighten the app's records so that members optional there
 * are present here, and the type of the whole seed is taken from what the function returns.
 */
import type { DiningTable, MenuModifier, MenuProduct, MenuVariant } from '@/core/orders/orderTypes';

// The demo restaurant: a small floor, a short menu and two kitchen stations. Held per stub state
// (see `restaurantOf` in restaurantStore.ts), so a reset brings it back.
// The app's menu and floor records, held with every member set and the kitchen station a dish
// goes to; a table stands in its area by id.
export type StubMenuVariant = Required<MenuVariant>;
/**
 * Required strips only the optional marks; a member whose type admits null may still hold null.
 */
export type StubModifier = Required<MenuModifier>;
/**
 * The four members are left out first and then declared again, because intersecting with the app's
 * looser versions would keep their types mixed in. The variants also change to the stub's form,
 * with every member set.
 */
export type StubMenuProduct = Omit<MenuProduct, 'type' | 'categoryId' | 'categoryText' | 'variants'> & {
  type: 'PRODUCT' | 'COMBO';
  categoryId: string;
  categoryText: string;
  stationId: string;
  variants: StubMenuVariant[];
};

/**
 * Takes just three members from the app's table, so whatever else that record holds has to be
 * worked out elsewhere.
 */
export type StubTable = Pick<DiningTable, 'id' | 'name' | 'seats'> & { areaId: string; note: string | null };

/**
 * The literals are built inside the function, so each call gives new objects, and changes made to
 * one restaurant never show in the next.
 */
export function seedRestaurant() {
  const stations = [
    { id: 'st1', name: 'Main kitchen' },
    { id: 'st2', name: 'Bar' },
  ];
  const categories = [
    { id: 'mc1', name: 'Starters', isActive: true },
    { id: 'mc2', name: 'Mains', isActive: true },
    { id: 'mc3', name: 'Beverages', isActive: true },
    // Switched off for the season; its dishes still sell under their category text.
    { id: 'mc4', name: 'Monsoon specials', isActive: false },
  ];
  // The two groups cover opposite cases: mg1 may be skipped and allows up to two picks, while mg2
  // demands an answer, allows one and marks neither modifier as the default.
  const modifierGroups = [
    {
      id: 'mg1',
      name: 'Add-ons',
      required: false,
      maxSelect: 2,
      modifiers: [
        { id: 'md1', name: 'Extra cheese', price: 40, isDefault: false },
        { id: 'md2', name: 'Extra butter', price: 20, isDefault: false },
      ],
    },
    {
      id: 'mg2',
      name: 'Sweetness',
      required: true,
      maxSelect: 1,
      modifiers: [
        { id: 'md3', name: 'Sweet', price: 0, isDefault: false },
        { id: 'md4', name: 'Salted', price: 0, isDefault: false },
      ],
    },
  ];
  // A dish with variants repeats one variant's price as its own: m1 has 220, the price of Half
  // although Full at 380 is the default, and m8 has 60, the price of Small with no default at all.
  // The station is set per dish, not through the category.
  const products: StubMenuProduct[] = [
    {
      id: 'm1',
      name: 'Paneer Tikka',
      price: 220,
      type: 'PRODUCT',
      categoryId: 'mc1',
      categoryText: 'Starters',
      stationId: 'st1',
      variants: [
        { id: 'm1-half', name: 'Half', price: 220, isDefault: false },
        { id: 'm1-full', name: 'Full', price: 380, isDefault: true },
      ],
      modifierGroupIds: ['mg1'],
    },
    {
      id: 'm2',
      name: 'Chicken 65',
      price: 260,
      type: 'PRODUCT',
      categoryId: 'mc1',
      categoryText: 'Starters',
      stationId: 'st1',
      variants: [],
      modifierGroupIds: [],
    },
    {
      id: 'm3',
      name: 'Veg Biryani',
      price: 240,
      type: 'PRODUCT',
      categoryId: 'mc2',
      categoryText: 'Mains',
      stationId: 'st1',
      variants: [],
      modifierGroupIds: ['mg1'],
    },
    {
      id: 'm4',
      name: 'Butter Naan',
      price: 50,
      type: 'PRODUCT',
      categoryId: 'mc2',
      categoryText: 'Mains',
      stationId: 'st1',
      variants: [],
      modifierGroupIds: ['mg1'],
    },
    {
      id: 'm5',
      name: 'Masala Chai',
      price: 40,
      type: 'PRODUCT',
      categoryId: 'mc3',
      categoryText: 'Beverages',
      stationId: 'st2',
      variants: [],
      modifierGroupIds: [],
    },
    {
      id: 'm6',
      name: 'Fresh Lime Soda',
      price: 90,
      type: 'PRODUCT',
      categoryId: 'mc3',
      categoryText: 'Beverages',
      stationId: 'st2',
      variants: [],
      modifierGroupIds: ['mg2'],
    },
    {
      id: 'm7',
      name: 'Veg Thali',
      price: 265,
      type: 'COMBO',
      categoryId: 'mc2',
      categoryText: 'Mains',
      stationId: 'st1',
      variants: [],
      modifierGroupIds: [],
    },
    {
      id: 'm8',
      name: 'Lassi',
      price: 60,
      type: 'PRODUCT',
      categoryId: 'mc3',
      categoryText: 'Beverages',
      stationId: 'st2',
      variants: [
        { id: 'm8-s', name: 'Small', price: 60, isDefault: false },
        { id: 'm8-r', name: 'Regular', price: 80, isDefault: false },
        { id: 'm8-l', name: 'Large', price: 110, isDefault: false },
      ],
      modifierGroupIds: ['mg2'],
    },
    {
      id: 'm9',
      name: 'Corn Bhajji',
      price: 120,
      type: 'PRODUCT',
      categoryId: 'mc4',
      categoryText: 'Monsoon specials',
      stationId: 'st1',
      variants: [],
      modifierGroupIds: [],
    },
  ];
  // The floor staff the snapshot lists as salesmen.
  const waiters = [
    { id: 'w1', name: 'Suresh' },
    { id: 'w2', name: 'Lakshmi' },
  ];
  // No service charge on the demo bill; a test may set one on the restaurant.
  const serviceChargePct = 0;
  const areas = [
    { id: 'a1', name: 'Ground floor' },
    { id: 'a2', name: 'Terrace' },
  ];
  // Ids run on across the areas while names start again, so t5 is the table named R1.
  const tables: StubTable[] = [
    { id: 't1', name: 'T1', seats: 2, areaId: 'a1', note: null },
    { id: 't2', name: 'T2', seats: 4, areaId: 'a1', note: null },
    { id: 't3', name: 'T3', seats: 4, areaId: 'a1', note: null },
    { id: 't4', name: 'T4', seats: 6, areaId: 'a1', note: null },
    { id: 't5', name: 'R1', seats: 4, areaId: 'a2', note: null },
    { id: 't6', name: 'R2', seats: 8, areaId: 'a2', note: 'Near the window' },
  ];
  return { stations, categories, modifierGroups, products, areas, tables, waiters, serviceChargePct };
}

/**
 * Follows the returned object, so a list added there joins the type without a second edit. The
 * service charge widens from 0 to number, which lets another rate be assigned.
 */
export type RestaurantSeed = ReturnType<typeof seedRestaurant>;
