/*
 * Shows one rack, found by the route's id in the list of racks, with the products that the store's
 * catalogue places on it. The figures thus come from the racks query and the items from the store,
 * and a change to the rack or its items has to reload both. Putting items on, taking them off and
 * deleting the rack go through two saves that share one guard. After a change of items the screen
 * reloads and stays; after a deletion it refreshes the store and goes back.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api, apiPath, pathPart } from '@/core/api';
import { refusalText } from '@/core/api/refusal';
import { useCatalog } from '@/core/catalog/useCatalog';
import type { Product } from '@/core/catalogTypes';
import { useCan } from '@/core/navigation/useCan';
import { useParam } from '@/core/navigation/useParam';
import { useGoBack } from '@/core/navigation/useGoBack';
import { useOpen } from '@/core/navigation/useOpen';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { readNumber, readRecord } from '@/core/readers/fields';
import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { useStore } from '@/core/store/useStore';
import { ask, confirm } from '@/platform/dialogs';
import { Thumb } from '@/ui/cards/Thumb';
import { money } from '@/ui/format';
import {
  ActionSheet,
  AppBar,
  Empty,
  ErrorView,
  Fab,
  IconBtn,
  ListPage,
  Loading,
  PickerSheet,
  StatusText,
  SummaryHeader,
  type ListQuery,
} from '@/ui/kit';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, type, z } from '@/ui/tokens';

import { AddItemsSheet } from './racks/AddItemsSheet';
import { listRacks } from './racks/rackApi';
import {
  RACK_SEARCH_ABOVE,
  deleteMessage,
  isOut,
  itemsOnRack,
  moveHint,
  putDoneText,
  rackItemCaption,
  rackItemsMatching,
  rackStatusLine,
  takenOffText,
  type RackDeleteRequest,
} from './racks/rackPage';
import { RackSheet } from './racks/RackSheet';
import type { Rack } from './racks/rackTypes';

/**
 * Given to the list and used in the row's style; change it here so that both keep the same value.
 */
const ROW_HEIGHT = 64;
/**
 * The fallback text for loading the racks as well as for both saves.
 */
const FAILED = 'Racks need a connection.';

/**
 * One value for the menu and the sheets, so at most one of them is open; null means none.
 */
type Open = 'edit' | 'add' | 'move' | 'menu' | null;

