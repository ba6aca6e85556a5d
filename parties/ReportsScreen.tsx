/*
 * Shows a period's figures above the report catalogue, fed by two separate queries. The figures
 * are keyed by the chosen period and alone decide whether the body is loading, an error or the
 * content; the catalogue is loaded once and counts as empty until it arrives. Retry and pull share
 * one reload, which always asks for the figures and asks for the catalogue only while it is empty.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { refusalText } from '@/core/api';
import { useOpen } from '@/core/navigation/useOpen';
import { queryKeys } from '@/core/query/keys';
import { money } from '@/ui/format';
import { AppBar, Chips, ErrorView, Loading, Page, Row, Section, StatStrip } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { ReportHub } from './reports/ReportHub';
import { loadReportCatalog, loadReportSummary } from './reports/reportsApi';
import { REPORT_PERIODS, type ReportPeriodKey, type ReportPeriodSummary } from './reports/reportSummary';

/**
 * Narrows the plain string that Chips hands back to a known period key. A value not in
 * REPORT_PERIODS is ignored and the current period stays.
 */
const isPeriod = (value: string): value is ReportPeriodKey => REPORT_PERIODS.some((p) => p.value === value);

// The business's headline figures for today, the month or the financial year, its top lists and
// the server's report catalogue.
export function ReportsScreen() {
  const openScreen = useOpen();
  // The period is part of the figures' query key, so changing it is what starts a new load; no
  // effect is needed.
  const [period, setPeriod] = useState<ReportPeriodKey>('month');
  // A tab stays mounted: it loads on opening and on a period change, not on focus.
  const summary = useQuery({
    queryKey: queryKeys.reportSummary(period),
    // The period read here must be the one in the key. Each period then has its own cache entry,
    // and a slow answer for the month cannot overwrite the figures for today.
    queryFn: () => loadReportSummary(period),
    refetchOnWindowFocus: false,
  });
  // With an infinite stale time the catalogue does not age, so a period change or a return to the
  // app does not fetch it again. Reconnecting does not fetch it either, which leaves a failed load
  // to the reload below.
  const catalog = useQuery({
    queryKey: queryKeys.reportCatalog(),
    queryFn: loadReportCatalog,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  // Stands for both "not yet loaded" and "failed", so the hub can be drawn without waiting and the
  // length test in reload covers both cases.
  const entries = catalog.data ?? [];

  // An empty catalogue (a failed first load among them) is asked for again with the figures.
  const reload = () =>
    Promise.all([summary.refetch(), entries.length === 0 ? catalog.refetch() : undefined]).then(() => undefined);
  // A refetch resolves even when its request fails, so reload does not reject then; the failure
  // reaches the user through summary.isError. The pulled flag tells a pull from other fetches,
  // which the body relies on.
  const { pulled, pull } = usePullRefresh(reload);

  let body;
  // During a pull the content stays, with the spinner above it; any other fetch, such as a retry,
  // replaces it with loading rows. The error test comes next, so a failed pull shows the error
  // even when older figures are cached. Past both tests TypeScript knows that data is defined.
  if (summary.isPending || (summary.isFetching && !pulled)) body = <Loading rows={6} />;
  else if (summary.isError)
    body = (
      <ErrorView
        message={refusalText(summary.error, 'Reports need a connection — you appear to be offline.')}
        onRetry={() => void reload()}
      />
    );
  else
    body = (
      <>
        <Figures summary={summary.data} />
        <ReportHub catalog={entries} open={openScreen} />
      </>
    );

  // The period chips stand outside the body, so another period can be picked while one is loading
  // or has failed. The refresh control is on the page in all three states, so a pull also works
  // from the error view.
  return (
    <View style={styles.screen}>
      <AppBar title="Reports" />
      <View style={styles.periods}>
        <Chips
          options={REPORT_PERIODS}
          value={period}
          onChange={(value) => {
            if (isPeriod(value)) setPeriod(value);
          }}
        />
      </View>
      <Page refresh={<RefreshControl refreshing={pulled} onRefresh={pull} tintColor={colors.primary} />}>{body}</Page>
    </View>
  );
}

function Figures({ summary }: { summary: ReportPeriodSummary }) {
  // Net profit is taken as the server sends it, not worked out from income and expenses. Its
  // colour turns red only below zero, so a period that breaks even shows green.
  const { netProfit, income, expenses } = summary.profitAndLoss;
  return (
    <>
      <Section title="Summary" flush>
        <StatStrip
          items={[
            { label: 'Sales', value: money(summary.sales.total) },
            { label: 'Outstanding', value: money(summary.outstanding), color: colors.danger },
          ]}
        />
        <View style={styles.hairline} />
        <StatStrip
          items={[
            { label: 'Income', value: money(income) },
            { label: 'Expenses', value: money(expenses) },
          ]}
        />
        <View style={styles.hairline} />
        <View style={styles.net}>
          <Text style={type.label}>Net profit</Text>
          <Text style={[type.big, { color: netProfit < 0 ? colors.danger : colors.green }]} testID="reports-net-profit">
            {money(netProfit)}
          </Text>
        </View>
      </Section>
      <TopList
        title="Top products"
        rows={summary.topProducts.map((p) => ({ title: p.name, subtitle: `${p.quantity} sold`, total: p.total }))}
      />
      <TopList
        title="Top customers"
        rows={summary.topCustomers.map((c) => ({ title: c.name, subtitle: `${c.count} invoice(s)`, total: c.total }))}
      />
      <TopList
        title="Expenses by category"
        rows={summary.expenseByCategory.map((e) => ({ title: e.category, total: e.total }))}
      />
    </>
  );
}

/**
 * Common shape for the three lists. The subtitle is optional because expense categories have no
 * count to show; the total stays a number and is formatted when the row is drawn.
 */
type TopRow = { title: string; subtitle?: string; total: number };

/**
 * Rows are keyed by position because they carry no id and two of them could share a name. An empty
 * list keeps its titled section, so the layout is the same in each period.
 */
function TopList({ title, rows }: { title: string; rows: readonly TopRow[] }) {
  return (
    <Section title={title} flush>
      {rows.length === 0 ? (
        <Text style={[type.caption, styles.nothing]}>Nothing in this period.</Text>
      ) : (
        rows.map((row, i) => (
          <Row
            key={i}
            title={row.title}
            subtitle={row.subtitle}
            value={money(row.total)}
            last={i === rows.length - 1}
          />
        ))
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  periods: { backgroundColor: z.section, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: z.line },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: z.line },
  net: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  nothing: { paddingHorizontal: 16, paddingVertical: 14 },
});
