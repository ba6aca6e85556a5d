/*
 * Lets the user pick products from the server's catalog, edit their prices and opening stock, and
 * send them in one import. The screen has two steps, told apart by the review state: null draws
 * the searchable list, an array draws ReviewStep. Search and category are joined, settled and
 * turned into a path, which is both the request and part of the cache key. Picks from the list and
 * a whole category fetched afresh both go through startReview. runImport then posts the items with
 * their typed values, refetches, and leaves if something was created.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { alertRefusal, api } from '@/core/api';
import { refusalText } from '@/core/api/refusal';
import { queryKeys } from '@/core/query/keys';
import { useGoBack } from '@/core/navigation/useGoBack';
import { useSave } from '@/core/save/useSave';
import { useInFlight } from '@/core/screen/useInFlight';
import { useSettled } from '@/core/screen/useSettled';
import { useStore } from '@/core/store/useStore';
import { onHardwareBack } from '@/platform/hardwareBack';
import { MiniInput } from '@/ui/form/MiniInput';
import { Thumb } from '@/ui/cards/Thumb';
import { money } from '@/ui/format';
import { AppBar, BottomButtons, Btn, Chips, ListPage, StatusText } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { useToast } from '@/ui/toast/ToastContext';
import { colors, type, z } from '@/ui/tokens';
import { listRow } from '@/ui/rows/listRow';

import {
  REVIEW_FIELDS,
  allSelected,
  anyUnreadable,
  catalogPath,
  categoryLine,
  importAllLabel,
  importRequest,
  importedText,
  itemCaption,
  itemsWord,
  readCatalog,
  readImportResult,
  reviewTyped,
  selectable,
  selectedShown,
  startValues,
  toggled,
  unreadableBox,
  type CatalogItem,
  type ReviewKey,
  type ReviewValues,
} from './catalog/catalogImport';

const SEARCH_PAUSE_MS = 250;
const ROW_HEIGHT = 68;
/**
 * Joins category and search so that both settle as one value. The split is made at the first one,
 * so a category name must not contain it, while a search text may.
 */
const GAP = '\u0000';
const NO_CONNECTION = 'The catalog needs a connection.';

