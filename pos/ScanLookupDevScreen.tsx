/*
 * Gives testers two ways into the scanner route, plain and with lookup=1, and lists the cart lines
 * below them. A looked-up code does not come back through the route: the page takes it from the
 * pendingBarcode module when it gains focus and keeps it in local state. The cart is read here and
 * not written.
 */
import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { lineKey } from '@/core/cart/lines';
import { useStore } from '@/core/store/useStore';
import { money } from '@/ui/format';
import { AppBar, Btn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type, z } from '@/ui/tokens';

import { takePendingBarcode } from '@/common/scanner/pendingBarcode';

// A test-build page that asks the scanner to look a code up, as a screen of its own would; no
// real screen asks yet. It shows the bill so a test sees a lookup leave it alone.
export function ScanLookupDevScreen() {
  // The flag is checked in a component of its own, so the page's hooks are not placed behind an
  // early return.
  if (process.env.EXPO_PUBLIC_GALLERY !== '1') return <Redirect href="/" />;
  return <ScanLookupDevPage />;
}

function ScanLookupDevPage() {
  const router = useRouter();
  const cart = useStore((s) => s.cart);
  const [lookedUp, setLookedUp] = useState('');

  // The empty dependency list keeps one callback across redraws; a new one each time would run the
  // effect again while the page is in focus.
  useFocusEffect(
    useCallback(() => {
      // With no code waiting, the last one stays on show.
      const code = takePendingBarcode();
      if (code !== null) setLookedUp(code);
    }, []),
  );

  return (
    <View style={styles.page}>
      <AppBar title="Scan lookup" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.wrap}>
          <Btn label="Scan to bill" kind="secondary" onPress={() => router.push('/barcode-scan')} />
          <Btn label="Look up a code" kind="secondary" onPress={() => router.push('/barcode-scan?lookup=1')} />
        </View>
        <Text style={type.body} testID="looked-up">{`Looked up: ${lookedUp || 'nothing'}`}</Text>
        {cart.map((line) => (
          <Text key={lineKey(line)} style={type.body} testID={`bill-line-${lineKey(line)}`}>
            {`${line.name} × ${line.quantity} @ ${money(line.rate)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: z.page },
  content: { padding: 16, gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
