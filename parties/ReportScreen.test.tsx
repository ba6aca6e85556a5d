/*
 * Renders the report viewer against a faked server and compares the exact query strings it sends,
 * the table it draws and the files it asks for. The clock stands at 15 March 2025, so every range
 * below is counted from that day. The two download functions are mocks, which lets a test hold a
 * file back or make it fail. Server, mocks, store and clock are shared and set afresh before each
 * test; answers must be registered before `open`, because the first load starts there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { downloadAndPrint } from '@/core/files/downloadAndPrint';
import { downloadAndShare } from '@/core/files/downloadAndShare';
import { appStore } from '@/core/store/appStore';
import type { BootstrapSnapshot } from '@/core/types';
import { later, offline, refused, server } from '@/test/fakes/fakeApi';
import { answerDialog, currentDialog } from '@/test/platform';
import { Here, pushTestPath, renderScreen } from '@/test/renderScreen';

import { ReportScreen } from './ReportScreen';

// Jest lifts these mocks above the imports, so the screen gets them too. A bare `jest.fn()`
// returns undefined, which the screen's `await` takes as a finished download.
jest.mock('@/core/files/downloadAndPrint', () => ({ downloadAndPrint: jest.fn() }));
jest.mock('@/core/files/downloadAndShare', () => ({ downloadAndShare: jest.fn() }));

/**
 * Values come as raw numbers and the screen formats them. The row of nulls yields the two dashes
 * counted below, and the total is 1234567 + 12345.5 = 1246912.5. `exportParams` repeats the
 * period, and the export address and file name are built from it.
 */
const REPORT = {
  title: 'Sales register',
  subtitle: '1 Mar 2025 – 15 Mar 2025',
  columns: [
    { key: 'customer', label: 'Customer' },
    { key: 'total', label: 'Total', numeric: true },
  ],
  rows: [
    { customer: 'Rahul Verma', total: 1234567 },
    { customer: 'Priya Textiles', total: 12345.5 },
    { customer: null, total: null },
  ],
  totals: { total: 1246912.5 },
  exportParams: { report: 'sales', from: '2025-03-01', to: '2025-03-15', range: 'month' },
};
/**
 * The query of the first load without month mode: from the first of the month to the frozen today,
 * not to the month's end.
 */
const MONTH_RANGE = 'report=sales&from=2025-03-01&to=2025-03-15&range=month';
const at = (query: string) => `GET /api/v1/mobile/report?${query}`;

/**
 * The extra empty act lets an answer that is ready at once settle and render; one held back by
 * `later` stays pending.
 */
async function open(path: string) {
  renderScreen('/', { index: Here, 'report/[key]': ReportScreen });
  await act(async () => pushTestPath(path));
  await act(async () => undefined);
}
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));
/**
 * Lists the queries in the order sent, so comparing the whole list also catches a request too
 * many.
 */
const asked = () => server.calls.map((c) => c.path.replace('/api/v1/mobile/report?', ''));
const chip = (label: string) => screen.getByRole('button', { name: label });
const action = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button may carry its state in either property; with neither set it counts as enabled.
 */
const disabled = (el: ReturnType<typeof screen.getByRole>) =>
  el.props.accessibilityState?.disabled ?? el.props['aria-disabled'] ?? false;
const table = () => within(screen.getByTestId('report-table'));

