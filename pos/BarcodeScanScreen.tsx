/*
 * Camera reads reach the bill or a waiting screen through a single gate, onBarcode, which drops
 * reads that come too early or at the wrong moment. A read that passes goes either to addCode,
 * whose outcome becomes the banner, or to the pending holder just before the screen leaves. Refs
 * hold what the gate must know at the instant of a read, and state holds what is drawn. The camera
 * is mounted only once permission is granted; before that a blank view or a request page is shown.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '@/core/navigation/useGoBack';
import { LiveCamera, useCameraPermission } from '@/platform/camera';
import { logger } from '@/platform/logger';
import { useParam } from '@/core/navigation/useParam';
import { useTransitionDone } from '@/core/screen/useTransitionDone';
import { useStore } from '@/core/store/useStore';
import { AppBar, Empty, IconBtn } from '@/ui/kit';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, z } from '@/ui/tokens';

import { useBillingAdd } from './billingAdd';
import { setPendingBarcode } from '@/common/scanner/pendingBarcode';
import { bannerAfter, bannerText, NO_BANNER, viewBillText, type ScanBanner } from './scan/scanBanner';
import { ScanTarget } from './scan/ScanTarget';
import { MODAL_REPEAT_MS, SCAN_SYMBOLOGIES } from '@/common/scanner';

const TORCH_ON = '#facc15';

// The full-screen scanner. Bill mode adds each code to the bill and stays open; lookup mode
// (?lookup=1) hands the first code to the screen that asked, through the pending holder.
export function BarcodeScanScreen() {
  const router = useRouter();
  // View bill stays disabled until this is true, so an early tap can't push the cart route.
  const opened = useTransitionDone();
  const insets = useSafeAreaInsets();
  const lookup = useParam('lookup') === '1';
  const [permission, requestPermission] = useCameraPermission();
  const billing = useBillingAdd({ quiet: true });
  // Only the number of lines is needed here: it words the View bill button and disables it at 0.
  const lines = useStore((s) => s.cart.length);
  const [torch, setTorch] = useState(false);
  const [code, setCode] = useState('');
  const [banner, setBanner] = useState<ScanBanner>(NO_BANNER);
  // Opened straight from a link there is nothing below: go home instead.
  const back = useGoBack();
  const leave = () => back('/');
  // Time of the last accepted read in epoch milliseconds. Starting at 0 puts it far in the past,
  // so the first read passes the repeat check.
  const lastAccepted = useRef(0);
  // Set once in lookup mode and not cleared again, so reads that arrive while the screen is
  // leaving can't replace the pending code or navigate back twice.
  const handedBack = useRef(false);
  const latest = useRef(billing);
  // With no dependency list this runs after each render. A camera callback kept from an earlier
  // render therefore still reaches the current picker state and addCode.
  useEffect(() => {
    latest.current = billing;
  });

  const onBarcode = (text: string) => {
    // A read while the picker is open, or too soon after the last one, changes nothing.
    if (latest.current.pickerOpen || handedBack.current) return;
    const now = Date.now();
    // The window applies to any code, not just the same one. After a read accepted at time T, one
    // at T + MODAL_REPEAT_MS - 1 is dropped and one at T + MODAL_REPEAT_MS passes. Dropped reads
    // don't move the mark, so a code held in view is accepted again once the window has passed.
    if (now - lastAccepted.current < MODAL_REPEAT_MS) return;
    lastAccepted.current = now;
    setCode(text);
    if (lookup) {
      handedBack.current = true;
      // The code is stored before leaving, so it is already there when the screen below comes
      // back.
      setPendingBarcode(text);
      leave();
      return;
    }
    // addCode does the adding and also returns the outcome, so it must run once per accepted read.
    // Lookup mode returns above, which leaves its banner at NO_BANNER.
    setBanner(bannerAfter(latest.current.addCode(text), text));
  };

  const ask = () => {
    // A rejected request is only logged; the permission page stays up, and its button can be
    // pressed again.
    requestPermission().catch((error: unknown) => logger.warn('Camera permission request failed', error));
  };

  // While the state is unknown, a plain view avoids flashing the request page at someone who has
  // already agreed. Hooks must stay above this return, since React needs the same hooks in each
  // render.
  if (permission.state === 'unknown') return <View style={styles.blank} />;

  if (permission.state !== 'granted') {
    return (
      <View style={styles.page}>
        <AppBar title="Scan barcode" />
        <Empty
          icon="camera-outline"
          title="Camera access needed"
          body="Vantor needs the camera to scan barcodes."
          action="Allow camera"
          onAction={ask}
        />
      </View>
    );
  }

  const shown = bannerText(banner);
  return (
    <View style={styles.screen} testID="barcode-scan">
      <LiveCamera style={StyleSheet.absoluteFill} torch={torch} barcodeTypes={SCAN_SYMBOLOGIES} onBarcode={onBarcode} />
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <IconBtn icon="arrow-back" label="Back" color={colors.white} onPress={leave} />
        <Text style={styles.title} numberOfLines={1} role="heading">
          {lookup ? 'Scan to look up' : 'Scan barcode'}
        </Text>
        <IconBtn
          icon={torch ? 'flash' : 'flash-outline'}
          label={torch ? 'Flash off' : 'Flash on'}
          color={torch ? TORCH_ON : colors.white}
          onPress={() => setTorch((on) => !on)}
        />
      </View>
      {shown ? (
        <View
          style={[styles.banner, { backgroundColor: shown.tone === 'error' ? colors.danger : colors.green }]}
          testID="scan-banner"
        >
          <Text style={styles.bannerText}>{shown.text}</Text>
        </View>
      ) : null}
      <View pointerEvents="none" style={styles.target}>
        <ScanTarget />
      </View>
      <View pointerEvents="none" style={styles.middle}>
        <Text style={styles.code} testID="scan-code">
          {code}
        </Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Text style={styles.caption}>Place barcode inside the frame</Text>
        <Text style={styles.captionFaint}>Scanning will happen automatically</Text>
        <Press
          haptic="medium"
          disabled={lines === 0 || !opened}
          onPress={() => router.push('/cart')}
          role="button"
          accessibilityLabel={viewBillText(lines)}
          style={styles.viewBill}
        >
          <Text style={styles.viewBillText}>{viewBillText(lines)}</Text>
        </Press>
      </View>
      {billing.picker}
    </View>
  );
}

/**
 * The frame and the code text sit at fractions of the screen height: on a screen 800 points high
 * they start at 176 and 416.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#000' },
  page: { flex: 1, backgroundColor: z.page },
  screen: { flex: 1, backgroundColor: '#000' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingBottom: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  title: { flex: 1, color: colors.white, fontSize: textSize.title, fontWeight: '700', paddingHorizontal: 6 },
  banner: { paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { color: colors.white, fontSize: textSize.small, fontWeight: '600' },
  target: { position: 'absolute', left: 0, right: 0, top: '22%' },
  middle: { position: 'absolute', left: 0, right: 0, top: '52%', alignItems: 'center' },
  code: { color: colors.white, fontSize: textSize.h1, fontWeight: '700', letterSpacing: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', gap: 4, paddingHorizontal: 16 },
  caption: { color: colors.white, fontSize: textSize.small, fontWeight: '600' },
  captionFaint: { color: 'rgba(255, 255, 255, 0.7)', fontSize: textSize.caption, marginBottom: 12 },
  viewBill: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: radius.card,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewBillText: { color: colors.white, fontSize: textSize.title, fontWeight: '700' },
});
