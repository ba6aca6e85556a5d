/*
 * Tries the add-to-bill hook by hand: product buttons and the inline scanner both go through
 * useBillingAdd, and each outcome becomes one sentence in lastLabel. Lines are drawn from the
 * store's cart, so adds made here land on the app's own bill. Pressing IMEI on a line opens the
 * serial sheet, which saves back to that line through updateLine. The exported component only
 * decides whether the page may show at all.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lineKey } from '@/core/cart/lines';
import type { CartLine } from '@/core/cart/types';
import { useStore } from '@/core/store/useStore';
import { Btn } from '@/ui/buttons/Btn';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { useBillingAdd, type AddOutcome } from './billingAdd';
import { normSerial, warrantyFor } from './retailRules';
import { InlineScanner } from './scanner';
import { SerialSheet } from './SerialSheet';

// Items of the demo catalogue that show each kind of add.
const SHOWN = ['p1', 'p4', 'p10', 'p12', 'p14'];

/**
 * The last return relies on type narrowing: each status other than added and picker must carry a
 * message, so a new status without one fails to compile here.
 */
function outcomeLabel(outcome: AddOutcome): string {
  if (outcome.status === 'added') return `Added: ${outcome.label}`;
  if (outcome.status === 'picker') return `${outcome.label}: pick the size`;
  return outcome.message;
}

// A development page of test builds: the add-to-bill rules, the camera strip and the serial sheet.
export function BillingDevScreen() {
  // Expo writes EXPO_PUBLIC_ values into the bundle, so the choice is fixed per build, and an
  // unset value redirects. The page is a separate component so that its hooks don't follow a
  // conditional return.
  if (process.env.EXPO_PUBLIC_GALLERY !== '1') return <Redirect href="/" />;
  return <BillingDevPage />;
}

function BillingDevPage() {
  const insets = useSafeAreaInsets();
  const cart = useStore((s) => s.cart);
  // Until the data has loaded the list is empty, so no product buttons appear.
  const products = useStore((s) => s.data?.products) ?? [];
  const updateLine = useStore((s) => s.updateLine);
  const billing = useBillingAdd();
  const [scanning, setScanning] = useState(false);
  const [lastLabel, setLastLabel] = useState('');
  // Holds the line as it was when IMEI was pressed; null keeps the sheet closed.
  const [serialLine, setSerialLine] = useState<CartLine | null>(null);
  // Gives undefined for an id the catalogue lacks, which the button list filters out and the IMEI
  // check covers with optional chaining.
  const product = (id: string) => products.find((p) => p.id === id);

  // The serial sheet gets the normalised serials of the other lines only: with X on line A and Y
  // on line B, opening A passes just Y, so A's own serial isn't counted as taken. A line's
  // warranty of 0 months is kept, because the fallback to warrantyFor applies only to null or
  // undefined.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}>
      <Text style={type.h1} role="heading">
        Add to bill
      </Text>
      <View style={styles.wrap}>
        {SHOWN.map(product)
          .filter((p) => p !== undefined)
          .map((p) => (
            <Btn key={p.id} label={p.name} kind="secondary" onPress={() => setLastLabel(outcomeLabel(billing.add(p)))} />
          ))}
      </View>
      <Btn label={scanning ? 'Stop scanning' : 'Scan'} onPress={() => setScanning((on) => !on)} />
      {scanning ? <InlineScanner lastLabel={lastLabel} onCode={(code) => setLastLabel(outcomeLabel(billing.addCode(code)))} onClose={() => setScanning(false)} /> : null}
      <Text style={type.title}>Bill · {cart.length}</Text>
      {cart.map((line) => (
        <View key={lineKey(line)} style={styles.line} testID={`bill-line-${lineKey(line)}`}>
          <Text style={[type.body, styles.lineName]}>
            {line.name} × {line.quantity}
            {line.serials?.length ? ` · ${line.serials.join(', ')}` : ''}
          </Text>
          <Btn label="More" kind="ghost" onPress={() => billing.setLineQty(line, line.quantity + 1)} />
          {product(line.productId)?.serialTracked ? <Btn label="IMEI" kind="ghost" onPress={() => setSerialLine(line)} /> : null}
        </View>
      ))}
      {serialLine ? (
        <SerialSheet
          visible
          itemName={serialLine.name}
          productId={serialLine.productId}
          quantity={serialLine.quantity}
          serials={serialLine.serials ?? []}
          takenElsewhere={cart.filter((l) => lineKey(l) !== lineKey(serialLine)).flatMap((l) => (l.serials ?? []).map(normSerial))}
          warrantyMonths={serialLine.warrantyMonths ?? warrantyFor(product(serialLine.productId), billing.modes)}
          required={billing.modes.electronics.requireSerialOnSale}
          onClose={() => setSerialLine(null)}
          onSave={(serials) => updateLine(lineKey(serialLine), { serials })}
        />
      ) : null}
      {billing.picker}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: z.page },
  content: { padding: 16, gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: z.section, borderRadius: 10, paddingLeft: 12 },
  lineName: { flex: 1 },
});