beforeEach(() => {
  server.reset();
  // `mockReset` drops recorded calls and also unused one-time results, which would otherwise leak
  // into the next test.
  (downloadAndPrint as jest.Mock).mockReset();
  (downloadAndShare as jest.Mock).mockReset();
  // Freezes the date but leaves the listed timers real, since awaited answers and React's own work
  // would hang on faked ones. Months count from 0 in `new Date`, so 2 is March.
  appStore.setState({ ready: true, data: {} as BootstrapSnapshot });
  // Saturday 15 March 2025, late morning.
  jest.useFakeTimers({
    now: new Date(2025, 2, 15, 11, 0),
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'setImmediate', 'queueMicrotask', 'nextTick'],
  });
});
// Gives the real clock back, so the frozen date does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('report viewer', () => {
  // A missing flag, "0" and "yes" all leave month mode off; the values that turn it on are tested
  // further down.
  it.each(['/report/sales?label=Sales', '/report/sales?label=Sales&month=0', '/report/sales?label=Sales&month=yes'])(
    '%s opens on the presets with "This month" chosen',
    async (path) => {
      server.fallback(() => REPORT);
      await open(path);
      expect(chip('This month')).toBeSelected();
      expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
      expect(asked()).toEqual([MONTH_RANGE]);
    },
  );

  it('draws the table with Indian grouping, dashes for nothing and a totals row', async () => {
    server.fallback(() => REPORT);
    await open('/report/sales');
    // Without a label the answer's title names the screen.
    expect(screen.getByText('Sales register')).toBeTruthy();
    expect(screen.getByText('1 Mar 2025 – 15 Mar 2025')).toBeTruthy();
    expect(table().getByText('12,34,567')).toBeTruthy();
    expect(table().getByText('12,345.50')).toBeTruthy();
    // One dash for the missing customer and one for the missing total.
    expect(table().getAllByText('—')).toHaveLength(2);
    const total = within(screen.getByTestId('report-total'));
    expect(total.getByText('Total')).toBeTruthy();
    expect(total.getByText('12,46,912.50')).toBeTruthy();
    expect(screen.queryByTestId('report-truncated')).toBeNull();
  });

  // The week begins on Monday the 10th. The financial year begins on 1 April, and as March 2025
  // comes before that month, it starts in 2024.
  it.each([
    ['This week', 'report=sales&from=2025-03-10&to=2025-03-15&range=week'],
    ['Today', 'report=sales&from=2025-03-15&to=2025-03-15&range=today'],
    ['This FY', 'report=sales&from=2024-04-01&to=2025-03-15&range=fy'],
  ])('"%s" asks for %s', async (label, query) => {
    server.fallback(() => REPORT);
    await open('/report/sales?label=Sales');
    await press(chip(label));
    // Two entries prove one request per chosen period and no repeat of the first.
    expect(asked()).toEqual([MONTH_RANGE, query]);
  });

  it('asks for a custom range from the first of the month to today, then as picked, in any order', async () => {
    server.fallback(() => REPORT);
    await open('/report/sales?label=Sales');
    await press(chip('Custom'));
    expect(asked()[1]).toBe('report=sales&from=2025-03-01&to=2025-03-15&range=custom');
    const pick = async (field: string, day: string) => {
      await press(screen.getByRole('button', { name: field }));
      fireEvent.changeText(screen.getByTestId('date-dialog-input'), day);
      await press(screen.getByText('OK'));
    };
    // Picking 20 March as the start puts it after the end, 15 March. The range is sent just as
    // picked, neither swapped nor refused, and the second pick keeps the first.
    await pick('From', '2025-03-20');
    await pick('To', '2025-02-01');
    expect(asked().slice(2)).toEqual([
      'report=sales&from=2025-03-20&to=2025-03-15&range=custom',
      'report=sales&from=2025-03-20&to=2025-02-01&range=custom',
    ]);
  });

  it.each(['1', 'true'])('month=%s steps months back across the year, never past the current one', async (flag) => {
    server.fallback(() => REPORT);
    await open(`/report/gstr1?label=GSTR-1&month=${flag}`);
    expect(screen.getByTestId('report-month').props.children).toBe('March 2025');
    expect(disabled(screen.getByRole('button', { name: 'Next month' }))).toBe(true);
    // Each press is awaited, so the next one acts on the rendered month: February, January, then
    // December of the year before.
    for (let i = 0; i < 3; i++) await press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByTestId('report-month').props.children).toBe('December 2024');
    expect(asked()).toEqual([
      'report=gstr1&month=2025-03',
      'report=gstr1&month=2025-02',
      'report=gstr1&month=2025-01',
      'report=gstr1&month=2024-12',
    ]);
    expect(screen.queryByRole('button', { name: 'This week' })).toBeNull();
  });

  // `entity` and `id` name a record together; with one of them missing both are dropped and the
  // whole ledger query goes out without a record.
  it.each([
    ['entity=account&id=acc-1', 'report=ledger&entity=account&id=acc-1&'],
    ['entity=account', 'report=ledger&'],
    ['id=acc-1', 'report=ledger&'],
  ])('opens a ledger with %s asking %s…, the record only when whole', async (record, start) => {
    server.fallback(() => REPORT);
    await open(`/report/ledger?label=Cash&${record}`);
    expect(asked()).toEqual([`${start}from=2025-03-01&to=2025-03-15&range=month`]);
  });

  it('shows an empty period with its note of rows left out, and still exports it', async () => {
    // No rows but a `truncated` of 3 gives the odd-looking "first 0 rows — 3 more", and shows that
    // the note does not depend on the table.
    server.fallback(() => ({ ...REPORT, rows: [], totals: null, truncated: 3 }));
    await open('/report/sales?label=Sales');
    expect(screen.getByText('Nothing in this period')).toBeTruthy();
    expect(screen.getByTestId('report-truncated').props.children).toBe(
      'Showing the first 0 rows — 3 more are in the Excel and PDF downloads.',
    );
    // An empty answer is still an answer, so there is something to export.
    expect(disabled(action('Excel'))).toBe(false);
  });

  it('shows the load failure with a retry, the offline sentence when there is no answer', async () => {
    // Three answers in turn: a refusal whose own text is shown, no connection, which gets the
    // screen's sentence, and then the report. Each "Try again" uses up one.
    server.answerAt(at(MONTH_RANGE), refused(404, 'This report is not available here.'), offline(), REPORT);
    await open('/report/sales?label=Sales');
    expect(screen.getByText("Couldn't load this")).toBeTruthy();
    expect(screen.getByText('This report is not available here.')).toBeTruthy();
    expect(disabled(action('Excel'))).toBe(true);
    await press(screen.getByText('Try again'));
    expect(screen.getByText('Reports need a connection.')).toBeTruthy();
    await press(screen.getByText('Try again'));
    expect(screen.getByTestId('report-table')).toBeTruthy();
  });

  it('shows the period on display, never a slower answer of the period before', async () => {
    const month = later<unknown>();
    // The month's answer is held back, so it can arrive after the one for today.
    server.answerAt(at(MONTH_RANGE), () => month.promise);
    server.answerAt(at('report=sales&from=2025-03-15&to=2025-03-15&range=today'), {
      ...REPORT,
      rows: [{ customer: 'Today only', total: 10 }],
    });
    await open('/report/sales?label=Sales');
    await press(chip('Today'));
    // The late answer belongs to the month's query, which is no longer the one on display, so the
    // table must not change.
    await act(async () => month.resolve(REPORT));
    expect(table().getByText('Today only')).toBeTruthy();
    expect(screen.queryByText('Rahul Verma')).toBeNull();
  });
});