// One rack: its figures, the items standing on it, and for those who may edit the catalogue,
// items put on and taken off, the rack edited and deleted.
export function RackScreen() {
  const goBack = useGoBack();
  const openScreen = useOpen();
  const can = useCan();
  const toast = useToast();
  const refresh = useStore((s) => s.refresh);
  const catalog = useCatalog();
  const id = useParam('id') ?? '';
  // Loads the whole list although one rack is shown: the other racks are needed for the delete
  // question and as targets in the move picker.
  const racks = useQuery({ queryKey: queryKeys.racks(), queryFn: listRacks });
  useRefetchOnFocus(racks.refetch);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<Open>(null);
  // Handed to both saves, so changing items and deleting the rack are held by the same guard and
  // not by one each.
  const sending = useInFlight();
  const mayEdit = can('inventory.edit');

  // Undefined while loading, after a failed first load and when no rack has this id; the early
  // return further down tells the three apart.
  const rack = racks.data?.find((r) => r.id === id);
  // Products are matched by the rack's code, not its id. After a code is edited, the list is right
  // again only once both the racks and the catalogue have been reloaded.
  const items = rack ? itemsOnRack(catalog.products, rack.code) : [];

  // Runs both reloads side by side and resolves when both are done, so what waits for it sees the
  // rack's figures and its items change together.
  const reloadAll = () => Promise.all([refresh(), racks.refetch()]);

  // One address serves both directions: taking off adds remove: true to the body, and putting on
  // leaves the field out.
  const assigning = useSave({
    send: ({ target, productIds, remove }: { target: Rack; productIds: string[]; remove: boolean }) =>
      api<unknown>(apiPath`/api/v1/racks/${target.id}/items`, {
        method: 'POST',
        body: remove ? { productIds, remove: true } : { productIds },
      }),
    invalidate: [queryRoots.racks],
    failTitle: 'Could not update the rack',
    fallback: FAILED,
    guard: sending,
  });
  // A null moveTo sends an empty body, which stands for deleting without moving the items. Nothing
  // is invalidated: this screen still reads the list of racks, and a reload without this rack
  // would show 'Rack not found' before the screen has left.
  const removing = useSave({
    send: ({ target, moveTo }: { target: Rack; moveTo: string | null }) =>
      api(apiPath`/api/v1/racks/${target.id}`, {
        method: 'DELETE',
        body: (moveTo ? { moveTo } : {}) satisfies RackDeleteRequest,
      }),
    invalidate: [],
    failTitle: 'Could not delete the rack',
    fallback: FAILED,
    guard: sending,
  });

  // Puts items on the rack, or takes them off it; the server says how many it changed.
  const assign = async (target: Rack, productIds: string[], remove: boolean) => {
    const saved = await assigning.run({ target, productIds, remove });
    // Without a successful answer nothing is reloaded and no success toast appears; the title and
    // text for a failure were given to the save above.
    if (!saved?.ok) return;
    // Awaited before the toast, so the new figures are there when the message appears.
    await reloadAll();
    const count = readNumber(readRecord(saved.answer).count);
    toast.show(remove ? takenOffText(count, target.code) : putDoneText(count, target.code));
  };

  // Asks first, then sends a list of one through the same assign that adds several items.
  const takeOff = async (target: Rack, product: Product) => {
    const sure = await confirm(
      `Take ${product.name} off ${target.code}?`,
      'The item stays in your catalog without a rack.',
      'Take off',
    );
    if (sure) void assign(target, [product.id], true);
  };

  const remove = async (target: Rack, moveTo: string | null) => {
    // The screen leaves once the rack is gone: the guard stays taken on the way out.
    const saved = await removing.run({ target, moveTo }, { holdOnSuccess: true });
    if (!saved?.ok) return;
    // Refreshes the store alone, because the products that stood on the rack now have another rack
    // or none. Going back comes last, after the catalogue has caught up.
    await refresh();
    toast.show(`Rack ${target.code} deleted`);
    goBack('/racks');
  };

  const askDelete = async (target: Rack) => {
    const title = `Delete rack ${target.code}?`;
    // An empty rack has no items to settle, so a plain yes or no is enough and the deletion goes
    // out without a target.
    if (target.items === 0) {
      if (await confirm(title, deleteMessage(target), 'Delete')) void remove(target, null);
      return;
    }
    // Moving is offered only if there is another rack to move to. With a single rack the choices
    // are to cancel or to delete and unassign.
    const others = (racks.data ?? []).some((r) => r.id !== target.id);
    const answer = await ask(title, deleteMessage(target), [
      { text: 'Cancel', style: 'cancel' },
      ...(others ? [{ text: 'Move items to…' }] : []),
      { text: 'Delete, unassign items', style: 'destructive' },
    ]);
    // The answer is the text of the button pressed, so these strings must match the labels above
    // to the letter. Cancelling matches neither and changes nothing.
    if (answer === 'Move items to…') setOpen('move');
    else if (answer === 'Delete, unassign items') void remove(target, null);
  };

  // Placed after the hooks, which have to run in the same order at each render. The order of the
  // tests matters: first still loading, then failed with no data, then loaded without this rack.
  // If a later reload fails while older data is kept, the rack is still found and the page stays
  // up.
  if (!rack) {
    let body;
    if (racks.isPending) body = <Loading rows={6} />;
    else if (racks.data === undefined)
      body = <ErrorView message={refusalText(racks.error, FAILED)} onRetry={() => void racks.refetch()} />;
    else body = <Empty icon="grid-outline" title="Rack not found" body="It may have been deleted." />;
    return (
      <View style={styles.screen}>
        <AppBar title="Rack" />
        {body}
      </View>
    );
  }

  const shown = rackItemsMatching(items, search);
  // Reaching this point means the racks have loaded, so it is never pending. The error is still
  // passed on, as a later reload can fail while the older data is on screen.
  const query: ListQuery<Product> = {
    data: items,
    error: racks.error,
    isPending: false,
    isError: racks.isError,
    refetch: reloadAll,
  };
  // Empty without a zone, so the separator goes too: code R1 in zone A reads 'Rack R1 · A', and
  // without a zone 'Rack R1'.
  const zone = rack.zone ? ` · ${rack.zone}` : '';

  // The menu closes only if it is still the open one. Its entries set the next sheet themselves,
  // and a close call arriving after 'edit' was set would otherwise shut that sheet again.
  return (
    <>
      <ListPage
        title={`Rack ${rack.code}`}
        subtitle={rack.name ?? undefined}
        search={
          items.length > RACK_SEARCH_ABOVE
            ? { value: search, onChange: setSearch, placeholder: 'Search items on this rack' }
            : undefined
        }
        actions={
          mayEdit ? [{ icon: 'ellipsis-vertical', label: 'More actions', onPress: () => setOpen('menu') }] : undefined
        }
        query={query}
        items={shown}
        keyOf={keyOf}
        rowHeight={ROW_HEIGHT}
        renderRow={(product) => (
          <RackItemRow
            product={product}
            onOpen={(productId) => openScreen(`/product/${pathPart(productId)}`)}
            onTakeOff={mayEdit ? (item) => void takeOff(rack, item) : undefined}
          />
        )}
        errorText={(error) => refusalText(error, FAILED)}
        header={
          <SummaryHeader
            overline={`Rack ${rack.code}${zone}`}
            amount={money(rack.stockValue)}
            status={rackStatusLine(rack)}
            statusColor={colors.blue}
            lines={[
              ['Name', rack.name],
              ['Zone', rack.zone],
              ['Notes', rack.notes],
            ]}
          />
        }
        empty={{
          icon: 'grid-outline',
          title: 'Nothing on this rack',
          body: 'Put items on it to show the rack on the item and in stock counts.',
          ...(mayEdit ? { action: 'Add items', onAction: () => setOpen('add') } : {}),
        }}
        noMatch={{ icon: 'search-outline', title: 'Nothing matches', body: 'Try another name.' }}
        overlay={
          mayEdit && items.length > 0 ? (
            <Fab label="Add items" onPress={() => setOpen('add')} testID="rack-add-items" />
          ) : undefined
        }
        testID="rack"
      />
      <ActionSheet
        visible={open === 'menu'}
        title={`Rack ${rack.code}`}
        onClose={() => setOpen((now) => (now === 'menu' ? null : now))}
        actions={[
          { label: 'Add items', icon: 'add-circle-outline', onPress: () => setOpen('add') },
          { label: 'Edit rack', icon: 'create-outline', onPress: () => setOpen('edit') },
          { label: 'Delete rack', icon: 'trash-outline', danger: true, onPress: () => void askDelete(rack) },
        ]}
      />
      <AddItemsSheet
        visible={open === 'add'}
        rackCode={rack.code}
        onClose={() => setOpen(null)}
        onAdd={(ids) => {
          // The sheet closes before the request is sent, and the result then shows as a toast on
          // the rack's page.
          setOpen(null);
          void assign(rack, ids, false);
        }}
      />
      <RackSheet
        visible={open === 'edit'}
        rack={rack}
        onClose={() => setOpen(null)}
        onSaved={(saved) => {
          // The toast takes the code from the saved answer, as the rack held by this render may
          // still carry the old one. The reload runs on behind it.
          setOpen(null);
          toast.show(`Rack ${saved.code} saved`);
          void reloadAll();
        }}
      />
      <PickerSheet
        visible={open === 'move'}
        title={`Move ${rack.code}'s items to`}
        options={(racks.data ?? [])
          .filter((r) => r.id !== rack.id)
          .map((r) => ({ id: r.id, name: r.code, hint: moveHint(r) }))}
        value={null}
        onClose={() => setOpen(null)}
        onChange={(moveTo) => {
          setOpen(null);
          // The check for a choice matters: passing null on would not be harmless, since null
          // tells remove to delete the rack and leave its items unassigned.
          if (moveTo) void remove(rack, moveTo);
        }}
      />
    </>
  );
}

