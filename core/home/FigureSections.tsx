/*
 * Draws the figures part of Home from one loaded summary. The chosen period feeds the sales strip,
 * while the months, accounts and top expenses come from the summary whatever the period.
 * Permissions decide which figures and sections appear, and a breakdown with an empty list is left
 * out together with its title. The period itself is owned by the caller and changes through
 * onPeriod.
 */
import { useOpen } from '@/core/navigation/useOpen';
import { SegmentTabs } from '@/ui/buttons/SegmentTabs';
import { BarChart } from '@/ui/figures/BarChart';
import { StatStrip, type Figure } from '@/ui/figures/StatStrip';
import { money } from '@/ui/format';
import { Row } from '@/ui/rows/Row';
import { Section } from '@/ui/rows/Section';
import { colors } from '@/ui/tokens';

import { openHref } from '../navigation/openHref';
import { useCan } from '../navigation/useCan';
import { payablesDues, receivablesDues } from './dashboardRules';
import type { DashboardPeriod, DashboardSummary, Period } from './dashboardTypes';
import { Dues } from './Dues';

/**
 * The query travels inside the href, so this goes through openHref, and the invoices screen
 * receives status as a parameter.
 */
export const UNPAID_INVOICES_HREF = '/invoices?status=UNPAID';

/**
 * Each value must also be a key of the summary, because the caller reads the figures as
 * summary[period].
 */
const PERIODS = [
  { value: 'today', label: 'Today' },
  { value: 'month', label: 'This month' },
] as const;

type Props = {
  summary: DashboardSummary;
  figures: DashboardPeriod;
  period: Period;
  onPeriod: (period: Period) => void;
};

// Dues, the period's figures and the month's breakdowns. The period switch sends no request.
export function FigureSections({ summary, figures, period, onPeriod }: Props) {
  const openScreen = useOpen();
  const can = useCan();
  const reports = can('report.view');
  const expenses = can('expense.view');

  // Sales needs no permission here, so the strip has at least one figure. The pushes below set the
  // order from left to right: Sales, Expenses, Profit.
  const strip: Figure[] = [{ label: 'Sales', value: money(figures.sales), onPress: () => openHref('/invoices') }];
  if (expenses)
    strip.push({ label: 'Expenses', value: money(figures.expenses), onPress: () => openScreen('/expenses') });
  // Profit has no onPress, unlike the other two. Zero counts as green: only a loss, such as -1200,
  // is drawn in the danger colour.
  if (reports)
    strip.push({
      label: 'Profit',
      value: money(figures.profit),
      color: figures.profit >= 0 ? colors.green : colors.danger,
    });

  // The row keys below join the index to the id or category, so two entries with the same category
  // still get different keys. The last flag is worked out from the list length, so it must be
  // taken from the same list that is mapped.
  return (
    <>
      <Section title="Total receivables" action="View" onAction={() => openHref(UNPAID_INVOICES_HREF)}>
        <Dues {...receivablesDues(summary, figures)} testID="receivables" />
      </Section>
      {can('purchase.view') ? (
        <Section title="Total payables" action="Bills" onAction={() => openScreen('/purchases')}>
          <Dues {...payablesDues(summary)} testID="payables" />
        </Section>
      ) : null}
      <Section title="Sales and expenses" flush>
        <SegmentTabs options={PERIODS} value={period} onChange={(value) => onPeriod(value as Period)} />
        <StatStrip items={strip} />
      </Section>
      {summary.months.length > 0 && reports ? (
        <Section title="Income and expense">
          <BarChart
            data={summary.months.map((m) => ({ label: m.label, values: [m.income, m.expense] }))}
            series={[
              { name: 'Income', color: colors.blue },
              { name: 'Expense', color: colors.amber },
            ]}
            format={money}
          />
        </Section>
      ) : null}
      {summary.cashBank.length > 0 && reports ? (
        <Section title="Cash and bank">
          {summary.cashBank.map((a, i) => (
            <Row
              key={`${a.id}-${i}`}
              icon={a.subtype === 'CASH' ? 'cash-outline' : 'business-outline'}
              title={a.name}
              value={money(a.balance)}
              last={i === summary.cashBank.length - 1}
            />
          ))}
        </Section>
      ) : null}
      {summary.topExpenses.length > 0 && expenses ? (
        <Section title="Top expenses this month" action="All" onAction={() => openScreen('/expenses')}>
          {summary.topExpenses.map((e, i) => (
            <Row
              key={`${e.category}-${i}`}
              icon="pricetag-outline"
              title={e.category}
              value={money(e.total)}
              last={i === summary.topExpenses.length - 1}
            />
          ))}
        </Section>
      ) : null}
    </>
  );
}
