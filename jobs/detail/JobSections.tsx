/*
 * Lays out one job as read-only sections, each drawn from the same `job`, with most wording taken
 * from the `jobView` helpers. Optional values leave their row out when missing, so the row that
 * closes a section is worked out on each render. The only state is whether the passcode is shown,
 * and opening the invoice is left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatDate } from '@/ui/format';
import { Banner, Row, Section } from '@/ui/kit';
import { TagPill, TagRow } from '@/ui/rows/TagPill';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { statusLabel, type JobCard } from '../jobVocabulary';
import { advanceText, deviceRows, estimateText, eventTime } from './jobView';

// What was reported, how the device came in and what came with it, and the staff's note.
export function ProblemSection({ job }: { job: JobCard }) {
  // An accessory's text is also its React key, so the list must hold no repeats; `toggleAccessory`
  // adds one only when it is not there yet.
  return (
    <Section title="Problem">
      <View style={styles.problem}>
        <Text style={type.body}>{job.problem}</Text>
        {job.condition ? <Text style={type.caption}>Condition at drop-off: {job.condition}</Text> : null}
        {job.accessories.length > 0 ? (
          <TagRow>
            {job.accessories.map((accessory) => (
              <TagPill key={accessory} text={accessory} />
            ))}
          </TagRow>
        ) : null}
      </View>
      {job.notes ? <Banner tone="warn" text={`Staff note: ${job.notes}`} /> : null}
    </Section>
  );
}

/**
 * The job holds just the technician's id, so the caller passes the name; null or an empty name
 * drops the row.
 */
export function CustomerDeviceSection({ job, technician }: { job: JobCard; technician: string | null }) {
  const rows = deviceRows(job);
  // `hasLockCode` decides the row, not `lockCode`, so a passcode that was not sent still shows as
  // saved.
  const tail = [
    ...(job.hasLockCode ? [{ label: 'Passcode', value: <Passcode code={job.lockCode} /> }] : []),
    ...(technician ? [{ label: 'Technician', value: <Text style={type.body}>{technician}</Text> }] : []),
  ];
  // The monospace style hangs on the exact label 'IMEI / serial', so it has to match the one
  // `deviceRows` gives. Labels serve as keys below and must differ from each other.
  const all = [
    ...rows.map((row) => ({
      label: row.label,
      value: <Text style={[type.body, row.label === 'IMEI / serial' && styles.mono]}>{row.value}</Text>,
    })),
    ...tail,
  ];
  return (
    <Section title="Customer & device" flush>
      {all.map((row, i) => (
        <Row key={row.label} title={row.label} right={row.value} last={i === all.length - 1} />
      ))}
    </Section>
  );
}

// The stored passcode stays hidden until asked for, then shows while the screen lives.
function Passcode({ code }: { code: string | null }) {
  const [shown, setShown] = useState(false);
  // Tested before `shown`, so the link to reveal is not offered when there is no code to reveal.
  if (code === null) return <Text style={[type.body, styles.muted]}>Saved (edit rights needed)</Text>;
  if (shown) return <Text style={[type.bodyStrong, styles.mono]}>{code}</Text>;
  return (
    <Pressable onPress={() => setShown(true)} role="link" hitSlop={8}>
      <Text style={styles.link}>Show passcode</Text>
    </Pressable>
  );
}

export function MoneySection({ job, onInvoice }: { job: JobCard; onInvoice: () => void }) {
  const advance = advanceText(job);
  // Each row looks ahead to the optional rows after it. With an advance and an expected date but
  // no invoice, the estimate and advance get `last` false and the expected date closes the
  // section. A row added here has to enter the conditions of those above it.
  return (
    <Section title="Money" flush>
      <Row
        title="Estimate"
        value={estimateText(job, 'Not given')}
        last={!advance && !job.expectedAt && !job.invoiceId}
      />
      {advance ? <Row title="Advance" value={advance} last={!job.expectedAt && !job.invoiceId} /> : null}
      {job.expectedAt ? <Row title="Expected" value={formatDate(job.expectedAt, true)} last={!job.invoiceId} /> : null}
      {job.invoiceId ? (
        <Row
          icon="document-text-outline"
          iconColor={colors.primary}
          title="View the invoice for this repair"
          onPress={onInvoice}
          last
          testID="job-invoice-row"
        />
      ) : null}
    </Section>
  );
}

// The job's statuses, oldest first, the current one marked.
export function TimelineSection({ job }: { job: JobCard }) {
  if (job.events.length === 0) return null;
  return (
    <Section title="Timeline">
      <View style={styles.timeline} testID="job-timeline">
        {job.events.map((event, i) => {
          // The final event counts as the current status and nothing here sorts, so the order of
          // `job.events` matters. Of three events, index 2 gets the coloured dot and no line below
          // it.
          const last = i === job.events.length - 1;
          return (
            <View key={event.id} style={styles.entry}>
              <View style={styles.rail}>
                <View style={[styles.dot, last && styles.dotNow]} />
                {last ? null : <View style={styles.line} />}
              </View>
              <View style={styles.what}>
                <Text style={type.bodyStrong}>{statusLabel(event.status)}</Text>
                {event.note ? <Text style={type.body}>{event.note}</Text> : null}
                <Text style={type.caption}>{eventTime(event.createdAt)}</Text>
              </View>
            </View>
          );
        })}
      </View>
    </Section>
  );
}

/**
 * The gap between entries is padding on `what`, not on `entry`: the rail stretches to that full
 * height, so its line runs on towards the next dot.
 */
const styles = StyleSheet.create({
  problem: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  mono: { fontFamily: 'monospace' },
  muted: { color: z.muted },
  link: { ...type.bodyStrong, color: colors.primary },
  timeline: { paddingHorizontal: 16, paddingTop: 10 },
  entry: { flexDirection: 'row', gap: 12 },
  rail: { width: 12, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 5, backgroundColor: colors.ink200 },
  dotNow: { backgroundColor: colors.primary },
  line: { flex: 1, width: 2, backgroundColor: colors.ink200, marginVertical: 2 },
  what: { flex: 1, paddingBottom: 14, gap: 2 },
});
