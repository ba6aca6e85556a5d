/*
 * Pins the export address and the file name to exact strings, so a change in parameter order,
 * encoding or naming shows at once. Each report passes through the real reader with nothing but
 * its export parameters, the one part of a report that both functions read.
 */
import { readReportResult } from '@/core/reports/reportResult';

import { exportFileName, exportPath } from './reportExport';

const withParams = (exportParams: Record<string, string>) => readReportResult({ exportParams });

describe('the export of a shown report', () => {
  it('sends the parameters in their order with the format added last', () => {
    const report = withParams({ report: 'sales', from: '2025-03-10', to: '2025-03-16', range: 'week' });
    expect(exportPath(report, 'xlsx')).toBe(
      '/api/v1/export?report=sales&from=2025-03-10&to=2025-03-16&range=week&format=xlsx',
    );
  });

  it('replaces a format already among them in its place, not repeated', () => {
    const report = withParams({ report: 'pnl', format: 'csv', month: '2025-03' });
    expect(exportPath(report, 'pdf')).toBe('/api/v1/export?report=pnl&format=pdf&month=2025-03');
  });

  // Unencoded, the `&` and `=` inside the value would split it into a second parameter.
  it('encodes names and values', () => {
    expect(exportPath(withParams({ 'a b': 'x&y=z' }), 'pdf')).toBe('/api/v1/export?a%20b=x%26y%3Dz&format=pdf');
  });

  // The month wins over the from day. "2025/03" loses its slash and gives 202503, while "March"
  // loses every character and so counts as no period.
  it.each([
    [{ report: 'sales', month: '2025-03' }, 'xlsx', 'sales-2025-03.xlsx'],
    [{ report: 'sales', from: '2025-03-01', to: '2025-03-31' }, 'pdf', 'sales-2025-03-01.pdf'],
    [{ month: '2025/03', from: '2025-01-01' }, 'pdf', 'sales-202503.pdf'],
    [{ report: 'sales' }, 'xlsx', 'sales-report.xlsx'],
    [{ month: 'March' }, 'xlsx', 'sales-report.xlsx'],
  ] as const)('%p as %s is named %s', (params, format, name) => {
    expect(exportFileName('sales', withParams(params), format)).toBe(name);
  });
});
