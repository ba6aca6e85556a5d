/*
 * Recreates the parts of a bill that surround its lines, so that held bills, discounts, product
 * adding and the scanner can be tried together. The cart and products come from the store, while
 * the discount switch and entry live here and are copied into the store by an effect. The billing
 * and sheet hooks each return elements that must be rendered at the end of the page, or their
 * pickers and sheets could not appear.
 */
import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lineKey } from '@/core/cart/lines';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { money } from '@/ui/format';
import { AppBar, Btn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { useBillingAdd } from './billingAdd';
import type { DiscountKind } from './holds/heldBillRules';
import { takePendingBarcode } from './pendingBarcode';
import { useBillSheets } from './useBillSheets';

/**
 * These ids are looked up in the loaded products, and missing ones are filtered out. Before a
 * snapshot arrives there are simply no add buttons.
 */
const SHOWN = ['p4', 'p13'];

// A development page of test builds: the bill's customer, price level and held bills, the
// scanner and search roads, and a screen that borrows the scanner to look a code up.
export function HoldsDevScreen() {
  if (process.env.EXPO_PUBLIC_GALLERY !== '1') return <Redirect href="/" />;
  return <HoldsDevPage />;
}

function HoldsDevPage() {
  const router = useRouter();
  const cart = useStore((s) => s.cart);
  const discountRaw = useStore((s) => s.discountRaw);
  const products = useStore((s) => s.data?.products);
  const billing = useBillingAdd();
  const [kind, setKind] = useState<DiscountKind>('FIXED');
  const [entry, setEntry] = useState('');
  // The sheets get both setters because the discount switch and entry are state of this page;
  // through them the hook can change what the effect below copies to the store.
  const sheets = useBillSheets({ setKind, setEntry });
  const [lookedUp, setLookedUp] = useState('');

  // As the bill screen does: the store's discount text follows the switch and the entry.
  useEffect(() => {
    // PERCENT with "10" gives "10%", and FIXED with " 50 " gives "50". A blank entry gives an
    // empty text, never a lone "%". The effect also runs on mount, when the entry is still blank,
    // so opening the page empties the store's discount text.
    const text = entry.trim();
    appStore.getState().setDiscountRaw(text ? (kind === 'PERCENT' ? `${text}%` : text) : '');
  }, [kind, entry]);

  // The scanner is pushed on top while this page stays mounted, so a plain mount effect would not
  // run again on return; the focus effect does. The callback is memoised because a new function on
  // every render would run the effect again each time.
  useFocusEffect(
    useCallback(() => {
      const code = takePendingBarcode();
      // Null means that no code is waiting, and then the last one looked up stays on display.
      if (code !== null) setLookedUp(code);
    }, []),
  );

  return (
    <View style={styles.page}>
      <AppBar title="Bill extras" subtitle={sheets.subtitle} actions={sheets.actions} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.wrap}>
          {SHOWN.map((id) => products?.find((p) => p.id === id))
            .filter((p) => p !== undefined)
            .map((p) => (
              <Btn key={p.id} label={`Add ${p.name}`} kind="secondary" onPress={() => billing.add(p)} />
            ))}
          <Btn label="Search" kind="secondary" onPress={() => router.push('/search')} />
          <Btn label="Scan to bill" kind="secondary" onPress={() => router.push('/barcode-scan')} />
          <Btn label="Look up a code" kind="secondary" onPress={() => router.push('/barcode-scan?lookup=1')} />
        </View>
        <Text style={type.body} testID="looked-up">{`Looked up: ${lookedUp || 'nothing'}`}</Text>
        <Text style={type.body} testID="discount-entry">{`Discount: ${kind} ${entry} (${discountRaw || 'none'})`}</Text>
        <Btn
          label="10% off"
          kind="ghost"
          onPress={() => {
            // React batches the two setters, so the effect sees PERCENT and "10" together and
            // writes "10%" in one go.
            setKind('PERCENT');
            setEntry('10');
          }}
        />
        {cart.map((line) => (
          <Text key={lineKey(line)} style={type.body} testID={`bill-line-${lineKey(line)}`}>
            {`${line.name} × ${line.quantity} @ ${money(line.rate)}`}
          </Text>
        ))}
        <Btn label="Hold bill" onPress={sheets.holdBill} disabled={sheets.holding || cart.length === 0} />
      </ScrollView>
      {billing.picker}
      {sheets.sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: z.page },
  content: { padding: 16, gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
