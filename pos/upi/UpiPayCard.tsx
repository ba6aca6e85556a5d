/*
 * Shows one of three things for the UPI part of a bill: a row leading to the business details when
 * no UPI ID is set, nothing when there is no amount to pay, or a card with the amount and a QR
 * code. The QR and the button use the same link, so scanning and opening an app on this phone ask
 * for the same payment.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { alert } from '@/platform/dialogs';
import { openExternal } from '@/platform/linking';
import { money } from '@/ui/format';
import { Btn, Row, Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import { QrCode } from './QrCode';
import { upiPayLink } from './upiPayLink';

export type UpiPayCardProps = { upiId?: string | null; payee: string; amount: number; reference: string };

/**
 * QrCode divides this side by the module count plus 4 quiet cells: 25 modules give 232 / 29 = 8
 * points per cell.
 */
const QR_SIDE = 232;

// The pay QR of the UPI share of a bill, and the same link for a UPI app on this phone.
export function UpiPayCard({ upiId, payee, amount, reference }: UpiPayCardProps) {
  const router = useRouter();
  // Tested before the amount, so the setup row appears even when nothing is due.
  if (!upiId || !upiId.trim()) {
    return (
      <Section>
        <Row
          icon="qr-code-outline"
          title="Add your UPI ID"
          subtitle="Set it in Business details to show a pay QR here."
          onPress={() => router.push('/business-edit')}
          last
        />
      </Section>
    );
  }
  // Written as a negation so that NaN is caught along with zero and negative amounts.
  if (!(amount > 0)) return null;

  const link = upiPayLink({ upiId, payee, amount, reference, note: 'Bill payment' });
  const openApp = async () => {
    if (!(await openExternal(link))) {
      alert('No UPI app', 'No UPI app on this phone could open the payment. Ask the customer to scan the QR.');
    }
  };

  return (
    <Section title="Scan to pay">
      <View style={styles.body} testID="upi-pay-card">
        <Text style={type.h1}>{money(amount)}</Text>
        <Text style={type.caption} numberOfLines={1}>
          {`${payee} · ${upiId}`}
        </Text>
        <View style={styles.tile}>
          <QrCode value={link} size={QR_SIDE} testID="upi-qr" />
        </View>
        <Text style={[type.caption, styles.ref]}>{`Ref ${reference}`}</Text>
        <Btn label="Open UPI app" icon="open-outline" kind="secondary" onPress={openApp} style={styles.button} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingVertical: 14 },
  tile: {
    marginTop: 6,
    padding: 8,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: z.line,
  },
  ref: { fontVariant: ['tabular-nums'] },
  button: { alignSelf: 'stretch', marginTop: 6 },
});
