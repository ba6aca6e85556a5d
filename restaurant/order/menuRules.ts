import type { MenuModifier, MenuProduct, ModifierGroup, RestaurantMenu } from '@/core/orders/orderTypes';

// The order screen's menu: its category chips, the dishes a chip or a search lists, the tile
// texts, and the add sheet's choices.

// A chip: an active category of the menu, or the category text of dishes outside them.
export type MenuChip = { key: string; label: string } & ({ categoryId: string } | { text: string });

const OTHER = 'Other';
const textOf = (dish: MenuProduct) => dish.categoryText || OTHER;

function activeIds(menu: RestaurantMenu): Set<string> {
  return new Set(menu.categories.filter((c) => c.isActive).map((c) => c.id));
}

// A dish that no active category holds: it is grouped under its category text.
const outsideActive = (dish: MenuProduct, active: Set<string>) => !dish.categoryId || !active.has(dish.categoryId);

export function menuChips(menu: RestaurantMenu): MenuChip[] {
  const active = activeIds(menu);
  const chips: MenuChip[] = menu.categories
    .filter((c) => c.isActive)
    .map((c) => ({ key: `c:${c.id}`, label: c.name, categoryId: c.id }));
  const texts = new Set<string>();
  for (const dish of menu.products) {
    if (!outsideActive(dish, active)) continue;
    const text = textOf(dish);
    if (texts.has(text)) continue;
    texts.add(text);
    chips.push({ key: `t:${text}`, label: text, text });
  }
  return chips;
}

// The dishes whose name holds the typed text, whatever its case, in menu order.
export function dishesNamed(products: readonly MenuProduct[], search: string): MenuProduct[] {
  const wanted = search.trim().toLowerCase();
  return products.filter((d) => d.name.toLowerCase().includes(wanted));
}

// The dishes shown: a search looks through every dish; else the chosen chip's dishes; else all.
export function listedDishes(menu: RestaurantMenu, search: string, chip: MenuChip | null): MenuProduct[] {
  if (search.trim()) return dishesNamed(menu.products, search);
  if (!chip) return menu.products;
  if ('categoryId' in chip) return menu.products.filter((d) => d.categoryId === chip.categoryId);
  // The same dishes that made the text's chip, so no text chip lists nothing.
  const active = activeIds(menu);
  return menu.products.filter((d) => outsideActive(d, active) && textOf(d) === chip.text);
}

export const dishGroups = (menu: RestaurantMenu, dish: MenuProduct): ModifierGroup[] =>
  menu.modifierGroups.filter((g) => dish.modifierGroupIds.includes(g.id));

// A dish with sizes or add-ons opens the add sheet; any other is added with one tap.
export const hasChoices = (menu: RestaurantMenu, dish: MenuProduct) =>
  dish.variants.length > 0 || dishGroups(menu, dish).length > 0;

export function tileCaption(menu: RestaurantMenu, dish: MenuProduct): string | null {
  if (dish.type === 'COMBO') return 'Combo';
  if (dish.variants.length > 0) return `${dish.variants.length} sizes`;
  if (dishGroups(menu, dish).length > 0) return 'Add-ons';
  return null;
}

export const tilePrice = (dish: MenuProduct) =>
  dish.variants.length > 0 ? Math.min(...dish.variants.map((v) => v.price)) : dish.price;

export type AddDraft = { dish: MenuProduct; variantId: string | null; mods: string[]; qty: number; note: string };

// The size a dish is taken in unless one is chosen: its default, else its first; none without sizes.
export const defaultSize = (dish: MenuProduct) => dish.variants.find((v) => v.isDefault) ?? dish.variants[0];

// What one portion costs when no size is chosen: the default size's price, else the dish's own.
export const plainPrice = (dish: MenuProduct) => defaultSize(dish)?.price ?? dish.price;

// The sheet as it opens: the default size (else the first), every default add-on, one portion.
export function newDraft(menu: RestaurantMenu, dish: MenuProduct): AddDraft {
  const size = defaultSize(dish);
  const mods = dishGroups(menu, dish).flatMap((g) => g.modifiers.filter((m) => m.isDefault).map((m) => m.id));
  return { dish, variantId: size?.id ?? null, mods, qty: 1, note: '' };
}

// A tap on an add-on: off when on; in a single-choice group it takes the place of the one chosen;
// in a group already at its limit nothing changes; else it is added.
export function toggleAddOn(mods: readonly string[], group: ModifierGroup, modifier: MenuModifier): string[] {
  if (mods.includes(modifier.id)) return mods.filter((id) => id !== modifier.id);
  const inGroup = new Set(group.modifiers.map((m) => m.id));
  if (group.maxSelect === 1) return [...mods.filter((id) => !inGroup.has(id)), modifier.id];
  if (group.maxSelect > 0 && mods.filter((id) => inGroup.has(id)).length >= group.maxSelect) return [...mods];
  return [...mods, modifier.id];
}

// The first required group of the dish with none of its add-ons chosen.
export function missingRequired(groups: readonly ModifierGroup[], mods: readonly string[]): ModifierGroup | null {
  return groups.find((g) => g.required && !g.modifiers.some((m) => mods.includes(m.id))) ?? null;
}

export function groupLabel(group: ModifierGroup): string {
  let label = group.name;
  if (group.required) label += ' · required';
  if (group.maxSelect > 1) label += ` · up to ${group.maxSelect}`;
  return label;
}
