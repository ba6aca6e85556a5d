/*
 * Runs raw answers through the report reader and then readWorking, so the cases cover the two
 * together.
 */
import { readReportResult } from '@/core/reports/reportResult';

import { readWorking } from './gstWorking';

const working = (answer: unknown) => readWorking(readReportResult(answer));

describe('working', () => {
  const columns = [
    { key: 'section', label: 'Section' },
    { key: 'taxable', label: 'Taxable value' },
    { key: 'igst', label: 'IGST' },
  ];

  // The string '900' and the number 12500.5 both print unformatted. A missing cell leaves an empty
  // value after its label, while 0 is kept as "0".
  it('names each row by the first column and shows the others as given, with a total row', () => {
    const rows = working({
      columns,
      rows: [{ section: '3.1(a)', taxable: 12500.5, igst: 0 }, { taxable: '900' }],
      totals: { taxable: 13400.5, igst: 0 },
    });
    expect(rows).toEqual([
      { name: '3.1(a)', lines: ['Taxable value: 12500.5', 'IGST: 0'] },
      { name: '', lines: ['Taxable value: 900', 'IGST: '] },
      { name: 'Total', lines: ['Taxable value: 13400.5', 'IGST: 0'], total: true },
    ]);
  });

  // Without columns there is nothing to name a row by, so rows are dropped; an answer that is not
  // an object ends the same way.
  it('has no total row without totals, and no rows without columns', () => {
    expect(working({ columns, rows: [{ section: 'x' }] }).map((r) => r.name)).toEqual(['x']);
    expect(working({ rows: [{ section: 'x' }] })).toEqual([]);
    expect(working('odd')).toEqual([]);
  });
});
