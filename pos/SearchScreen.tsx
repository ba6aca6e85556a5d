/*
 * Narrows the catalogue to the typed text and puts the tapped item on the bill. Query, catalogue
 * and recent ids give the list, while a separate exact match tells whether the text points at one
 * variant, which lets a tap skip the picker. Adding and quantity changes go through useBillingAdd
 * into the store; the cart read back from there feeds the row counts and the footer. The scan
 * button replaces this route, so going back from the scanner does not return here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCatalog } from '@/core/catalog/useCatalog';
import type { Product } from '@/core/catalogTypes';
import { estimateTotals } from '@/core/cart/totals';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import { Empty, IconBtn } from '@/ui/kit';
import { Text, TextInput } from '@/ui/Text';
import { textSize, type, z } from '@/ui/tokens';

import { BillFooter } from './ai/BillFooter';
import { useBillingAdd } from './billingAdd';
import { SEARCH_ROW_HEIGHT, SearchRow, type SearchRowProps } from './search/SearchRow';
import { billHolding, exactMatch, listHeading, searchList, searchOutOfStock } from './search/searchRules';

/**
 * Part of the row offsets given to the list: the row at index 2 starts at 36 + 2 ×
 * SEARCH_ROW_HEIGHT. The heading style uses the same constant, and if heading or row were drawn at
 * another height, the list would place its rows wrongly.
 */
const HEADING_HEIGHT = 36;
/**
 * Bottom padding while the footer shows, since the footer lies over the list and would otherwise
 * cover the last rows.
 */
const FOOTER_ROOM = 120;

// Finds items of the snapshot as the cashier types and adds the tapped one to the bill.
// Works offline: nothing here asks the server.
export function SearchScreen() {
  const router = useRouter();
  // Holds the footer button disabled until the opening transition is over.
  const opened = useTransitionDone();
  const insets = useSafeAreaInsets();
  // Read while drawing only: the list and the match are kept by the catalogue, not in a memo.
  const catalog = useCatalog();
  const recent = useStore((s) => s.recentProductIds);
  const cart = useStore((s) => s.cart);
  const discountRaw = useStore((s) => s.discountRaw);
  // Also supplies the picker element, which has to be drawn at the end of this screen for a size
  // choice to appear.
  const billing = useBillingAdd();
  const [query, setQuery] = useState('');

  const list = searchList(catalog, query, recent);
  // Worked out from the same text as the list, but used per row: only the row of the matched
  // product receives the variant.
  const exact = exactMatch(catalog, query);

  // Taken apart so the callbacks below depend on single functions and not on the whole billing
  // object, which also carries the picker.
  const { add, addVariant, setLineQty, allowNegative } = billing;
  // No stock check happens here. The out-of-stock mark is passed to the row for display, so a
  // refusal has to come from the add call itself.
  const onAdd = useCallback(
    (product: Product) => {
      // Both tests are needed: the match may be a product without a variant, and the list may hold
      // rows other than the matched one. A typed variant barcode thus adds that variant at once,
      // while a typed name leads to add, which may open the picker.
      if (exact?.variant && exact.product.id === product.id) addVariant(product, exact.variant);
      else add(product);
    },
    [exact, add, addVariant],
  );
  // The row reports its whole holding, and the line inside it is what gets the new quantity.
  const onQty = useCallback<SearchRowProps['onQty']>(
    (holding, quantity) => setLineQty(holding.line, quantity),
    [setLineQty],
  );

  // Counts lines, so three bags of one product are one item in the caption.
  const lines = cart.length;
  // An empty cart needs no total, because the footer is not drawn then.
  const grand = lines ? estimateTotals(cart, discountRaw).grand : 0;

  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <IconBtn icon="arrow-back" label="Back" onPress={() => router.back()} />
        <View style={styles.field}>
          <Ionicons name="search" size={18} color={z.faint} />
          <TextInput
            autoFocus
            value={query}
            onChangeText={setQuery}
            placeholder="Search by name, SKU or barcode"
            placeholderTextColor={z.faint}
            accessibilityLabel="Search by name, SKU or barcode"
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
          />
          {query ? <IconBtn icon="close" label="Clear" onPress={() => setQuery('')} /> : null}
        </View>
        <IconBtn icon="barcode-outline" label="Scan" onPress={() => router.replace('/barcode-scan')} />
      </View>
      <FlatList
        data={list}
        keyExtractor={(p) => p.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <SearchRow
            product={item}
            variant={exact?.product.id === item.id ? exact.variant : undefined}
            outOfStock={searchOutOfStock(item, allowNegative)}
            holding={billHolding(item, cart)}
            onAdd={onAdd}
            onQty={onQty}
          />
        )}
        getItemLayout={(_, i) => ({
          length: SEARCH_ROW_HEIGHT,
          offset: HEADING_HEIGHT + SEARCH_ROW_HEIGHT * i,
          index: i,
        })}
        ListHeaderComponent={
          list.length ? (
            <Text style={[type.overline, styles.heading]} testID="search-heading">
              {listHeading(list.length, query)}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <Empty icon="search" title="No products match" body="Check the spelling, or scan the barcode instead." />
        }
        contentContainerStyle={{ paddingBottom: lines ? FOOTER_ROOM : 24 }}
      />
      {lines ? (
        <BillFooter
          caption={`${lines} ${lines > 1 ? 'items' : 'item'}`}
          total={grand}
          action="View bill"
          icon="receipt-outline"
          disabled={!opened}
          onPress={() => router.navigate('/cart')}
          style={styles.footer}
          testID="search-footer"
        />
      ) : null}
      {billing.picker}
    </View>
  );
}

/**
 * The footer is pinned over the list instead of taking room below it, which is why the list pads
 * its end. The heading has a fixed height because the row offsets count on it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingBottom: 6,
    backgroundColor: z.header,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: z.line,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 44,
    paddingLeft: 10,
    borderRadius: 10,
    backgroundColor: z.page,
  },
  input: { flex: 1, fontSize: textSize.title, color: z.text, paddingVertical: 6 },
  heading: { height: HEADING_HEIGHT, paddingHorizontal: 16, paddingTop: 14 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