const keyOf = (p: Product) => p.id;

type RackItemRowProps = {
  product: Product;
  onOpen: (id: string) => void;
  /**
   * Left out for users who may not edit the catalogue; the row then has no take-off button.
   */
  onTakeOff?: (product: Product) => void;
};

/**
 * Pressing the row opens the product. The OUT mark depends on the product's stock alone and shows
 * whether or not the user may edit.
 */
function RackItemRow({ product, onOpen, onTakeOff }: RackItemRowProps) {
  return (
    <Pressable
      onPress={() => onOpen(product.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      role="button"
      accessibilityLabel={product.name}
      testID={`rack-item-${product.id}`}
    >
      <Thumb uri={product.imageUrl} name={product.name} size={42} />
      <View style={styles.text}>
        <Text style={type.bodyStrong} numberOfLines={1}>
          {product.name}
        </Text>
        <Text style={type.caption} numberOfLines={1}>
          {rackItemCaption(product)}
        </Text>
      </View>
      {isOut(product) ? <StatusText text="OUT" color={colors.danger} /> : null}
      {onTakeOff ? (
        <IconBtn
          icon="remove-circle-outline"
          label={`Take ${product.name} off the rack`}
          color={z.muted}
          onPress={() => onTakeOff(product)}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * In the row, the text takes the free width, which pushes the OUT mark and the take-off button to
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: z.section,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  pressed: { backgroundColor: z.pressed },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
