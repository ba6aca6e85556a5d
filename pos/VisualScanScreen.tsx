/*
 * Turns a running series of camera photos into bill lines. The scan loop drives useRecognition,
 * which sends a still to matchProducts and hands the answer to applyFrame; sure products go
 * through the shared add rules, the others become rows to tap. Both ways meet in addOne, which
 * tells the recogniser about the product and reports whether it reached the bill. The cart itself
 * lives in the store, while the banner names, the offered rows and the summary are local and go
 * with the screen.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { estimateTotals } from '@/core/cart/totals';
import type { Product } from '@/core/catalogTypes';
import { appStore } from '@/core/store/appStore';
import { useStore } from '@/core/store/useStore';
import { clickTone } from '@/ui/clickTone';
import { AppBar, Banner, Empty } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import type { ProductMatchItem, ProductMatchResult } from './ai/aiAnswers';
import { matchProducts } from './ai/aiBillApi';
import { BillFooter } from './ai/BillFooter';
import { UnsureRow } from './ai/UnsureRow';
import { useRecognition, useScanLoop, type Frame } from './ai/useRecognition';
import { VisualCameraBox } from './ai/VisualCameraBox';
import { billCountText, unsureMatches, withAddedNames } from './ai/visualScanRules';
import { useBillingAdd } from './billingAdd';
import { useCameraAccess } from '@/common/scanner/useCameraAccess';

// Small and quick: a still at 0.4, sent 480 pixels wide at JPEG quality 0.55.
const STILL = { quality: 0.4, width: 480, compress: 0.55 };
/**
 * The wait before a photo, the first one included.
 */
const LOOP_PAUSE_MS = 120;

/**
 * The product id is required here, since a row without one could not be added. The uid marks one
 * row of one frame, because the same product may be offered again by the next frame.
 */
type Unsure = ProductMatchItem & { productId: string; uid: number };

// The product scan: photo after photo, the products the server is sure of go on the bill as they
// come into view, through the add-to-bill rules (stock checks, variant picker).
export function VisualScanScreen() {
  const router = useRouter();
  // Passing true makes the request as the screen opens, without a tap.
  const { permission, ask } = useCameraAccess(true);
  const billing = useBillingAdd();
  const cart = useStore((s) => s.cart);
  const discountRaw = useStore((s) => s.discountRaw);
  const productById = useStore((s) => s.productById);
  const [torch, setTorch] = useState(false);
  const [paused, setPaused] = useState(false);
  const [summary, setSummary] = useState<string | null>(null);
  const [unsure, setUnsure] = useState<Unsure[]>([]);
  const [addedNames, setAddedNames] = useState<string[]>([]);
  // A ref, because counting up must not cause a redraw and the numbers must not start again on
  // one.
  const nextUid = useRef(0);

  // True when the product went on the bill; a refusal has shown its own toast.
  const addOne = (product: Product, now?: number) => {
    // Marked before the outcome is known, so a product that is refused or sent to the picker
    // counts as handled too. Marking only successful adds would let it toast or open the picker
    // again while it stays in view. The recognition constant is declared further down, which works
    // because this runs after the render has passed that line.
    recognition.markAdded(product.id, now);
    return billing.add(product).status === 'added';
  };

  // Runs once per answer, with the products to add already chosen. Names are gathered first, so a
  // frame with two adds gives one click and one banner change.
  const applyFrame = ({ answer, adds, sure, now }: Frame<ProductMatchResult, ProductMatchItem>) => {
    const noted: string[] = [];
    for (const item of adds) {
      // Read from the store at this moment, because the answer arrives later than the render that
      // created this function. An id that finds no product is passed over.
      const product = appStore.getState().productById(item.productId);
      if (product && addOne(product, now)) noted.push(product.name);
    }
    if (noted.length) {
      clickTone();
      setAddedNames((names) => withAddedNames(names, noted));
    }
    // The offered rows are replaced, not added to: what the latest frame does not offer is gone.
    // Fresh uids keep a tap on an old row from removing a new one.
    setUnsure(unsureMatches(answer.items, sure).map((item) => ({ ...item, uid: nextUid.current++ })));
    // An answer without a summary clears the previous one.
    setSummary(answer.summary ?? null);
  };

  const recognition = useRecognition<ProductMatchItem, ProductMatchResult>({
    still: STILL,
    send: matchProducts,
    apply: applyFrame,
  });
  // Stays above the early returns, as hooks must run in the same order on every render.
  useScanLoop(!paused, LOOP_PAUSE_MS, recognition);

  // Passes no frame time, since a tap does not belong to a frame. The row goes away whatever the
  // outcome: a refusal has its toast, and a product with variants has its picker.
  const tapUnsure = (item: Unsure, product: Product) => {
    if (addOne(product)) {
      clickTone();
      setAddedNames((names) => withAddedNames(names, [product.name]));
    }
    // Compared by uid on the current rows. If a newer frame has replaced them since the tap was
    // drawn, nothing matches and the new rows stay.
    setUnsure((rows) => rows.filter((r) => r.uid !== item.uid));
  };

  // The screen redraws with the answers, so the total is kept until the cart or the discount
  // changes.
  const total = useMemo(() => estimateTotals(cart, discountRaw).grand, [cart, discountRaw]);

  // Draws a plain background until the permission is known, so the access message does not flash
  // up for someone who has already allowed the camera.
  if (permission.state === 'unknown') return <View style={styles.screen} />;

  if (permission.state !== 'granted') {
    return (
      <View style={styles.screen}>
        <AppBar title="Product scan" />
        <Empty
          icon="camera-outline"
          title="Camera access needed"
          body="Vantor needs the camera to recognise products."
          action="Allow camera"
          onAction={ask}
        />
      </View>
    );
  }

  // Looks the product up again while drawing, since the row needs its name and price; a match
  // whose product cannot be found is left out.
  const shown = unsure.flatMap((item) => {
    const product = productById(item.productId);
    return product ? [{ item, product }] : [];
  });

  return (
    <View style={styles.screen}>
      <AppBar
        title="Product scan"
        subtitle="Items land in the bill as they are seen"
        actions={[
          {
            icon: torch ? 'flash' : 'flash-outline',
            label: torch ? 'Flash off' : 'Flash on',
            onPress: () => setTorch((on) => !on),
          },
        ]}
      />
      <VisualCameraBox
        camera={recognition.camera}
        onReady={recognition.onReady}
        torch={torch}
        busy={recognition.busy}
        paused={paused}
        onPause={() => setPaused((p) => !p)}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {recognition.error ? <Banner tone="danger" text={recognition.error} testID="visual-error" /> : null}
        {addedNames.length ? <Banner tone="ok" text={`Added: ${addedNames.join(', ')}`} testID="visual-added" /> : null}
        {shown.length ? (
          <>
            <Text style={[type.overline, styles.overline]}>Could be — tap to add</Text>
            {shown.map(({ item, product }) => (
              <UnsureRow key={item.uid} item={item} product={product} onPress={() => tapUnsure(item, product)} />
            ))}
          </>
        ) : null}
        {!addedNames.length && !unsure.length && summary ? (
          <Text style={[type.caption, styles.summary]} testID="visual-summary">
            {summary}
          </Text>
        ) : null}
      </ScrollView>
      <BillFooter
        caption={billCountText(cart.length)}
        total={total}
        action="Done"
        icon="checkmark"
        onPress={() => router.back()}
      />
      {billing.picker}
    </View>
  );
}

/**
 * The body takes the height left between camera and footer, so a long list of offers scrolls there
 * and the footer keeps its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 16 },
  overline: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  summary: { paddingHorizontal: 16, paddingTop: 14 },
});
