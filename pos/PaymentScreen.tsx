import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation/useGoBack';
import { pathPart, queryPart, refusalText } from '@/core/api';
import { discountUnreadable } from '@/core/cart/discount';
import { estimateTotals } from '@/core/cart/totals';
import { useCatalog } from '@/core/catalog/useCatalog';
import { modesOf } from '@/core/modes/modes';
import { AMOUNT_UNREADABLE, amountTyped } from '@/ui/form/numbers';
import { useInFlight } from '@/core/screen/useInFlight';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import { onHardwareBack } from '@/platform/hardwareBack';
import { money } from '@/ui/format';
import { AppBar, Banner, Empty, Page, Section, SummaryHeader } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, textSize, z } from '@/ui/tokens';

import { ChargeFooter } from './payment/ChargeFooter';
import { MethodRow } from './payment/MethodRow';
import {
  amountOf,
  chargeRefusal,
  initialAmounts,
  lineCount,
  METHOD_KEYS,
  NO_AMOUNTS,
  paymentChoice,
  paymentFigures,
  paymentReference,
  RX_MISSING,
  rxComplete,
  tapMethod,
  type Amounts,
  type MethodKey,
} from './payment/paymentRules';
import { RemainderRow } from './payment/RemainderRow';
import { RxCard } from './payment/RxCard';
import { SerialsNeeded } from './payment/SerialsNeeded';
import { cartBlockers } from './rules/retailRules';
import { UpiPayCard } from './upi/UpiPayCard';

const OFFLINE_NOTE = 'Offline — this sale will queue and bill automatically when you reconnect.';
export const DISCOUNT_UNREADABLE = 'The discount on the bill is not a number. Correct it on the bill screen.';

// Collects the bill across cash, UPI and card, leaving the rest on credit for a named customer,
// then completes the sale and hands over to the receipt.
export function PaymentScreen() {
  // The bill in progress is restored at start before the screen reads it.
  const ready = useStore((s) => s.ready);
  return ready ? <Payment /> : <View style={styles.screen} />;
}

function Payment() {
  const cart = useStore((s) => s.cart);
  // Set once the sale is made: the bill is reset by then, and the screen is on its way out.
  const [sold, setSold] = useState(false);
  // A sale that ended while another screen was on top leaves this one in place: it starts
  // afresh on what is left of the bill.
  const [visit, setVisit] = useState(0);
  const back = useGoBack();
  const goBack = () => back('/cart');

  if (!cart.length && !sold) {
    return (
      <View style={styles.screen}>
        <AppBar title="Payment" />
        <Empty
          icon="receipt-outline"
          title="Nothing to pay"
          body="The bill is empty."
          action="Back to the bill"
          onAction={goBack}
        />
      </View>
    );
  }
  return (
    <PaymentForm
      key={visit}
      sold={sold}
      onSold={() => setSold(true)}
      onSoldAway={() => setVisit((n) => n + 1)}
      goBack={goBack}
    />
  );
}

type PaymentFormProps = { sold: boolean; onSold: () => void; onSoldAway: () => void; goBack: () => void };

