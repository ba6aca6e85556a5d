import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError, refusalText } from '@/core/api';
import { useCan } from '@/core/navigation/useCan';
import type { MenuProduct } from '@/core/orders/orderTypes';
import { useInFlight } from '@/core/screen/useInFlight';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import { ActionBar, ActionSheet, AppBar, Banner, ErrorView, Loading, type SheetAction } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import { AddDishSheet } from './AddDishSheet';
import { KotListSheet } from './KotListSheet';
import { hasChoices, listedDishes, menuChips, newDraft, type AddDraft } from './menuRules';
import { OrderBody } from './OrderBody';
import { actionBar, actionEntries, orderSubtitle, orderTitle, toSendCount, type SheetEntryKey } from './orderView';
import { useAddDish, type AddChoice } from './useAddDish';
import { useKotFlows } from './useKotFlows';
import { useLeave } from './useLeave';
import { useMenu } from './useMenu';
import { useOrder } from './useOrder';
import { useOrderRun } from './useOrderRun';
import { VoidSheet } from './VoidSheet';

export const OFFLINE_BANNER = 'Offline — new lines are queued on this phone and sent when back online.';

type SheetName = 'actions' | Exclude<SheetEntryKey, 'billQuiet'>;

// One restaurant order: its lines and where they stand in the kitchen, the lines still queued
// on this phone, the totals, the menu, and the actions of the bar and the "More actions" sheet.
export function OrderScreen({ id }: { id: string }) {
  const online = useStore((s) => s.online);
  const mayBill = useCan()('restaurant.bill');
  const toast = useToast();
  const leave = useLeave();
  const view = useOrder(id);
  const { shown, error, errorAt, retry } = view;
  const menu = useMenu();
  const ops = useOrderRun();
  const [sheet, setSheet] = useState<SheetName | null>(null);
  const [search, setSearch] = useState('');
  const [chipKey, setChipKey] = useState<string | null>(null);
  const [draft, setDraft] = useState<AddDraft | null>(null);
  const sheetAdd = useInFlight();
  const opened = useTransitionDone();
  const kot = useKotFlows({ id, view, ops });

  const gone = error instanceof ApiError && error.status === 404;
  useEffect(() => {
    if (gone && leave()) toast.show('This order no longer exists', 'error');
  }, [gone, errorAt, leave, toast]);

  const order = shown?.order;
  const queued = shown?.queued ?? [];

  const chips = useMemo(() => (menu ? menuChips(menu) : []), [menu]);
  const chip = chips.find((c) => c.key === chipKey) ?? null;
  const dishes = useMemo(() => (menu ? listedDishes(menu, search, chip) : []), [menu, search, chip]);
  const chooseChip = (key: string | null) => {
    setChipKey(key);
    // "All" keeps the search; a category starts afresh.
    if (key !== null) setSearch('');
  };

  const add = useAddDish({
    orderId: id,
    loaded: order !== undefined,
    menu,
    adding: ops.adding,
    showOrder: view.showOrder,
    reloadOrder: view.reloadOrder,
    reloadQueued: view.reloadQueued,
  });
  const addDish = async (dish: MenuProduct, choice: AddChoice) => {
    if (!(await add(dish, choice))) return;
    // The sheet of this dish closes; one opened meanwhile for another dish stays.
    setDraft((open) => (open?.dish === dish ? null : open));
    setSearch('');
  };
  const tapDish = (dish: MenuProduct) => {
    if (!menu) return;
    if (hasChoices(menu, dish)) setDraft(newDraft(menu, dish));
    else void addDish(dish, { variantId: null, mods: [], qty: 1, note: '' });
  };
  const addDraft = () => {
    if (draft) void sheetAdd.run(() => addDish(draft.dish, draft));
  };

  const openSheet = (name: SheetName) => {
    if (order) setSheet(name);
  };
  const closeSheet = () => setSheet(null);

  const bar = order ? actionBar(order, toSendCount(order, queued), mayBill, ops.busy) : null;
  const barPress = { kot: () => void kot.doSendKot(), bill: () => undefined, settle: () => undefined };
  const entryPress: Record<SheetEntryKey, () => void> = {
    details: () => openSheet('details'),
    discount: () => openSheet('discount'),
    move: () => openSheet('move'),
    merge: () => openSheet('merge'),
    split: () => openSheet('split'),
    kots: () => openSheet('kots'),
    billQuiet: () => undefined,
    cancel: () => openSheet('cancel'),
  };
  const entries: SheetAction[] = order
    ? actionEntries(order, mayBill).map((e) => ({ ...e, onPress: entryPress[e.key] }))
    : [];

  let body;
  if (order) {
    body = (
      <OrderBody
        order={order}
        queued={queued}
        menu={menu}
        dishes={dishes}
        search={search}
        onSearch={setSearch}
        chips={chips}
        chosen={chip?.key ?? null}
        onChoose={chooseChip}
        onDish={tapDish}
        onQuantity={kot.changeQty}
      />
    );
  } else if (error && !gone) {
    body = <ErrorView message={refusalText(error, 'Loading this order needs a connection.')} onRetry={retry} />;
  } else {
    body = <Loading rows={4} />;
  }

  return (
    <View style={styles.screen}>
      <AppBar
        title={orderTitle(order)}
        subtitle={order ? orderSubtitle(order) : undefined}
        back
        onBack={leave}
        actions={
          order ? [{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => openSheet('actions') }] : []
        }
      />
      {online ? null : <Banner tone="warn" text={OFFLINE_BANNER} testID="offline-banner" />}
      <View style={styles.body}>{body}</View>
      {bar ? (
        <ActionBar
          actions={bar.buttons.map((b) => ({
            icon: b.icon,
            label: b.label,
            onPress: barPress[b.key],
            // Send KOT and Bill print, Settle completes: none takes a tap meant for the screen before.
            disabled: !b.enabled || !opened,
            primary: bar.primary === b.key,
          }))}
        />
      ) : null}
      {order ? (
        <ActionSheet visible={sheet === 'actions'} title={order.number} actions={entries} onClose={closeSheet} />
      ) : null}
      {order ? (
        <KotListSheet
          visible={sheet === 'kots'}
          kots={order.kots}
          onPick={(picked) => {
            closeSheet();
            kot.reprintKot(picked);
          }}
          onClose={closeSheet}
        />
      ) : null}
      <VoidSheet
        draft={kot.voidDraft}
        onReason={(reason) => kot.setVoidDraft((d) => (d ? { ...d, reason } : d))}
        onVoid={() => void kot.doVoid()}
        busy={ops.busy}
        onClose={() => kot.setVoidDraft(null)}
      />
      {menu ? (
        <AddDishSheet
          menu={menu}
          draft={draft}
          onChange={setDraft}
          onAdd={addDraft}
          adding={sheetAdd.busy}
          onClose={() => setDraft(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  body: { flex: 1 },
});
