/*
 * Shows the posted entries as small debit and credit tables, one section per entry, in the order
 * they are given. With no entries it shows an empty state whose action calls onNew. It keeps no
 * state and computes no totals.
 */
import { StyleSheet, View } from 'react-native';

import { formatDate, money } from '@/ui/format';
import { Empty, Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { type } from '@/ui/tokens';

import type { JournalEntry } from './accountingTypes';

// A debit or credit column: blank for 0.
const amount = (value: number) => (value === 0 ? '' : money(value));

// What was posted to the books, by invoices, bills, payments and journal vouchers.
export function EntriesTab({ entries, onNew }: { entries: readonly JournalEntry[]; onNew: () => void }) {
  // Returns before the list is drawn, so the empty state and the entries are not on screen
  // together.
  if (entries.length === 0) {
    return (
      <Empty
        icon="swap-vertical-outline"
        title="No transactions yet"
        body="Invoices, bills, payments and journal entries post here."
        action="New journal entry"
        onAction={onNew}
      />
    );
  }
  // An entry or a line with an empty id takes its position as the React key. An entry with a
  // number is headed by number and memo, so 12 and Rent give "12 · Rent"; without one the memo
  // stands alone, with no stray dot. A line with debit 500 and credit 0 shows ₹500 and a blank.
  return (
    <>
      {entries.map((entry, i) => (
        <Section key={entry.id || i} flush>
          <View style={styles.entry} testID={`entry-${entry.number || entry.id}`}>
            <View style={styles.head}>
              <Text style={[type.bodyStrong, styles.memo]} numberOfLines={2}>
                {entry.number ? `${entry.number} · ${entry.memo}` : entry.memo}
              </Text>
              <Text style={type.caption}>{formatDate(entry.date)}</Text>
            </View>
            <View style={styles.line}>
              <Text style={[type.label, styles.account]}>Account</Text>
              <Text style={[type.label, styles.figure]}>Debit</Text>
              <Text style={[type.label, styles.figure]}>Credit</Text>
            </View>
            {entry.lines.map((line, n) => (
              <View key={line.id || n} style={styles.line}>
                <Text style={[type.body, styles.account]} numberOfLines={1}>
                  {line.account}
                </Text>
                <Text style={[type.body, styles.figure]}>{amount(line.debit)}</Text>
                <Text style={[type.body, styles.figure]}>{amount(line.credit)}</Text>
              </View>
            ))}
          </View>
        </Section>
      ))}
    </>
  );
}

/**
 * The heading row and the posted lines share the line, account and figure styles: the fixed figure
 * width keeps Debit and Credit above their amounts while the account name takes the rest.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 6,
  },
  memo: { flex: 1 },
  line: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 4 },
  account: { flex: 1 },
  figure: { width: 96, textAlign: 'right', fontVariant: ['tabular-nums'] },
  entry: { paddingBottom: 8 },
});