function PaymentForm({ sold, onSold, onSoldAway, goBack }: PaymentFormProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const cart = useStore((s) => s.cart);
  const discountRaw = useStore((s) => s.discountRaw);
  const customerId = useStore((s) => s.customerId);
  const walkIn = useStore((s) => s.walkIn);
  const rx = useStore((s) => s.rx);
  const online = useStore((s) => s.online);
  const customers = useStore((s) => s.data?.customers);
  const business = useStore((s) => s.data?.business);
  const modes = useStore((s) => modesOf(s.data));
  const catalog = useCatalog();
  const setMethod = useStore((s) => s.setMethod);
  const setSplit = useStore((s) => s.setSplit);
  const setRx = useStore((s) => s.setRx);
  const completeSale = useStore((s) => s.completeSale);

  const totals = useMemo(() => estimateTotals(cart, discountRaw), [cart, discountRaw]);
  const grand = totals.grand;
  const customerName =
    (customerId ? customers?.find((c) => c.id === customerId)?.name : undefined) ?? walkIn.name.trim();
  const hasCustomer = !!customerId || walkIn.name.trim() !== '';
  const blockers = cartBlockers(cart, catalog.byId, modes);

  const split = useStore((s) => s.split);
  const method = useStore((s) => s.method);
  // Taken once: later changes of the store's choice come from these boxes.
  const [amounts, setAmounts] = useState<Amounts>(() => initialAmounts(split, method, grand));
  const [reference] = useState(() => paymentReference(customerName, grand));
  const sending = useInFlight();
  const opened = useTransitionDone();
  const busy = sending.busy;
  const [error, setError] = useState('');

  // While the checkout is being sent the screen cannot be left: no back arrow, no swipe, and the
  // hardware back does nothing, so the bill is not changed under a sale the server may be taking.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !busy });
  }, [navigation, busy]);
  useEffect(() => onHardwareBack(() => sending.isBusy()), [sending]);
  const [showErrors, setShowErrors] = useState(false);

  // The store's method and split follow the boxes as they change, so a later visit starts from here.
  // Once the sale is made the bill is reset, and nothing is written back over the next one.
  useEffect(() => {
    if (sold || !cart.length) return;
    const choice = paymentChoice(amounts, grand);
    if ('method' in choice) setMethod(choice.method);
    setSplit(choice.split);
  }, [amounts, grand, cart.length, sold, setMethod, setSplit]);

  const figures = paymentFigures(amounts, grand, hasCustomer);
  const discountBad = discountUnreadable(discountRaw);
  const rxNeeded = blockers.rxDrugs.length > 0;
  const rxMissing = rxNeeded && !rxComplete(rx);
  const canCharge = figures.canCharge && !discountBad;
  const ready = canCharge && !rxMissing && blockers.serialsMissing.length === 0;
  const upiAmount = amountOf(amounts.UPI);

  const setBox = (key: MethodKey, text: string) => setAmounts((now) => ({ ...now, [key]: amountTyped(text) }));

  const charge = () => {
    if (sending.isBusy()) return;
    const refusal = chargeRefusal(rxMissing, blockers.serialsMissing);
    if (refusal) {
      if (refusal === RX_MISSING) setShowErrors(true);
      setError(refusal);
      return;
    }
    setError('');
    // The guard stays taken after a sale: the screen is leaving.
    sending
      .run(
        async () => {
          const result = await completeSale();
          // Only a payment screen still on top goes on to the receipt.
          if (!navigation.isFocused()) return onSoldAway();
          onSold();
          const id = result.queued ? 'queued' : String(result.invoiceId);
          // The id goes into the path through pathPart: an answer's ".." must not lead elsewhere.
          router.replace(`/receipt/${pathPart(id)}?total=${queryPart(String(result.grandTotal))}`);
        },
        { holdOnSuccess: true },
      )
      .catch((e: unknown) => setError(refusalText(e, 'Could not complete the sale.')));
  };

  return (
    <View style={styles.screen}>
      <AppBar title="Payment" subtitle={customerName || 'Walk-in customer'} back={busy ? false : undefined} />
      <Page bottomPad={32}>
        <SummaryHeader
          overline="Amount to collect"
          amount={money(grand)}
          lines={[
            ['Items', lineCount(cart.length)],
            ['Discount', totals.discount > 0 ? money(totals.discount) : null],
            ['GST', money(totals.tax)],
          ]}
        />
        <Section title="Collect" flush>
          {METHOD_KEYS.map((key) => (
            <MethodRow
              key={key}
              method={key}
              text={amounts[key]}
              active={amountOf(amounts[key]) > 0}
              remaining={figures.remaining}
              onTap={() => setAmounts((now) => tapMethod(now, key, grand))}
              onChange={(text) => setBox(key, text)}
              error={figures.unreadable.includes(key) ? AMOUNT_UNREADABLE : null}
              locked={busy}
            />
          ))}
          <RemainderRow remaining={figures.remaining} hasCustomer={hasCustomer} />
          {hasCustomer && figures.paid > 0 && !busy ? (
            <Pressable onPress={() => setAmounts(NO_AMOUNTS)} role="link" style={styles.creditLink}>
              <Text style={styles.link}>Put the whole bill on credit</Text>
            </Pressable>
          ) : null}
        </Section>
        {upiAmount > 0 ? (
          <UpiPayCard upiId={business?.upiId} payee={business?.name ?? ''} amount={upiAmount} reference={reference} />
        ) : null}
        {rxNeeded ? <RxCard drugs={blockers.rxDrugs} rx={rx} onChange={setRx} showErrors={showErrors} /> : null}
        {blockers.serialsMissing.length ? <SerialsNeeded gaps={blockers.serialsMissing} onPress={goBack} /> : null}
        {!online || error || discountBad ? (
          <View style={styles.banners}>
            {!online ? <Banner tone="warn" text={OFFLINE_NOTE} /> : null}
            {discountBad ? <Banner tone="danger" text={DISCOUNT_UNREADABLE} /> : null}
            {error ? <Banner tone="danger" text={error} testID="payment-error" /> : null}
          </View>
        ) : null}
      </Page>
      <ChargeFooter
        label={`Charge ${money(grand)}`}
        enabled={canCharge && opened}
        ready={ready}
        busy={busy}
        onPress={charge}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  creditLink: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: z.line,
  },
  link: { fontSize: textSize.small, fontWeight: '600', color: colors.primary },
  banners: { marginTop: 14, gap: 8 },
});
