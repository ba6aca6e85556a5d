/*
 * Turns the route's parameters and the period chosen on screen into one report query, loads it and
 * draws the answer. The query is also the cache key, so a new period is a new load and a late
 * answer to the old one cannot replace it. Exports work from the answer on display rather than
 * from the controls: `download` passes it to `deliver`, which builds the file's path and name from
 * it. With no such answer, or with a file under way, the three actions are disabled.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { alertError, refusalText } from '@/core/api';
import { downloadAndPrint } from '@/core/files/downloadAndPrint';
import { downloadAndShare } from '@/core/files/downloadAndShare';
import { useParam } from '@/core/navigation/useParam';
import { queryKeys } from '@/core/query/keys';
import { truncationNote } from '@/core/reports/reportCells';
import type { ReportResult } from '@/core/reports/reportResult';
import { useInFlight } from '@/core/screen/useInFlight';
import { MonthStepper } from '@/ui/form/MonthStepper';
import { ActionBar, AppBar, Chips, Empty, ErrorView, FormDate, FormGroup, Loading, Page } from '@/ui/kit';
import { Text } from '@/ui/Text';
import { colors, type, z } from '@/ui/tokens';

import { exportFileName, exportPath, type ExportFormat } from './reports/reportExport';
import {
  REPORT_RANGES,
  byMonthParam,
  isReportRange,
  reportQuery,
  startPeriod,
  type ReportPeriod,
} from './reports/reportQuery';
import { loadReport } from './reports/reportsApi';
import { ReportTable } from '@/common/reports/ReportTable';

// Any report of the server for a month or a date range, handed on as an Excel or PDF file or to
// the printer.
export function ReportScreen() {
  const key = useParam('key') ?? '';
  // The bar's title skips a missing or empty label and takes the answer's title, then "Report"
  // while there is none.
  const label = useParam('label');
  const monthParam = useParam('month');
  const entity = useParam('entity');
  const id = useParam('id');
  // Month mode comes with the screen and holds for its life.
  const [byMonth] = useState(() => byMonthParam(monthParam));
  // Month, range and custom dates live in one object, so switching from "Custom" to a preset and
  // back keeps the dates picked.
  const [period, setPeriod] = useState<ReportPeriod>(() => startPeriod(new Date()));
  // Merges into the latest state, not the one of this render, so two changes in quick succession
  // both count. The month stepper updates the same way.
  const set = (change: Partial<ReportPeriod>) => setPeriod((now) => ({ ...now, ...change }));

  // Built anew on each render with the present moment, but the query holds whole days, such as
  // from=2025-03-01 and to=2025-03-15, so the key stays equal between renders. A time of day in it
  // would start a new load each time.
  const query = reportQuery({ key, byMonth, entity, id }, period, new Date());
  const report = useQuery({
    queryKey: queryKeys.report(query),
    // Fetches by the very object in the key; anything else used here would have to go into the key
    // as well.
    queryFn: () => loadReport(query),
    refetchOnWindowFocus: false,
  });
  // Every load, a retry included, shows the placeholder until its own answer.
  const shown = report.isFetching ? undefined : report.data;
  const files = useInFlight();

  // `shown` is the report of the render in which the button was pressed. A period changed while
  // the file is prepared does not change the file.
  const download = (format: ExportFormat, mode: 'share' | 'print') => {
    if (!shown) return;
    void files.run(() => deliver(key, shown, format, mode));
  };
  // Disabling takes effect with the next render; a second press before that is left to
  // `files.run`.
  const inert = !shown || files.busy;

  // `isFetching` comes first so that a reload covers an earlier answer or failure. `isPending`
  // adds a load with no data that is not fetching, such as one paused offline. Past the error case
  // the data is known to be there.
  let body;
  if (report.isFetching || report.isPending) body = <Loading rows={6} />;
  else if (report.isError)
    body = (
      <ErrorView
        message={refusalText(report.error, 'Reports need a connection.')}
        onRetry={() => void report.refetch()}
      />
    );
  else body = <Shown report={report.data} />;

  return (
    <View style={styles.screen}>
      <AppBar
        title={label || report.data?.title || 'Report'}
        subtitle={files.busy ? 'Preparing file…' : (shown?.subtitle ?? undefined)}
      />
      <Page>
        {byMonth ? (
          <MonthStepper
            month={period.month}
            onChange={(step) => setPeriod((now) => ({ ...now, month: step(now.month) }))}
            testID="report-month"
          />
        ) : (
          <View style={styles.controls}>
            <Chips
              options={REPORT_RANGES}
              value={period.range}
              onChange={(range) => {
                // The chips hand back a plain value; the check narrows it to a known range and
                // ignores anything else.
                if (isReportRange(range)) set({ range });
              }}
            />
          </View>
        )}
        {!byMonth && period.range === 'custom' ? (
          <FormGroup>
            <View style={styles.dates}>
              <View style={styles.date}>
                <FormDate label="From" value={period.from} onChange={(from) => set({ from })} last />
              </View>
              <View style={styles.date}>
                <FormDate label="To" value={period.to} onChange={(to) => set({ to })} last />
              </View>
            </View>
          </FormGroup>
        ) : null}
        {body}
      </Page>
      {files.busy ? (
        <ActivityIndicator color={colors.primary} style={styles.spinner} testID="report-preparing" />
      ) : null}
      <ActionBar
        actions={[
          { label: 'Excel', icon: 'grid-outline', onPress: () => download('xlsx', 'share'), disabled: inert },
          { label: 'PDF', icon: 'document-outline', onPress: () => download('pdf', 'share'), disabled: inert },
          {
            label: 'Print',
            icon: 'print-outline',
            // The format given here names the file; `deliver` asks for the PDF in print mode
            // whatever it is, so the two must agree.
            onPress: () => download('pdf', 'print'),
            disabled: inert,
            primary: true,
          },
        ]}
      />
    </View>
  );
}

// The answer: its table, or the empty state; the note of rows left out under either.
function Shown({ report }: { report: ReportResult }) {
  // Worked out apart from the rows: an answer with 0 rows and 3 left out shows the empty state and
  // the note.
  const note = truncationNote(report);
  return (
    <>
      {report.rows.length === 0 ? (
        <Empty
          icon="bar-chart-outline"
          title="Nothing in this period"
          body="Try a different range, or download the empty report."
        />
      ) : (
        <ReportTable report={report} />
      )}
      {note ? (
        <Text style={[type.caption, styles.note]} testID="report-truncated">
          {note}
        </Text>
      ) : null}
    </>
  );
}

// Fetches the shown report's file and hands it on; a failure is said, and the table stays.
async function deliver(key: string, report: ReportResult, format: ExportFormat, mode: 'share' | 'print') {
  // Key, start day and format make the name, as in sales-2025-03-01.xlsx.
  const name = exportFileName(key, report, format);
  try {
    if (mode === 'print') await downloadAndPrint(exportPath(report, 'pdf'), name);
    else await downloadAndShare(exportPath(report, format), name);
  } catch (error) {
    // A failed download ends here, so the work given to `files.run` still resolves and the
    // screen's state is left alone.
    alertError('Could not download', error, 'Needs a connection.');
  }
}

/**
 * The two date fields share their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: z.page },
  controls: { backgroundColor: z.section },
  dates: { flexDirection: 'row' },
  date: { flex: 1 },
  note: { paddingHorizontal: 16, paddingVertical: 10 },
  spinner: { paddingVertical: 8 },
});
