/*
 * Shows what docStatus makes of a fixed list of sample documents. On each render a sample's day
 * offset becomes a date, goes to docStatus with the status and balance, and the returned text,
 * colour and tone are drawn beside the label.
 */
import { StyleSheet, View } from 'react-native';

import { docStatus } from '../docStatus';
import { StatusText } from '../rows/StatusText';
import { Text } from '../Text';
import { type } from '../tokens';

const DAY_MS = 86_400_000;

// Due dates relative to today, so every wording shows whatever the day.
function dueIn(days: number): string {
  // Fractions of a day count: 0.8 lands 19.2 hours ahead and -0.5 lands 12 hours back. The result
  // is a full UTC timestamp.
  return new Date(Date.now() + days * DAY_MS).toISOString();
}

/**
 * due is an offset in days, negative for the past. Labels must be unique because they serve as
 * React keys.
 */
const SAMPLES: { label: string; status: string; due?: number; balance?: number }[] = [
  { label: 'Paid', status: 'PAID', due: -40, balance: 0 },
  { label: 'Unpaid, due in 5 days', status: 'UNPAID', due: 5, balance: 500 },
  { label: 'Unpaid, due in 1 day', status: 'UNPAID', due: 0.8, balance: 500 },
  { label: 'Unpaid, due today', status: 'UNPAID', due: -0.5, balance: 500 },
  { label: 'Unpaid, overdue', status: 'UNPAID', due: -3.2, balance: 500 },
  { label: 'Partially paid', status: 'PARTIALLY_PAID', due: 10, balance: 200 },
  { label: 'Unpaid, no due date', status: 'UNPAID', balance: 500 },
  { label: 'Draft', status: 'DRAFT' },
  { label: 'Cancelled', status: 'CANCELLED' },
];

export function DocStatusSection() {
  return (
    <View style={styles.column}>
      {SAMPLES.map((s) => {
        // Comparing with undefined lets an offset of 0 still count as a date; a plain truthiness
        // test would drop it.
        const status = docStatus(s.status, s.due === undefined ? undefined : dueIn(s.due), s.balance);
        return (
          <View key={s.label} style={styles.row}>
            <Text style={type.body}>{s.label}</Text>
            <View style={styles.right}>
              <StatusText text={status.text} color={status.color} />
              <Text style={type.caption}>{status.tone}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
});
