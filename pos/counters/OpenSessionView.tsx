/*
 * Shows a running session with its takings and expected cash, and below them either two buttons or
 * the form that counts the drawer and closes. The typed count, the note and the switch between the
 * two live in the model, so this view holds no state of its own. While the count is typed, it is
 * compared with the live expected cash as a guide, and closing goes through the model.
 */
import { StyleSheet, View } from 'react-native';

import { AmountField } from '@/ui/form/AmountField';
import { formatDayTime, money } from '@/ui/format';
import { Btn, FormGroup, FormInput } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, radius, textSize, type, z } from '@/ui/tokens';

import { cashFieldError, drawerCheck } from './counterRules';
import type { CounterSession, CounterTakings } from './counterTypes';
import { TakingsTiles } from './TakingsTiles';
import type { CounterSessionModel } from './useCounterSession';

type Props = {
  session: CounterSession;
  /**
   * Null when the server's answer had no readable figures. The tiles, the expected cash and the
   * drawer check then disappear, but the session can still be closed.
   */
  live: CounterTakings | null;
  model: CounterSessionModel;
  onKeepSelling: () => void;
};

export function OpenSessionView({ session, live, model, onKeepSelling }: Props) {
  // The leading space belongs to the name part, so a session without an opener reads "Open since …
  // · float …" with no gap left over.
  const by = session.openedBy ? ` by ${session.openedBy}` : '';
  // An empty count gives no error here, because cash fields read empty as 0. The close button
  // therefore tests for empty text separately; otherwise an untouched field could close the
  // session with 0 counted.
  const countedError = cashFieldError(model.countedText);
  // A count of 1440 against an expected 1460 gives "Short by ₹20". The check is null for empty or
  // unreadable text, which hides the line. It never blocks closing, since a drawer may really be
  // short or over.
  const check = live ? drawerCheck(model.countedText, live.expectedCash) : null;
  return (
    <View style={styles.column}>
      <Text style={type.caption} testID="counter-open-since">
        Open since {formatDayTime(session.openedAt)}
        {by} · float {money(session.openingCash)}
      </Text>
      {live ? (
        <>
          <TakingsTiles figures={live} />
          <View style={styles.expected}>
            <Text style={[type.body, styles.expectedLabel]}>Cash that should be in the drawer</Text>
            <Text style={type.amount} testID="counter-expected">
              {money(live.expectedCash)}
            </Text>
          </View>
        </>
      ) : null}
      {model.closeFormShown ? (
        <>
          <FormGroup>
            <AmountField
              label="Cash counted in the drawer"
              value={model.countedText}
              onChangeText={model.setCountedText}
              placeholder="0"
              autoFocus
              error={countedError}
              testID="counter-counted"
            />
            {check ? (
              <Text
                style={[styles.check, { color: check.matches ? colors.green : colors.danger }]}
                testID="counter-check"
              >
                {check.text}
              </Text>
            ) : null}
            <FormInput
              label="Note (optional)"
              value={model.noteText}
              onChangeText={model.setNoteText}
              placeholder="Anything to remember about today"
              last
              testID="counter-note"
            />
          </FormGroup>
          <View style={styles.pair}>
            <Btn label="Back" kind="secondary" onPress={() => model.setCloseFormShown(false)} style={styles.half} />
            <Btn
              label="Close counter"
              kind="danger"
              busy={model.busy}
              // Only a count that reads as a number may close the session.
              disabled={model.countedText === '' || countedError !== null}
              onPress={() => void model.closeCounter()}
              style={styles.half}
            />
          </View>
        </>
      ) : (
        <View style={styles.pair}>
          <Btn label="Keep selling" kind="secondary" onPress={onKeepSelling} style={styles.half} />
          <Btn label="Close counter…" onPress={() => model.setCloseFormShown(true)} style={styles.half} />
        </View>
      )}
    </View>
  );
}

/**
 * The equal flex of half makes the two buttons of a pair share the row evenly, whatever the length
 * of their labels.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  expected: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: z.line,
    borderRadius: radius.tile,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  expectedLabel: { flex: 1 },
  check: { fontSize: textSize.label, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
