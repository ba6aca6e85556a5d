/*
 * Shows rows, document rows and monograms in three Sections inside a KitFrame. The sample
 * documents are built once when the module loads, with their status already worked out by
 * docStatus, and the component only maps them to DocRows. Press callbacks do nothing, so the
 * section holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { docStatus } from '../docStatus';
import { DocRow } from '../rows/DocRow';
import { Initials } from '../rows/Initials';
import { Row } from '../rows/Row';
import { Section } from '../rows/Section';
import { StatusText } from '../rows/StatusText';
import { colors } from '../tokens';
import { KitFrame } from './KitFrame';

const DAY = 86_400_000;
/**
 * toISOString gives UTC, and the first ten characters are its date: 2026-01-05T20:00:00.000Z
 * becomes 2026-01-05. It must stand above DOCS, which calls it while the module loads.
 */
const isoDay = (offsetDays: number) => new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10);

/**
 * Statuses are fixed at load time and do not move on if the app stays open past midnight. The days
 * in meta are plain text, unrelated to the due offsets. meta is also the React key, so it must be
 * unique.
 */
const DOCS = [
  { party: 'Apex Hardware', meta: 'INV-1042 · 5 Jan', amount: '₹12,450', status: docStatus('PAID', isoDay(-20), 0) },
  {
    party: 'Meera Stores',
    meta: 'INV-1043 · 9 Jan',
    sub: 'Balance ₹2,000',
    amount: '₹5,200',
    status: docStatus('PARTIALLY_PAID', isoDay(10), 2000),
  },
  {
    party: 'Sri Lakshmi Traders',
    meta: 'INV-1044 · 12 Jan',
    amount: '₹880',
    status: docStatus('UNPAID', isoDay(-3), 880),
  },
  { party: 'Walk-in', meta: 'INV-1045 · 14 Jan', amount: '₹1,250', status: docStatus('UNPAID', isoDay(4), 1250) },
  { party: 'Draft for Nair & Sons', meta: 'Draft · 15 Jan', amount: '₹300', status: docStatus('DRAFT') },
];

/**
 * The samples include edge cases: a Row whose value is the number 0, a DocRow without a status, a
 * Section without a title, and a name made only of spaces. The payment row follows the mapped
 * documents and carries last, so none of those do.
 */
export function RowsSection() {
  return (
    <KitFrame>
      <Section title="Settings" action="Edit" onAction={() => undefined}>
        <Row
          icon="print-outline"
          title="Receipt paper"
          subtitle="Used for every printed receipt"
          value="80 mm"
          onPress={() => undefined}
        />
        <Row
          icon="storefront-outline"
          title="Billing counter"
          value="Counter 1"
          valueSub="Since 9:00 am"
          onPress={() => undefined}
        />
        <Row icon="cloud-done-outline" iconColor={colors.green} title="Last sync" value={0} valueSub="sales waiting" />
        <Row icon="log-out-outline" title="Sign out" danger onPress={() => undefined} chevron={false} last />
      </Section>
      <Section title="Recent invoices">
        {DOCS.map((d) => (
          <DocRow
            key={d.meta}
            party={d.party}
            meta={d.meta}
            sub={d.sub}
            amount={d.amount}
            status={d.status.text}
            statusColor={d.status.color}
            onPress={() => undefined}
          />
        ))}
        <DocRow party="Payment received" meta="Cash · 15 Jan" amount="₹500" onPress={() => undefined} last />
      </Section>
      <Section>
        <View style={styles.monograms}>
          <Initials name="apex hardware store" />
          <Initials name="Ravi" size={34} />
          <Initials name="  " size={34} tint={colors.blue} />
          <Initials name="Meera Nair" size={54} />
          <StatusText text="RECEIVED" color={colors.green} />
        </View>
      </Section>
    </KitFrame>
  );
}

const styles = StyleSheet.create({
  monograms: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
});
