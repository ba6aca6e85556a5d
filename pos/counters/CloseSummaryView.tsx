/*
 * Shows the result of a closed counter session: its takings, the drawer cash and the difference.
 * The figures come from the summary prop, while the business name, the phone and the WhatsApp
 * option are read from the store. The WhatsApp button appears only when the option is on and the
 * phone yields a number.
 */
import { StyleSheet, View } from 'react-native';

import { whatsAppLink, whatsAppNumber } from '@/platform/externalLink';
import { openExternal } from '@/platform/linking';
import { useStore } from '@/core/store/useStore';
import { formatDayTime, money } from '@/ui/format';
import { Btn } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, radius, type, z } from '@/ui/tokens';

import { daySummaryText, differenceLine } from './counterRules';
import type { CounterCloseSummary } from './counterTypes';
import { TakingsTiles } from './TakingsTiles';

type Props = { summary: CounterCloseSummary; onDone: () => void };

export function CloseSummaryView({ summary, onDone }: Props) {
  const business = useStore((s) => s.data?.business);
  // A missing snapshot or option becomes false here, so the button stays hidden until the setting
  // is known to be on.
  const dayEndWhatsApp = useStore((s) => !!s.data?.restaurantOptions?.dayEndWhatsApp);
  const number = whatsAppNumber(business?.phone);
  // The amount is positive and the label carries the direction: -20 gives "Short by" with 20, in
  // the danger colour. A null difference reads as 0 and shows as matched.
  const diff = differenceLine(summary.difference);
  const diffColor = diff.matched ? colors.green : colors.danger;

  const sendSummary = () => {
    // The text is built at the press, and a business without a name is passed as an empty string.
    if (number) void openExternal(whatsAppLink(number, daySummaryText(business?.name ?? '', summary)));
  };

  return (
    <View style={styles.column} testID="counter-summary">
      <Text style={[type.overline, styles.closed]}>
        Counter closed · {formatDayTime(summary.closedAt || summary.openedAt)}
      </Text>
      <TakingsTiles figures={summary} />
      <View style={styles.block}>
        <Line label="Opening float" value={money(summary.openingCash)} />
        <Line label="Expected cash" value={money(summary.expectedCash ?? 0)} strong />
        <Line label="Counted cash" value={money(summary.countedCash ?? 0)} strong />
        <Line label={diff.label} value={money(diff.amount)} strong color={diffColor} testID="counter-difference" />
      </View>
      {dayEndWhatsApp && number ? (
        <Btn label="Send summary on WhatsApp" icon="logo-whatsapp" kind="secondary" onPress={sendSummary} />
      ) : null}
      <Btn label="Done" onPress={onDone} />
    </View>
  );
}

type LineProps = { label: string; value: string; strong?: boolean; color?: string; testID?: string };

function Line({ label, value, strong, color, testID }: LineProps) {
  // Without a colour, null adds nothing and the text keeps the colour of its type style.
  const ink = color ? { color } : null;
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[type.body, ink]}>{label}</Text>
      <Text style={[strong ? type.bodyStrong : type.body, ink]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  closed: { color: colors.green },
  block: { borderWidth: 1, borderColor: z.line, borderRadius: radius.tile, paddingHorizontal: 12, paddingVertical: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
});
