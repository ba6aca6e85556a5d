import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { useParam } from '@/core/navigation/useParam';
import type { CartLine } from '@/core/cart/types';
import { confirm } from '@/platform/dialogs';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { clickTone } from '@/ui/clickTone';
import { AppBar } from '@/ui/kit';
import { z } from '@/ui/tokens';

import { BillBody } from './bill/BillBody';
import { BillFooter } from './bill/BillFooter';
import { discountText } from './bill/billRules';
import { loadLineParts } from './bill/lineParts';
import { BatchLineSheet, SerialLineSheet } from './bill/LineSheets';
import { SearchStrip } from './bill/SearchStrip';
import { useBillingAdd } from './billingAdd';
import { ProductGrid } from './grid/ProductGrid';
import { createScrollFeed } from './grid/scrollFeed';
import { resumedDiscount } from './holds/heldBillRules';
import { BillScanner } from './scan/BillScanner';
import { useBillSheets } from './bill/useBillSheets';
import { whenWholeAndIdle } from './bill/whenWholeAndIdle';

const playTone = () => clickTone();

// The retail counter's bill: grid, camera strip and search put items on it; quantities, batches,
// serials and the discount are set here, and the bill goes on to payment.
export function BillingScreen() {
  // The bill in progress is restored at start before the screen draws it, from the first-view
  // cut of the snapshot when the start has one.
  const ready = useStore((s) => s.ready || s.firstView !== null);
  return ready ? <Bill /> : <View style={styles.screen} />;
}

// The screen around the bill reads neither its lines nor the catalogue: the grid, the lines with
// their sums, the footer and the scanner read what they show, so a line added draws those only.
function Bill() {
  const openScreen = useOpen();
  const shownCustomer = useParam('customerId');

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

  const sheets = useBillSheets({ setKind, setEntry });
  const billing = useBillingAdd({ quiet: true });
  const opened = useTransitionDone();
  const { modes } = billing;
  const [scanning, setScanning] = useState(false);
  const [batchKey, setBatchKey] = useState<string | null>(null);
  const [serialKey, setSerialKey] = useState<string | null>(null);
  const [feed] = useState(createScrollFeed);
  // Each showing of the bill (coming back from payment, search or a scan) is a new visit.
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => setVisit((n) => n + 1), []));

  useEffect(() => {
    if (shownCustomer) appStore.getState().setCustomerId(shownCustomer);
  }, [shownCustomer]);
  // The code of a line loads once the screen is idle with the whole catalogue in, before the
  // first tap needs it: not among the start's own work.
  useEffect(() => whenWholeAndIdle(() => void loadLineParts()), []);

  // What the lines, the scanner and the footer are handed stays the same for the life of the
  // screen and always reaches this draw's rules, so they stay memoised.
  const latest = useRef({ billing, holdBill: sheets.holdBill });
  useEffect(() => {
    latest.current = { billing, holdBill: sheets.holdBill };
  });
  const onQty = useCallback(
    (line: CartLine, quantity: number) => latest.current.billing.setLineQty(line, quantity),
    [],
  );
  const addCode = useCallback((code: string) => latest.current.billing.addCode(code), []);
  const onHold = useCallback(() => latest.current.holdBill(), []);
  const onCharge = useCallback(() => openScreen('/payment'), [openScreen]);
  const closeScanner = useCallback(() => setScanning(false), []);
  const closeBatch = useCallback(() => setBatchKey(null), []);
  const closeSerials = useCallback(() => setSerialKey(null), []);
  const clearBill = useCallback(() => {
    void (async () => {
      const lines = appStore.getState().cart.length;
      if (!(await confirm('Clear this bill?', `${lines} item(s) will be removed.`, 'Clear'))) return;
      appStore.getState().clearCart();
      setEntry('');
    })();
  }, []);

  return (
    <View style={styles.screen}>
      <AppBar title="New sale" subtitle={sheets.subtitle} actions={sheets.actions} />
      <SearchStrip
        scanning={scanning}
        onSearch={() => openScreen('/search')}
        onToggleScan={() => setScanning((on) => !on)}
        onProductScan={() => openScreen('/visual-scan')}
      />
      <BillScanner open={scanning} addCode={addCode} onClose={closeScanner} />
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
        <BillBody
          kind={kind}
          entry={entry}
          onKind={setKind}
          onEntry={setEntry}
          modes={modes}
          onQty={onQty}
          onBatch={setBatchKey}
          onSerials={setSerialKey}
          onClear={clearBill}
        />
      </ScrollView>
      <BillFooter opened={opened} holding={sheets.holding} onHold={onHold} onCharge={onCharge} />
      {sheets.sheets}
      {batchKey ? <BatchLineSheet lineKey={batchKey} modes={modes} onClose={closeBatch} /> : null}
      {serialKey ? <SerialLineSheet lineKey={serialKey} modes={modes} onClose={closeSerials} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
});