describe('report export', () => {
  it('hands Excel and PDF to the share download and Print to the printer, with the file names', async () => {
    server.fallback(() => REPORT);
    await open('/report/sales?label=Sales');
    await press(action('Excel'));
    await press(action('PDF'));
    await press(action('Print'));
    // Matches `exportParams` of the answer, field by field and in its order; the format is added
    // at the end.
    const query = 'report=sales&from=2025-03-01&to=2025-03-15&range=month';
    expect((downloadAndShare as jest.Mock).mock.calls).toEqual([
      [`/api/v1/export?${query}&format=xlsx`, 'sales-2025-03-01.xlsx'],
      [`/api/v1/export?${query}&format=pdf`, 'sales-2025-03-01.pdf'],
    ]);
    // Printing asks for the PDF, under the same name as the shared one.
    expect((downloadAndPrint as jest.Mock).mock.calls).toEqual([
      [`/api/v1/export?${query}&format=pdf`, 'sales-2025-03-01.pdf'],
    ]);
  });

  it('prepares one file at a time, says so, and says what went wrong with the table kept', async () => {
    server.fallback(() => REPORT);
    const file = later<void>();
    // The first download waits on `file`; the second fails at once.
    (downloadAndShare as jest.Mock).mockReturnValueOnce(file.promise).mockRejectedValueOnce(offline());
    await open('/report/sales?label=Sales');
    // Two presses in one act come before the button is drawn disabled, so it takes the in-flight
    // guard to hold the second back.
    await act(async () => {
      fireEvent.press(action('Excel'));
      fireEvent.press(action('Excel'));
    });
    expect(screen.getByText('Preparing file…')).toBeTruthy();
    expect(screen.getByTestId('report-preparing')).toBeTruthy();
    expect(['Excel', 'PDF', 'Print'].map((label) => disabled(action(label)))).toEqual([true, true, true]);
    await act(async () => file.resolve());
    expect(downloadAndShare).toHaveBeenCalledTimes(1);
    expect(screen.getByText('1 Mar 2025 – 15 Mar 2025')).toBeTruthy();

    await press(action('PDF'));
    // The dialog carries the error's own message.
    expect(currentDialog()).toMatchObject({ title: 'Could not download', message: 'Network request failed' });
    await act(async () => answerDialog('OK'));
    expect(screen.getByTestId('report-table')).toBeTruthy();
    expect(disabled(action('PDF'))).toBe(false);
  });

  it('a period changed while a file is prepared clears the table; the file asked for is still the old one', async () => {
    const file = later<void>();
    (downloadAndShare as jest.Mock).mockReturnValueOnce(file.promise);
    const week = later<unknown>();
    server.answerAt(at(MONTH_RANGE), REPORT);
    server.answerAt(at('report=sales&from=2025-03-10&to=2025-03-15&range=week'), () => week.promise);
    await open('/report/sales?label=Sales');
    await press(action('Excel'));
    await press(chip('This week'));
    // The file is done but the week's answer is still out, so the buttons stay disabled for want
    // of a report.
    await act(async () => file.resolve());
    expect(screen.queryByTestId('report-table')).toBeNull();
    expect(disabled(action('Excel'))).toBe(true);
    // The name keeps 1 March, the start of the report on display when Excel was pressed.
    expect((downloadAndShare as jest.Mock).mock.calls[0]![1]).toBe('sales-2025-03-01.xlsx');
    await act(async () => week.resolve({ ...REPORT, exportParams: { report: 'sales', from: '2025-03-10' } }));
    expect(disabled(action('Excel'))).toBe(false);
  });

  it('does nothing without a loaded answer', async () => {
    // A promise that never settles keeps the screen loading for the whole test.
    server.answerAt(at(MONTH_RANGE), () => new Promise(() => undefined));
    await open('/report/sales?label=Sales');
    await press(action('Print'));
    expect(downloadAndPrint).not.toHaveBeenCalled();
  });
});
