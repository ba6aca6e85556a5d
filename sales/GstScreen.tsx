/*
 * Shows the GSTR-3B working of one month, with links to the GST returns and registers below it.
 * The month in state is part of the query key, so stepping it starts a load of its own, and
 * loadWorking turns the report answer into rows that WorkingLine draws. The body switches between
 * placeholder, error and figures, while the stepper and the links stay usable throughout.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useOpen } from '@/core/navigation/useOpen';
import { api, queryPart, refusalText } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { readReportResult } from '@/core/reports/reportResult';
import { reportHref } from '@/core/reports/reportHref';
import { calendarMonthOf } from '@/ui/form/calendarDate';
import { MonthStepper } from '@/ui/form/MonthStepper';
import { AppBar, ErrorView, Loading, Page, Row, Section } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { GST_REPORT_LINKS, readWorking, type WorkingRow } from './gst/gstWorking';

/**
 * Relies on GSTR-3B being the first link: putting another entry in front would make the section's
 * Open action lead to that report instead.
 */
const GSTR3B = GST_REPORT_LINKS[0]!;

/**
 * Runs the answer through two readers: readReportResult takes the untyped response, and
 * readWorking makes the display rows from it. An error thrown on the way becomes the query's error
 * and so ends in the error view.
 */
async function loadWorking(month: string): Promise<WorkingRow[]> {
  return readWorking(
    readReportResult(await api<unknown>(`/api/v1/mobile/report?report=gstr3b&month=${queryPart(month)}`)),
  );
}

// The accountant's GST corner: one month's GSTR-3B working and the returns and registers.
export function GstScreen() {
  const openScreen = useOpen();
  // Starts on the current month, read once on mount; a screen left open past midnight on the last
  // day does not move on by itself.
  const [month, setMonth] = useState(() => calendarMonthOf(new Date()));
  // With the month in the key, a slow answer for March is stored under March and cannot appear
  // once the user has stepped to February.
  const working = useQuery({ queryKey: queryKeys.gstr3b(month), queryFn: () => loadWorking(month) });

  const { pulled, pull } = usePullRefresh(working.refetch);
  const openReport = (link: { key: string; label: string; byMonth: boolean }) => openScreen(reportHref(link));

  // Every load, a reload included, shows the placeholder until its answer.
  let body;
  // The order matters. Checking isFetching first hides old figures and old errors during a reload.
  // isPending covers a load that is waiting without fetching, such as one paused while offline;
  // without it the last branch would read data that is still undefined.
  if (working.isFetching || working.isPending) body = <Loading rows={5} />;
  else if (working.isError)
    body = (
      <ErrorView
        message={refusalText(working.error, 'GST figures need a connection.')}
        onRetry={() => void working.refetch()}
      />
    );
  else
    body = (
      <Section title="GSTR-3B working" action="Open" onAction={() => openReport(GSTR3B)} flush>
        <View testID="gst-working">
          {working.data.map((row, i) => (
            <WorkingLine key={i} row={row} last={i === working.data.length - 1} />
          ))}
        </View>
      </Section>
    );

  // The stepper stands outside body, so a user can leave a month that fails or loads slowly.
  return (
    <View style={styles.screen}>
      <AppBar title="GST" subtitle="Returns and tax registers" />
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>
        <MonthStepper month={month} onChange={setMonth} testID="gst-month" />
        {body}
        <Section title="Returns & registers" flush>
          {GST_REPORT_LINKS.map((link, i) => (
            <Row
              key={link.key}
              icon={link.icon}
              title={link.title}
              subtitle={link.subtitle}
              onPress={() => openReport(link)}
              last={i === GST_REPORT_LINKS.length - 1}
              testID={`gst-link-${link.key}`}
            />
          ))}
        </Section>
      </Page>
    </View>
  );
}

/**
 * Draws one row of the working, with the name on the left and its figures stacked on the right. A
 * total row is set in bold, and the last row has no rule beneath it.
 */
function WorkingLine({ row, last }: { row: WorkingRow; last: boolean }) {
  return (
    <View style={[styles.line, !last && styles.rule]}>
      <Text style={[type.body, styles.name, row.total && styles.bold]} numberOfLines={2}>
        {row.name}
      </Text>
      <View style={styles.values}>
        {row.lines.map((line, i) => (
          <Text key={i} style={[type.body, styles.value, row.total && styles.bold]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Tabular figures give all digits the same width, so the stacked amounts line up; flex on the name
 * leaves the values the width they need.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  line: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  name: { flex: 1 },
  values: { alignItems: 'flex-end', gap: 2 },
  value: { color: z.text, fontVariant: ['tabular-nums'] },
  bold: { fontWeight: '700' },
});
