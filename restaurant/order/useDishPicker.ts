/*
 * Keeps the search text, the chosen chip and the add sheet's draft, and derives the listed dishes
 * from the menu and the first two. A tapped dish either opens a draft, when it has choices, or is
 * added at once as one plain portion. Both ways end in `addDish`, which closes the sheet and
 * clears the search only after the add reports that the line was sent or queued.
 */
import { useCallback, useMemo, useState } from 'react';

import type { MenuProduct, RestaurantMenu } from '@/core/orders/orderTypes';
import { useInFlight } from '@/core/screen/useInFlight';

import { hasChoices, listedDishes, menuChips, newDraft, type AddDraft } from './menuRules';
import { useAddDish } from './useAddDish';
import type { useOrder } from './useOrder';
import type { useOrderRun } from './useOrderRun';

type Deps = {
  id: string;
  loaded: boolean;
  menu: RestaurantMenu | undefined;
  view: ReturnType<typeof useOrder>;
  ops: ReturnType<typeof useOrderRun>;
};

// The menu under the order: search, chips, the listed dishes and the add sheet's draft.
export function useDishPicker({ id, loaded, menu, view, ops }: Deps) {
  const [search, setSearch] = useState('');
  const [chipKey, setChipKey] = useState<string | null>(null);
  const [draft, setDraft] = useState<AddDraft | null>(null);
  const sheetAdd = useInFlight();

  const chips = useMemo(() => (menu ? menuChips(menu) : []), [menu]);
  // Only the key is kept in state, so the chip is looked up among the current menu's chips. A key
  // the menu no longer has gives null, the same as no chip chosen.
  const chip = chips.find((c) => c.key === chipKey) ?? null;
  const dishes = useMemo(() => (menu ? listedDishes(menu, search, chip) : []), [menu, search, chip]);

  const chooseChip = useCallback((key: string | null) => {
    setChipKey(key);
    // "All" keeps the search; a category starts afresh.
    if (key !== null) setSearch('');
  }, []);

  const add = useAddDish({
    orderId: id,
    loaded,
    menu,
    adding: ops.adding,
    showOrder: view.showOrder,
    reloadOrder: view.reloadOrder,
    reloadQueued: view.reloadQueued,
    startSending: view.startSending,
    endSending: view.endSending,
  });

  const addDish = useCallback(
    async (dish: MenuProduct, choice: Omit<AddDraft, 'dish'>) => {
      // On false the draft and the search stay as they are, so the choice can be corrected or
      // tried again.
      if (!(await add(dish, choice))) return;
      // The sheet of this dish closes; one opened meanwhile for another dish stays.
      setDraft((open) => (open?.dish === dish ? null : open));
      setSearch('');
    },
    [add],
  );

  const tapDish = useCallback(
    (dish: MenuProduct) => {
      if (!menu) return;
      if (hasChoices(menu, dish)) setDraft(newDraft(menu, dish));
      else void addDish(dish, { variantId: null, mods: [], qty: 1, note: '' });
    },
    [addDish, menu],
  );

  const addDraft = useCallback(() => {
    // Only the sheet's add runs through `sheetAdd`, whose `busy` is handed out as `adding`; a tap
    // on a plain dish calls `addDish` directly and leaves that flag alone.
    if (draft) void sheetAdd.run(() => addDish(draft.dish, draft));
  }, [addDish, draft, sheetAdd]);

  return {
    search,
    setSearch,
    chips,
    chosen: chip?.key ?? null,
    chooseChip,
    dishes,
    draft,
    setDraft,
    tapDish,
    addDraft,
    adding: sheetAdd.busy,
  };
}
