/*
 * Renders the figure components with small inputs and checks visible text, computed styles and
 * spoken labels. The SplitBar and BarChart cases also cover the helpers that compute shares and
 * bar sizes, since the expected numbers come out of them.
 */
import { render, screen } from '@testing-library/react-native';

import { money } from '../format';
import { colors } from '../tokens';
import { BarChart } from './BarChart';
import { SplitBar } from './SplitBar';
import { StatStrip } from './StatStrip';
import { SummaryHeader } from './SummaryHeader';
import { Totals } from './Totals';

describe('SummaryHeader', () => {
  // Null and the empty string are separate cases on purpose: both must remove the label as well as
  // the value.
  it('leaves out lines whose value is null or empty', () => {
    render(
      <SummaryHeader
        overline="Credit note · CN-4"
        amount="₹1,200"
        status="ISSUED"
        lines={[
          ['Mode', 'Cash'],
          ['Reference', null],
          ['Note', ''],
        ]}
      />,
    );
    expect(screen.getByText('Mode')).toBeTruthy();
    expect(screen.queryByText('Reference')).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
  });
});

describe('Totals', () => {
  it('labels its last row "Total" unless told otherwise', () => {
    const { rerender } = render(<Totals rows={[['Subtotal', '₹1,000']]} total="₹1,180" />);
    expect(screen.getByText('Total')).toBeTruthy();
    // Rerenders the same tree with an explicit label, which must replace the default.
    rerender(<Totals rows={[['Subtotal', '₹1,000']]} total="₹1,180" totalLabel="Balance due" />);
    expect(screen.getByText('Balance due')).toBeTruthy();
  });
});

describe('StatStrip', () => {
  it('shrinks a long value to fit instead of cutting it, in the figure colour', () => {
    render(<StatStrip items={[{ label: 'Receivable', value: '₹12,34,56,789.50', color: colors.green }]} />);
    const value = screen.getByText('₹12,34,56,789.50');
    // One line alone would cut the text off; the shrink flag is what keeps a long amount readable.
    expect(value.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    expect(value).toHaveStyle({ color: colors.green });
  });
});

describe('SplitBar', () => {
  // A side with nothing in it gets a weight of 0.0001 instead of 0. The overdue part is grey when
  // both amounts are zero and amber otherwise.
  it.each([
    [300, 100, 0.75, 0.25, colors.amber],
    [0, 0, 1, 0.0001, colors.ink100],
    [0, 50, 0.0001, 1, colors.amber],
  ])('current %p and overdue %p', (current, overdue, blue, rest, restColor) => {
    render(<SplitBar current={current} overdue={overdue} />);
    expect(screen.getByTestId('split-current')).toHaveStyle({ flex: blue, backgroundColor: colors.blue });
    expect(screen.getByTestId('split-overdue')).toHaveStyle({ flex: rest, backgroundColor: restColor });
  });
});

describe('BarChart', () => {
  it('sizes bars against the largest absolute value and reads them out', () => {
    // The largest absolute value is 40,000 and the bars have 150 - 18 = 132 points, so 20,000
    // stands 132 * 20,000 / 40,000 = 66 high. Two series make the bars 9 wide.
    render(
      <BarChart
        height={150}
        format={(v) => money(v)}
        series={[{ name: 'Income', color: colors.green }, { name: 'Expense' }]}
        data={[
          { label: 'Jan', values: [20_000, 0] },
          { label: 'Feb', values: [40_000, -40_000] },
        ]}
      />,
    );
    expect(screen.getByLabelText('Jan Income ₹20,000')).toHaveStyle({
      height: 66,
      width: 9,
      backgroundColor: colors.green,
    });
    // Zero would compute to no height and is raised to the minimum of 2; a series without a colour
    // takes the primary one.
    expect(screen.getByLabelText('Jan Expense ₹0')).toHaveStyle({ height: 2, backgroundColor: colors.primary });
    // The bar is as tall as that of +40,000, and the minus sign survives in the label.
    expect(screen.getByLabelText('Feb Expense ₹-40,000')).toHaveStyle({ height: 132 });
  });

  it('a single series draws 16 pt bars; all zeros draw 2 pt bars', () => {
    render(<BarChart series={[{ name: 'Sales' }]} data={[{ label: 'Mon', values: [0] }]} />);
    // With all values at zero the scale stays at 1, which avoids dividing zero by zero. Without a
    // format function the label uses the bare number.
    expect(screen.getByLabelText('Mon Sales 0')).toHaveStyle({ height: 2, width: 16 });
  });
});
