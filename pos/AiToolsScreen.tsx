/*
 * Turns camera frames into bill lines. The shutter or the auto loop starts a recognition, which
 * sends the still to the server and hands the answer to `applyFrame`; that puts sure matches into
 * the store's cart and leaves the doubtful ones in `needs` for the user to add or dismiss. The
 * cart and the discount live in the store, so other screens see the same bill, while mode, summary
 * and rows belong to this screen. Each add is also reported to the recognition's memory, which
 * keeps a note held in view from being added twice.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { estimateTotals } from '@/core/cart/totals';
import { queryKeys } from '@/core/query/keys';
import { logger } from '@/platform/logger';
import { appStore } from '@/core/store/appStore';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import { clickTone } from '@/ui/clickTone';
import { AppBar, Page, SegmentTabs } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { AiCameraBox } from './ai/AiCameraBox';
import type { CartScanItem, CartScanResult, RecentAiScan } from './ai/aiAnswers';
import { recentScans, scanBill } from './ai/aiBillApi';
import { AI_BILL_MODES, addedLabel, addQuantity, hintOf, needsLook, type AiBillMode } from './ai/aiBillRules';
import { AiToolLinks } from './ai/AiToolLinks';
import { BillFooter } from './ai/BillFooter';
import { CurrentBillSection } from './ai/CurrentBillSection';
import { NeedsLookSection, type LookItem } from './ai/NeedsLookSection';
import { useRecognition, useScanLoop, type Frame } from './ai/useRecognition';
import { useCameraAccess } from '@/common/scanner/useCameraAccess';

// A still at 0.5, sent 900 pixels wide at JPEG quality 0.6: enough for handwriting.
const STILL = { quality: 0.5, width: 900, compress: 0.6 };
/**
 * The pause of the auto loop between one scan and the next.
 */
const AUTO_PAUSE_MS = 400;
const MODE_TABS = AI_BILL_MODES.map(({ value, label }) => ({ value, label }));
/**
 * One shared empty list, so the links get the same reference on each render until data arrives.
 */
const NO_SCANS: RecentAiScan[] = [];

/**
 * The error is logged and thrown again: swallowing it would make the query treat a failure as a
 * good result.
 */
async function loadRecentScans(): Promise<RecentAiScan[]> {
  try {
    return await recentScans();
  } catch (error) {
    logger.info('Recent AI scans could not be loaded', error);
    throw error;
  }
}

