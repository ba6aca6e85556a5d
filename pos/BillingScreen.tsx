import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { useParam } from '@/core/navigation/useParam';
import { useCatalog } from '@/core/catalog/useCatalog';
import { wholeCatalogue } from '@/core/catalog/wholeCatalogue';
import { discountUnreadable } from '@/core/cart/discount';
import { lineKey } from '@/core/cart/lines';
import { estimateTotals } from '@/core/cart/totals';
import type { CartLine } from '@/core/cart/types';
import type { Product } from '@/core/catalogTypes';
import { confirm } from '@/platform/dialogs';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { clickTone } from '@/ui/clickTone';
import { money } from '@/ui/format';
import { AppBar, Banner, Empty, Section, Totals, type LabelValue } from '@/ui/kit';
import { useToast } from '@/ui/toast/ToastContext';
import { z } from '@/ui/tokens';

import { BatchPickerSheet } from './batches/BatchPickerSheet';
import type { BatchChoice } from '@/common/batches/batchPickerRules';
import { BillFooter } from './bill/BillFooter';
import { BillLineRow } from './bill/BillLineRow';
import {
  billTitle,
  blockersText,
  discountText,
  metaText,
  pieceCount,
  planBatchChoice,
  scanStatus,
} from './bill/billRules';
import { DiscountSection } from './bill/DiscountSection';
import { SearchStrip } from './bill/SearchStrip';
import { useBillingAdd } from './billingAdd';
import { ProductGrid } from './grid/ProductGrid';
import { createScrollFeed } from './grid/scrollFeed';
import { resumedDiscount } from './holds/heldBillRules';
import { normaliseSerial } from '@/common/serials/serialList';
import { cartBlockers, warrantyFor } from './rules/retailRules';
import { InlineScanner } from '@/common/scanner';
import { SerialSheet } from './serials/SerialSheet';
import { useBillSheets } from './bill/useBillSheets';

const playTone = () => clickTone();

// The retail counter's bill: grid, camera strip and search put items on it; quantities, batches,
// serials and the discount are set here, and the bill goes on to payment.
export function BillingScreen() {
  // The bill in progress is restored at start before the screen draws it, from the first-view
  // cut of the snapshot when the start has one.
  const ready = useStore((s) => s.ready || s.firstView !== null);
  return ready ? <Bill /> : <View style={styles.screen} />;
}

