/*
 * Follows a report from the raw answer to the words on screen. An untyped object goes through
 * `readReportResult`, and the cell, totals and note functions turn what comes out into text. The
 * cell and totals cases use hand-made columns, so they fail on formatting alone; the note cases go
 * through the reader first.
 */
import { cellText, totalsTexts, truncationNote } from './reportCells';
import { readReportResult } from './reportResult';

/**
 * Both groups of tests read this answer, so a change to `rows` or `truncated` also changes the
 * note expected further down.
 */
const ANSWER = {
  title: 'Sales register',
  subtitle: 'March 2025',
  columns: [
    { key: 'customer', label: 'Customer' },
    { key: 'invoices', label: 'Invoices', numeric: false },
    { key: 'total', label: 'Total', numeric: true },
    { label: 'No key' },
  ],
  rows: [{ customer: 'Rahul Verma', invoices: 3, total: 12345.5, extra: { odd: true } }, 'not a row'],
  totals: { invoices: 3, total: 12345.5 },
  truncated: 2,
  exportParams: { report: 'sales', month: '2025-03', n: 4, bad: null },
};

describe('readReportResult', () => {
  it('reads the table, its totals and the file parameters, dropping what is no column, row or text', () => {
    const report = readReportResult(ANSWER);
    expect(report.columns.map((c) => [c.key, c.numeric])).toEqual([
      ['customer', false],
      ['invoices', false],
      ['total', true],
    ]);
    // A cell that is neither number nor text keeps its key and reads null, while a row that is no
    // record goes altogether.
    expect(report.rows).toEqual([{ customer: 'Rahul Verma', invoices: 3, total: 12345.5, extra: null }]);
    // The number 4 becomes the text '4'; a null parameter loses its key as well.
    expect(report.exportParams).toEqual({ report: 'sales', month: '2025-03', n: '4' });
    expect(report.truncated).toBe(2);
  });

  it.each([null, 'odd', [], { rows: 'x', totals: [], truncated: -4, subtitle: '' }])(
    'reads %p as an empty report',
    (answer) => {
      expect(readReportResult(answer)).toEqual({
        title: '',
        subtitle: null,
        columns: [],
        rows: [],
        totals: null,
        truncated: 0,
        exportParams: {},
      });
    },
  );
});

describe('cells', () => {
  const numeric = { key: 'n', label: 'N', numeric: true };
  const plain = { key: 'p', label: 'P', numeric: false };

  // Indian grouping takes the last three digits, then pairs: 1234567 gives 12,34,567. A column
  // that is not numeric prints the bare digits, and a text passes unchanged even in a numeric
  // column.
  it.each([
    [12345.5, numeric, '12,345.50'],
    [1234567, numeric, '12,34,567'],
    [-1500, numeric, '-1,500'],
    [1234567, plain, '1234567'],
    [0.5, plain, '0.5'],
    ['INV-1', numeric, 'INV-1'],
    ['', plain, '—'],
    [null, numeric, '—'],
    [undefined, plain, '—'],
  ] as const)('%p in %p reads %p', (value, column, text) => {
    expect(cellText(value, column)).toBe(text);
  });

  it('writes "Total" in the first column unless the totals hold a value there', () => {
    expect(totalsTexts({ n: 12500 }, [plain, numeric])).toEqual(['Total', '12,500']);
    expect(totalsTexts({ p: null, n: null }, [plain, numeric])).toEqual(['Total', '—']);
    expect(totalsTexts({ p: 'All branches', n: 10 }, [plain, numeric])).toEqual(['All branches', '10']);
    // A zero, or an empty text, is a value of the totals' own.
    expect(totalsTexts({ p: 0, n: 5 }, [plain, numeric])).toEqual(['0', '5']);
    expect(totalsTexts({ p: '' }, [plain])).toEqual(['—']);
  });

  it('notes the rows left out, also of an empty answer', () => {
    const report = readReportResult({ rows: [], truncated: 3 });
    expect(truncationNote(report)).toBe('Showing the first 0 rows — 3 more are in the Excel and PDF downloads.');
    // The count is of rows that survived reading: two were sent, one was a bare string, so the
    // note says 1.
    expect(truncationNote(readReportResult(ANSWER))).toBe(
      'Showing the first 1 rows — 2 more are in the Excel and PDF downloads.',
    );
    expect(truncationNote(readReportResult({ rows: [] }))).toBeNull();
  });
});
