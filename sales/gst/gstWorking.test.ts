import { formatMonth } from '@/ui/format';

import { isLatestMonth, readWorking, stepMonth } from './gstWorking';

describe('months', () => {
  it.each([
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2025-03', -14, '2024-01'],
  ])('%p stepped by %p is %p', (month, by, next) => {
    expect(stepMonth(month, by)).toBe(next);
  });

  it('names a month and knows the current one is the latest', () => {
    expect(formatMonth('2025-03')).toBe('March 2025');
    const march = new Date(2025, 2, 31, 23, 30);
    expect(isLatestMonth('2025-03', march)).toBe(true);
    expect(isLatestMonth('2025-02', march)).toBe(false);
  });
});

describe('working', () => {
  const columns = [
    { key: 'section', label: 'Section' },
    { key: 'taxable', label: 'Taxable value' },
    { key: 'igst', label: 'IGST' },
  ];

  it('names each row by the first column and shows the others as given, with a total row', () => {
    const rows = readWorking({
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

  it('has no total row without totals, and no rows without columns', () => {
    expect(readWorking({ columns, rows: [{ section: 'x' }] }).map((r) => r.name)).toEqual(['x']);
    expect(readWorking({ rows: [{ section: 'x' }] })).toEqual([]);
    expect(readWorking('odd')).toEqual([]);
  });
});
