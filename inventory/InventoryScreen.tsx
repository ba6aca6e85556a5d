/*
 * Lists the catalogue's products with their stock figures and opens one item's sheet over the
 * list. Filter, search text and open sheet are the state kept here; the figures, rows and shown
 * product are worked out from them and the catalogue at each render, so a refreshed snapshot shows
 * through without copying. The sheet state holds an id, not a product, and every opening gets a
 * new number that guards the add to the bill. Editing, scanning and the menu's entries leave for
 * other routes, while a stock change refreshes the store and stays here.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pathPart } from '@/core/api';
import { currentCatalog, useCatalog } from '@/core/catalog/useCatalog';
import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { useModes } from '@/core/modes/useModes';
import { money } from '@/ui/format';
import { ActionSheet, Fab, ListPage, StatStrip, type ListQuery } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, type, z } from '@/ui/tokens';

import type { Product } from '@/core/catalogTypes';
import { ItemRow, ITEM_ROW_HEIGHT } from './items/ItemRow';
import { ItemSheet } from './items/ItemSheet';
import { filterOf, filterOptions, shownItems, stockFigures, type StockFilter } from './items/itemsList';

// The item whose sheet is open; each opening has its own number.
type OpenSheet = { id: string; adjusting: boolean; opening: number };

// The Items tab: the whole catalogue of the snapshot with each item's stock, the low and
// out-of-stock filters, the search, the counts and the stock value, and each item's sheet.
export function InventoryScreen() {
  const router = useRouter();
  const can = useCan();
  const modes = useModes();
  const toast = useToast();
  const catalog = useCatalog();
  // Null data means that no snapshot has arrived yet, which is not the same as a loaded catalogue
  // without items; the list below shows the two differently.
  const loaded = useStore((s) => s.data !== null);
  const refresh = useStore((s) => s.refresh);

  // The route's filter on opening; a later link with another filter replaces the chosen one,
  // a link without one leaves it.
  const param = useParam('filter');
  const [filter, setFilter] = useState<StockFilter>(() => filterOf(param));
  const [paramSeen, setParamSeen] = useState(param);
  // State is set during render here, so React renders again at once with the new filter. Recording
  // the value in paramSeen makes the test false on that second pass, which stops a loop. If the
  // route says 'low' and the user then picks 'all', param and paramSeen are still equal and the
  // choice stands.
  if (param !== paramSeen) {
    setParamSeen(param);
    // paramSeen has taken the empty value too, so 'low', then no filter, then 'low' again counts
    // as a new link and sets the filter once more.
    if (param) setFilter(filterOf(param));
  }
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [menu, setMenu] = useState(false);

  // The search fields of each new catalogue are prepared once the tab is idle, so the first
  // keystroke of a search does not wait for them.
  const serial = catalog.serial;
  // The effect returns whenIdle's cancel function, so a new serial or leaving the screen drops
  // work still waiting. The catalogue is read when the work runs, not when it was scheduled.
  useEffect(() => whenIdle(() => currentCatalog().prepareItemsSearch()), [serial]);

  // Counted over the whole catalogue and not over the rows, so the figures stay put while the user
  // filters or searches.
  const figures = stockFigures(catalog.products);
  const rows = shownItems(catalog, filter, search);
  // Looked up again at each render. An item that has left the catalogue gives null, though the
  // sheet state still holds its id.
  const shown = sheet ? (catalog.byId(sheet.id) ?? null) : null;

  // A ref, as the number itself needs no render. It only goes up: opening an item gives 1, and
  // opening the same item again gives 2.
  const openings = useRef(0);
  // Needs no dependencies, as it touches only the ref and the state setter, so the rows get the
  // same function at each render.
  const openItem = useCallback((id: string) => {
    openings.current += 1;
    setSheet({ id, adjusting: false, opening: openings.current });
  }, []);
  const closeSheet = () => setSheet(null);

  // One add per opening of the sheet: a second tap in the same frame adds nothing more.
  const addedFor = useRef<number | null>(null);
  const addToBill = (id: string) => {
    // Two quick taps run the same closure, in which the sheet still looks open, so closing it is
    // not enough of a guard. The ref changes at once: for opening 3 the first tap stores 3 and the
    // second finds 3 and stops. A later opening is number 4 and may add again.
    if (!sheet || sheet.id !== id || addedFor.current === sheet.opening) return;
    addedFor.current = sheet.opening;
    // Takes the item from the current catalogue, not from the render. If it is gone, the sheet
    // closes and neither the bill nor the toast is touched.
    const item = currentCatalog().byId(id);
    setSheet(null);
    if (!item) return;
    appStore.getState().addProduct(item, 1);
    toast.show(`${item.name} added to bill`);
  };

  // Saved: the sheet closes (unless another item's is open by now), then the new stock is
  // fetched before the toast says so.
  const adjusted = async (id: string) => {
    setSheet((now) => (now?.id === id ? null : now));
    await refresh();
    toast.show('Stock updated');
  };

  const edit = (id: string) => {
    setSheet(null);
    router.push(`/product/${pathPart(id)}`);
  };

  // The list page takes a query, but the products come from the store, so one is put together by
  // hand. It is pending until the first snapshot and never reports an error, which is why
  // errorText below can return an empty text.
  const query: ListQuery<Product> = {
    data: loaded ? catalog.products : undefined,
    error: null,
    isPending: !loaded,
    isError: false,
    refetch: refresh,
  };

  // Left out for an empty catalogue, where the counts would be zeros. Tapping a count sets the
  // matching filter.
  const header =
    catalog.size > 0 ? (
      <View style={styles.header}>
        <StatStrip
          items={[
            { label: 'Items', value: String(figures.items), onPress: () => setFilter('all') },
            {
              label: 'Low stock',
              value: String(figures.low),
              color: figures.low > 0 ? colors.amber : undefined,
              onPress: () => setFilter('low'),
            },
            {
              label: 'Out of stock',
              value: String(figures.out),
              color: figures.out > 0 ? colors.danger : undefined,
              onPress: () => setFilter('out'),
            },
          ]}
        />
        {figures.tracked ? (
          <View style={styles.value} testID="stock-value">
            <Text style={type.caption}>Stock value at purchase price</Text>
            <Text style={type.bodyStrong}>{money(figures.value)}</Text>
          </View>
        ) : null}
      </View>
    ) : undefined;

  // The narrowed flag needs a catalogue with items plus a filter other than 'all' or a search that
  // is not blank. A search of three spaces does not count, and neither does a search typed over an
  // empty catalogue.
  return (
    <>
      <ListPage
        title="Items"
        back={false}
        filter={{
          value: filter,
          title: 'Show',
          options: filterOptions(figures),
          // The picker's value goes through the same conversion as the route's parameter, so state
          // holds a StockFilter either way.
          onChange: (value) => setFilter(filterOf(value)),
        }}
        search={{
          value: search,
          onChange: setSearch,
          placeholder: modes.racks ? 'Items, SKU, category, rack' : 'Items, SKU, category',
          onScan: () => router.push('/barcode-scan'),
        }}
        actions={[{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setMenu(true) }]}
        query={query}
        items={rows}
        keyOf={keyOf}
        rowHeight={ITEM_ROW_HEIGHT}
        renderRow={(product) => <ItemRow product={product} onOpen={openItem} />}
        errorText={() => ''}
        header={header}
        narrowed={catalog.size > 0 && (filter !== 'all' || search.trim() !== '')}
        empty={{
          icon: 'cube-outline',
          title: 'No items yet',
          body: 'Add your first product with its price, GST rate and stock.',
          ...(can('inventory.create') ? { action: 'Add item', onAction: () => router.push('/product-new') } : {}),
        }}
        noMatch={{ icon: 'search-outline', title: 'Nothing matches', body: 'Try a different name, SKU or filter.' }}
        overlay={
          can('inventory.create') ? (
            <Fab onPress={() => router.push('/product-new')} aboveTabs testID="items-add" />
          ) : undefined
        }
        testID="items"
      />
      <ItemSheet
        product={shown}
        adjusting={sheet?.adjusting ?? false}
        onClose={closeSheet}
        onAddToBill={addToBill}
        onAdjust={(adjusting) => setSheet((now) => (now ? { ...now, adjusting } : now))}
        onAdjusted={(id) => void adjusted(id)}
        onEdit={edit}
      />
      <ActionSheet
        visible={menu}
        title="Items"
        onClose={() => setMenu(false)}
        actions={[
          { label: 'Racks', icon: 'grid-outline', hidden: !modes.racks, onPress: () => router.push('/racks') },
          {
            label: 'IMEI / serial search',
            icon: 'phone-portrait-outline',
            hidden: !modes.electronics,
            onPress: () => router.push('/serials'),
          },
          {
            label: 'Import from catalog',
            icon: 'cloud-download-outline',
            hidden: !can('inventory.create'),
            onPress: () => router.push('/catalog-import'),
          },
          { label: 'Print barcodes', icon: 'print-outline', onPress: () => router.push('/print-barcode') },
        ]}
      />
    </>
  );
}

const keyOf = (p: Product) => p.id;

// Runs the work when the screen has nothing else to do; gives the way to cancel it.
function whenIdle(work: () => void): () => void {
  // The typeof test also works where the global does not exist; there a zero timeout runs the work
  // after the current code has finished. Each branch returns the cancel call that belongs to its
  // own kind of handle.
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line, backgroundColor: z.section },
  value: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
});