function Bill() {
  const openScreen = useOpen();
  const toast = useToast();
  const shownCustomer = useParam('customerId');
  const cart = useStore((s) => s.cart);
  // Read while drawing only: no memo or callback here keeps the catalogue.
  const catalog = useCatalog();
  const discountRaw = useStore((s) => s.discountRaw);

  // The switch and the entry start from the store's discount text and write it back...
  const [opening] = useState(() => resumedDiscount(appStore.getState().discountRaw));
  const [kind, setKind] = useState(opening.kind);
  const [entry, setEntry] = useState(opening.entry);
  const written = useRef(opening);
  useEffect(() => {
    written.current = { kind, entry, raw: discountText(kind, entry) };
    appStore.getState().setDiscountRaw(written.current.raw);
  }, [kind, entry]);
  // ...and follow it when it changes from elsewhere: another bill screen, a hold, a resume, a sale.
  useEffect(
    () =>
      appStore.subscribe((now, before) => {
        if (now.discountRaw === before.discountRaw || now.discountRaw === written.current.raw) return;
        // An emptied discount has no kind of its own: the switch stays where it was.
        const next = resumedDiscount(now.discountRaw);
        const kindNow = now.discountRaw.trim() === '' ? written.current.kind : next.kind;
        written.current = { kind: kindNow, entry: next.entry, raw: now.discountRaw };
        setKind(kindNow);
        setEntry(next.entry);
      }),
    [],
  );
  const discountBad = discountUnreadable(discountRaw);

  const sheets = useBillSheets({ setKind, setEntry });
  const billing = useBillingAdd({ quiet: true });
  const opened = useTransitionDone();
  const { modes } = billing;
  const [scanning, setScanning] = useState(false);
  const [lastStatus, setLastStatus] = useState('');
  const [batchKey, setBatchKey] = useState<string | null>(null);
  const [serialKey, setSerialKey] = useState<string | null>(null);
  const [feed] = useState(createScrollFeed);
  // Each showing of the bill (coming back from payment, search or a scan) is a new visit.
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => setVisit((n) => n + 1), []));

  useEffect(() => {
    if (shownCustomer) appStore.getState().setCustomerId(shownCustomer);
  }, [shownCustomer]);

  const blockers = cartBlockers(cart, catalog.byId, modes);
  // Each line's item, looked up here in a plain loop: a function made while drawing that named the
  // catalogue would keep it (and so an old snapshot) alive in what the screen hands its rows.
  const lineProducts: (Product | undefined)[] = [];
  for (const line of cart) lineProducts.push(catalog.byId(line.productId));
  const totals = useMemo(() => estimateTotals(cart, discountRaw, true), [cart, discountRaw]);
  const blockerText = blockersText(blockers);
  const batchLine = batchKey ? cart.find((l) => lineKey(l) === batchKey) : undefined;
  const serialLine = serialKey ? cart.find((l) => lineKey(l) === serialKey) : undefined;

  const onScanned = (code: string) => {
    // A code is looked up in the whole catalogue: one read while the start draws from the
    // first-view cut waits for it.
    if (appStore.getState().firstView) {
      void wholeCatalogue().then(() => onScanned(code));
      return;
    }
    const outcome = billing.addCode(code);
    setLastStatus(scanStatus(outcome));
    if (outcome.status === 'refused') toast.show(outcome.message, 'error');
  };

  const clearBill = async () => {
    const lines = appStore.getState().cart.length;
    if (!(await confirm('Clear this bill?', `${lines} item(s) will be removed.`, 'Clear'))) return;
    appStore.getState().clearCart();
    setEntry('');
  };

  const chooseBatch = (key: string, choice: BatchChoice | null) => {
    const store = appStore.getState();
    const line = store.cart.find((l) => lineKey(l) === key);
    if (!line) return;
    const plan = planBatchChoice(store.cart, line, choice);
    if (plan.kind === 'update') {
      store.updateLine(plan.key, plan.changes);
    } else {
      store.updateLine(plan.into, plan.changes);
      store.setQty(plan.remove, 0);
    }
  };

  // One press handler for every line, which always reaches this draw's rule, so the rows stay memoised.
  const setQty = useRef(billing.setLineQty);
  useEffect(() => {
    setQty.current = billing.setLineQty;
  });
  const onQty = useCallback((line: CartLine, quantity: number) => setQty.current(line, quantity), []);

  const rows: LabelValue[] = [['Subtotal', money(totals.subtotal)]];
  if (totals.discount > 0) rows.push(['Discount', `− ${money(totals.discount)}`]);
  rows.push(['GST', money(totals.tax)]);
  if (totals.roundOff !== 0) rows.push(['Round off', money(totals.roundOff)]);

  return (
    <View style={styles.screen}>
      <AppBar title="New sale" subtitle={sheets.subtitle} actions={sheets.actions} />
      <SearchStrip
        scanning={scanning}
        onSearch={() => openScreen('/search')}
        onToggleScan={() => setScanning((on) => !on)}
        onProductScan={() => openScreen('/visual-scan')}
      />
      {scanning ? (
        <View style={styles.scanner}>
          <InlineScanner lastLabel={lastStatus} onCode={onScanned} onClose={() => setScanning(false)} />
        </View>
      ) : null}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={32}
        onScroll={(e) => feed.set({ scrollY: e.nativeEvent.contentOffset.y })}
        onLayout={(e) => feed.set({ height: e.nativeEvent.layout.height })}
        testID="bill-body"
      >
        <ProductGrid onAdd={playTone} scroll={feed} visit={visit} />
        {billing.picker}
        {cart.length === 0 ? (
          <Empty
            icon="receipt-outline"
            title="Nothing on the bill yet"
            body={catalog.size > 0 ? 'Tap an item above or scan a barcode.' : 'Add items to your catalog first.'}
          />
        ) : (
          <>
            <Section title={billTitle(cart.length)} action="Clear" onAction={() => void clearBill()} flush>
              {cart.map((line, i) => (
                <BillLineRow
                  key={lineKey(line)}
                  line={line}
                  product={lineProducts[i]}
                  modes={modes}
                  onQty={onQty}
                  onBatch={setBatchKey}
                  onSerials={setSerialKey}
                />
              ))}
            </Section>
            {blockerText ? (
              <View style={styles.banner}>
                <Banner tone="warn" text={blockerText} testID="bill-blockers" />
              </View>
            ) : null}
            <DiscountSection kind={kind} entry={entry} onKind={setKind} onEntry={setEntry} />
            <View style={styles.totals}>
              <Totals rows={rows} total={money(totals.grand)} />
            </View>
          </>
        )}
      </ScrollView>
      <BillFooter
        meta={cart.length > 0 ? metaText(pieceCount(cart), totals.discount) : null}
        chargeLabel={`Charge ${money(totals.grand)}`}
        // A discount that is not a number is neither charged nor held as no discount.
        canCharge={cart.length > 0 && !discountBad && opened}
        holding={sheets.holding || discountBad}
        onHold={sheets.holdBill}
        onCharge={() => openScreen('/payment')}
      />
      {sheets.sheets}
      {batchLine ? (
        <BatchPickerSheet
          visible
          productId={batchLine.productId}
          itemName={batchLine.name}
          batchId={batchLine.batchId}
          nearDays={modes.pharma.nearExpiryDays}
          blockExpired={modes.pharma.blockExpired}
          onPick={(choice) => chooseBatch(lineKey(batchLine), choice)}
          onClose={() => setBatchKey(null)}
        />
      ) : null}
      {serialLine ? (
        <SerialSheet
          visible
          itemName={serialLine.name}
          productId={serialLine.productId}
          quantity={serialLine.quantity}
          serials={serialLine.serials ?? []}
          takenElsewhere={cart
            .filter((l) => lineKey(l) !== lineKey(serialLine))
            .flatMap((l) => (l.serials ?? []).map(normaliseSerial))}
          warrantyMonths={serialLine.warrantyMonths ?? warrantyFor(catalog.byId(serialLine.productId), modes)}
          required={modes.electronics.requireSerialOnSale}
          onSave={(serials) => appStore.getState().updateLine(lineKey(serialLine), { serials })}
          onClose={() => setSerialKey(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  scanner: { paddingHorizontal: 12, backgroundColor: z.header, paddingBottom: 8 },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  banner: { marginTop: 12 },
  totals: { marginTop: 12 },
});