// Ready-made items from the server's product catalogue copied into the business's own: chosen
// by search and category, then given the shop's own prices and opening stock.
export function CatalogImportScreen() {
  const goBack = useGoBack();
  const toast = useToast();
  const refresh = useStore((s) => s.refresh);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('');
  // Holds ids, not items, so picks outlast a change of search or category. A change must put a new
  // set here, since React skips the update when it is given the same one.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [review, setReview] = useState<CatalogItem[] | null>(null);
  const [values, setValues] = useState<ReviewValues>({});
  const fetching = useInFlight();
  // Nothing is left to the save to invalidate, because runImport itself refetches the catalog and
  // refreshes the store.
  const importSave = useSave({
    send: (body: ReturnType<typeof importRequest>) => api<unknown>('/api/v1/catalog/import', { method: 'POST', body }),
    invalidate: [],
    failTitle: 'Could not import',
    fallback: 'Importing needs a connection.',
  });
  const importing = importSave.guard;

  // What the server is asked: the text once typing has paused, at once without text.
  const settled = useSettled(`${category}${GAP}${search}`, SEARCH_PAUSE_MS, search === '');
  // With category Tea and search gr the settled text splits at index 3 into Tea and gr. Without a
  // category the mark is at index 0, which gives an empty category and the rest as the search.
  const path = catalogPath(settled.slice(settled.indexOf(GAP) + 1), settled.slice(0, settled.indexOf(GAP)));
  // The path is part of the key, so each search and category pair has its own cached answer. Until
  // a new one arrives the previous rows stay on view, so the answer may for a moment belong to the
  // path before.
  const catalog = useQuery({
    queryKey: queryKeys.catalog(path),
    queryFn: async () => readCatalog(await api<unknown>(path)),
    placeholderData: keepPreviousData,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const answer = catalog.data;

  // The values are filled for just these items and replace what an earlier review left behind, so
  // edits are lost once a review is left and started again.
  const startReview = (items: CatalogItem[]) => {
    if (items.length === 0) return;
    setValues(startValues(items));
    setReview(items);
  };

  // Asks for the whole category with an empty search, so the review can hold items the current
  // search hides. Imported ones are dropped, and a category with none left opens no review.
  const reviewCategory = (name: string) =>
    void fetching.run(async () => {
      let items: CatalogItem[];
      try {
        items = readCatalog(await api<unknown>(catalogPath('', name))).products.filter((p) => !p.imported);
      } catch (error) {
        alertRefusal('Could not load', error, NO_CONNECTION);
        return;
      }
      startReview(items);
    });

  const runImport = () =>
    void importing.run(async () => {
      if (!review || anyUnreadable(values)) return;
      const saved = await importSave.send(importRequest(review, values));
      // A failed send returns before any state is reset, so the review and its typed values stay
      // for another try.
      if (!saved.ok) return;
      const result = readImportResult(saved.answer);
      toast.show(importedText(result));
      setSelected(new Set());
      setReview(null);
      // Awaited inside the guard, so the import counts as busy until both calls have ended, and
      // only then can the screen leave. An import that created nothing stays on the list.
      await Promise.all([catalog.refetch(), refresh()]);
      if (result.created > 0) goBack('/inventory');
    });

  // The system back leaves the review first, as its own back arrow does.
  const reviewing = review !== null;
  // Listens only while the review is open; what onHardwareBack returns is the effect's cleanup.
  // The handler returns true even during an import, when it changes nothing, so the press does not
  // leave the screen under a running save.
  useEffect(() => {
    if (!reviewing) return;
    return onHardwareBack(() => {
      if (!importing.isBusy()) setReview(null);
      return true;
    });
  }, [reviewing, importing]);

  // The updater form needs no selection from outside, so the function keeps one identity across
  // renders. The memoised CatalogRow relies on that.
  const toggle = useCallback((id: string) => setSelected((now) => toggled(now, id)), []);

  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // each render. Search, category and selection live in this component, so leaving the review
  // finds them unchanged.
  if (review) {
    return (
      <ReviewStep
        items={review}
        values={values}
        onChange={(id, key, text) =>
          setValues((now) => ({ ...now, [id]: { ...now[id]!, [key]: reviewTyped(key, text) } }))
        }
        busy={importing.busy}
        onBack={() => setReview(null)}
        onImport={runImport}
      />
    );
  }

  const choosable = selectable(answer);
  const all = allSelected(selected, answer);
  const chosen = answer?.categories.find((c) => c.category === category);
  const n = selected.size;

  // Tapping the chosen chip again sets the category back to the empty value, which is All. The
  // category button works on what is left: with 40 items of which 40 are imported the difference
  // is 0 and it is disabled.
  return (
    <View style={styles.screen}>
      <ListPage
        title="Import from catalog"
        search={{ value: search, onChange: setSearch, placeholder: 'Search the product catalog' }}
        actions={
          choosable.length > 0
            ? [
                all
                  ? { icon: 'close-circle-outline', label: 'Clear selection', onPress: () => setSelected(new Set()) }
                  : {
                      icon: 'checkmark-done-outline',
                      label: `Select all ${choosable.length}`,
                      onPress: () => setSelected(new Set(choosable.map((p) => p.id))),
                    },
              ]
            : undefined
        }
        query={{ ...catalog, data: answer?.products, refetch: () => catalog.refetch() }}
        failedReload="error"
        keyOf={keyOf}
        rowHeight={ROW_HEIGHT}
        renderRow={(item) => <CatalogRow item={item} selected={selected.has(item.id)} onToggle={toggle} />}
        errorText={(error) => refusalText(error, NO_CONNECTION)}
        header={
          <View>
            <Chips
              options={[
                { value: '', label: 'All' },
                ...(answer?.categories ?? []).map((c) => ({ value: c.category, label: `${c.category} · ${c.count}` })),
              ]}
              value={category}
              onChange={(value) => setCategory(value === category ? '' : value)}
            />
            {chosen ? (
              <View style={styles.category} testID="catalog-category">
                <Text style={[type.caption, styles.categoryText]}>{categoryLine(chosen)}</Text>
                <Btn
                  label={importAllLabel(chosen)}
                  kind="ghost"
                  busy={fetching.busy}
                  disabled={fetching.busy || chosen.count - chosen.imported <= 0}
                  onPress={() => reviewCategory(chosen.category)}
                />
              </View>
            ) : null}
          </View>
        }
        empty={
          search.trim() !== ''
            ? { icon: 'cloud-download-outline', title: 'Nothing matches', body: 'Try another word.' }
            : {
                icon: 'cloud-download-outline',
                title: 'The catalog is empty',
                body: 'Items are added to the product master by the software admin.',
              }
        }
        testID="catalog"
      />
      <BottomButtons
        note={n > 0 ? `${n} selected — next you set your prices and opening stock.` : undefined}
        primary={{
          label: n > 0 ? `Next · set prices (${n})` : 'Select items to import',
          disabled: n === 0,
          onPress: () => startReview(selectedShown(selected, answer)),
        }}
      />
    </View>
  );
}

const keyOf = (item: CatalogItem) => item.id;

type RowProps = { item: CatalogItem; selected: boolean; onToggle: (id: string) => void };

/**
 * Memoised so that a tap redraws just the row whose selected flag changed; this holds while item
 * and onToggle keep their identity.
 */
const CatalogRow = memo(function CatalogRow({ item, selected, onToggle }: RowProps) {
  const mark = item.imported
    ? { icon: 'checkmark-done-circle' as const, color: colors.green }
    : selected
      ? { icon: 'checkbox' as const, color: colors.primary }
      : { icon: 'square-outline' as const, color: z.faint };
  // An imported row takes no press, so it cannot be picked again here. Its tag takes the place of
  // the MRP line, which is also left out when the MRP is null or 0.
  return (
    <Pressable
      onPress={() => onToggle(item.id)}
      disabled={item.imported}
      style={[styles.row, selected && styles.selected, item.imported && styles.imported]}
      role="checkbox"
      aria-checked={selected}
      aria-disabled={item.imported || undefined}
      accessibilityLabel={item.name}
      testID={`catalog-${item.id}`}
    >
      <Ionicons name={mark.icon} size={22} color={mark.color} />
      <Thumb uri={item.imageUrl} name={item.name} size={40} />
      <View style={styles.text}>
        <Text style={type.bodyStrong} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={type.caption} numberOfLines={1}>
          {itemCaption(item)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={type.bodyStrong}>{money(item.sellingPrice)}</Text>
        {item.imported ? (
          <StatusText text="IN ITEMS" color={colors.green} />
        ) : item.mrp !== null && item.mrp > 0 ? (
          <Text style={type.caption}>{`MRP ${money(item.mrp)}`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

type ReviewProps = {
  items: CatalogItem[];
  values: ReviewValues;
  onChange: (id: string, key: ReviewKey, text: string) => void;
  busy: boolean;
  onBack: () => void;
  onImport: () => void;
};

/**
 * Owns no state: the values come down from the screen and each edit goes back up through onChange.
 * One unreadable box holds back the whole import, not just its own item.
 */
function ReviewStep({ items, values, onChange, busy, onBack, onImport }: ReviewProps) {
  const bad = anyUnreadable(values);
  return (
    <View style={styles.screen} testID="catalog-review">
      <AppBar
        title="Set your prices"
        subtitle={`${itemsWord(items.length)} · Qty = opening stock`}
        back
        onBack={onBack}
      />
      <FlatList
        data={items}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        ListHeaderComponent={
          <Text style={[type.caption, styles.lead]}>
            Catalog prices are pre-filled — change them to yours before importing.
          </Text>
        }
        renderItem={({ item }) => <ReviewCard item={item} fields={values[item.id]} onChange={onChange} />}
      />
      <BottomButtons
        note={bad ? 'Type each price and quantity as a number, such as 1500 or 2.5.' : undefined}
        secondary={{ label: 'Back', onPress: onBack, disabled: busy }}
        primary={{ label: `Import ${itemsWord(items.length)}`, onPress: onImport, busy, disabled: bad }}
      />
    </View>
  );
}

type CardProps = {
  item: CatalogItem;
  fields: ReviewValues[string] | undefined;
  onChange: (id: string, key: ReviewKey, text: string) => void;
};

/**
 * Draws the boxes from REVIEW_FIELDS, so a field added there appears here with its own key, error
 * and test id.
 */
function ReviewCard({ item, fields, onChange }: CardProps) {
  return (
    <View style={styles.card} testID={`review-${item.id}`}>
      <View style={styles.cardHead}>
        <Thumb uri={item.imageUrl} name={item.name} size={40} />
        <View style={styles.text}>
          <Text style={type.bodyStrong} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={type.caption}>{`${item.category} · GST ${item.gstRate}%`}</Text>
        </View>
      </View>
      <View style={styles.grid}>
        {REVIEW_FIELDS.map((field) => {
          // An absent value becomes an empty string, which keeps the input controlled.
          const text = fields?.[field.key] ?? '';
          return (
            <MiniInput
              key={field.key}
              label={field.label}
              value={text}
              onChangeText={(typed) => onChange(item.id, field.key, typed)}
              placeholder={field.placeholder}
              numeric
              align="right"
              error={unreadableBox(field.key, text)}
              testID={`review-${item.id}-${field.key}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
  },
  categoryText: { flex: 1 },
  row: {
    ...listRow,
    height: ROW_HEIGHT,
  },
  selected: { backgroundColor: colors.primarySoft },
  imported: { opacity: 0.55 },
  text: { flex: 1, minWidth: 0 },
  right: { alignItems: 'flex-end', gap: 2 },
  lead: { paddingHorizontal: 16, paddingVertical: 12 },
  card: {
    backgroundColor: z.section,
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 12,
    padding: 12,
    gap: 10,
  },
  cardHead: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  grid: { flexDirection: 'row', gap: 10 },
});