// AI billing: photos of order notes, receipts and labels, read by the server into the one bill.
// Sure matches go in at once, through the store and without the stock checks.
export function AiToolsScreen() {
  const openScreen = useOpen();
  // Holds back the pay button until the opening slide is over, so an early tap cannot open the
  // payment screen.
  const opened = useTransitionDone();
  const { permission, ask } = useCameraAccess(true);
  const cart = useStore((s) => s.cart);
  const discountRaw = useStore((s) => s.discountRaw);
  const [mode, setMode] = useState<AiBillMode>('order');
  const [auto, setAuto] = useState(false);
  const [torch, setTorch] = useState(false);
  const [summary, setSummary] = useState<string | null>(null);
  const [needs, setNeeds] = useState<LookItem[]>([]);
  const [added, setAdded] = useState<string | null>(null);
  // Rows may lack a product id or repeat one, so a running number tells them apart; it lives in a
  // ref because changing it needs no render.
  const nextUid = useRef(0);
  // Only the answer to the latest request is shown; a failure keeps the list and says nothing.
  const recentList = useQuery({ queryKey: queryKeys.recentAiScans(), queryFn: loadRecentScans });
  const recent = recentList.data ?? NO_SCANS;
  // `refetch` does not reject when the read fails, so its promise can be dropped here.
  const loadRecent = () => void recentList.refetch();

  const applyFrame = ({ answer, adds, sure, now }: Frame<CartScanResult, CartScanItem>) => {
    // `before` is the cart as it stood ahead of this frame's adds, read from the store because the
    // rendered `cart` may be older.
    const { cart: before, productById, addProduct } = appStore.getState();
    const onBill = new Map<string, number>();
    const labels: string[] = [];
    for (const item of adds) {
      const product = productById(item.productId);
      // A product missing from the local catalog is skipped: no line, no label and no mark in the
      // memory.
      if (!product) continue;
      recognition.markAdded(product.id, now);
      const quantity = addQuantity(item);
      addProduct(product, quantity);
      // The label names what the bill will hold. With 3 rice on the bill, a frame adding 1 gives
      // 4; a second rice row of 2 in the same frame starts from the 4 in `onBill` and gives 6.
      const held = onBill.get(product.id) ?? before.find((l) => l.productId === product.id)?.quantity ?? 0;
      onBill.set(product.id, held + quantity);
      labels.push(addedLabel(product.name, held + quantity));
    }
    // A frame that adds nothing stays silent and leaves the previous label in place.
    if (labels.length) {
      clickTone();
      setAdded(labels.join(', '));
    }
    // The new answer replaces the rows, so those left from the frame before go away even if nobody
    // handled them.
    setNeeds(needsLook(answer.items, sure).map((item) => ({ ...item, uid: nextUid.current++ })));
    setSummary(answer.summary ?? null);
    loadRecent();
  };

  // `applyFrame` uses `recognition` before this line declares it, which works because it runs when
  // an answer arrives, not during the render.
  const recognition = useRecognition<CartScanItem, CartScanResult>({
    still: STILL,
    send: (image) => scanBill(image, mode),
    apply: applyFrame,
  });
  useScanLoop(auto, AUTO_PAUSE_MS, recognition);

  const addLooked = (item: LookItem) => {
    // A row without a product id, or whose product is not in the store, ends here and stays in the
    // list.
    const product = item.productId === undefined ? undefined : appStore.getState().productById(item.productId);
    if (!product) return;
    appStore.getState().addProduct(product, addQuantity(item));
    // Marked as added, so that the next frame of the same note does not add it again.
    recognition.markAdded(product.id);
    clickTone();
    setNeeds((rows) => rows.filter((r) => r.uid !== item.uid));
  };

  // Clears the lines, the discount and the memory together; with the memory kept, a note still in
  // view would not fill the new bill. The customer is not touched.
  const newBill = () => {
    const { clearCart, setDiscountRaw } = appStore.getState();
    clearCart();
    setDiscountRaw('');
    recognition.forget();
    setNeeds([]);
    setAdded(null);
  };

  const totals = useMemo(() => estimateTotals(cart, discountRaw), [cart, discountRaw]);
  const hint = summary ? `${hintOf(mode)} ${summary}` : hintOf(mode);

  return (
    <View style={styles.screen}>
      <AppBar title="AI billing" subtitle="Scan order notes, receipts and barcodes" />
      <SegmentTabs
        options={MODE_TABS}
        value={mode}
        onChange={(value) => {
          setMode(value as AiBillMode);
          // The rows were read under the previous mode, so they go with it; the summary stays
          // until the next answer.
          setNeeds([]);
        }}
      />
      <Page>
        <AiCameraBox
          granted={permission.state === 'granted'}
          onAllow={ask}
          camera={recognition.camera}
          onReady={recognition.onReady}
          ready={recognition.ready}
          busy={recognition.busy}
          onShutter={recognition.scan}
          torch={torch}
          onTorch={() => setTorch((on) => !on)}
          auto={auto}
          onAuto={() => setAuto((on) => !on)}
          added={added}
        />
        <View style={styles.under}>
          <Text style={type.caption} testID="ai-hint">
            {hint}
          </Text>
          {recognition.error ? (
            <Text style={[type.caption, styles.error]} testID="ai-error">
              {recognition.error}
            </Text>
          ) : null}
        </View>
        <NeedsLookSection
          items={needs}
          onAdd={addLooked}
          onDismiss={(item) => setNeeds((rows) => rows.filter((r) => r.uid !== item.uid))}
        />
        <CurrentBillSection totals={totals} onClear={newBill} />
        <AiToolLinks recent={recent} />
      </Page>
      <BillFooter
        caption="Total"
        total={totals.grand}
        action="Proceed to pay"
        icon="arrow-forward"
        disabled={cart.length === 0 || !opened}
        onPress={() => openScreen('/payment')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  under: { paddingHorizontal: 16, paddingTop: 10, gap: 4 },
  error: { color: colors.danger },
});
