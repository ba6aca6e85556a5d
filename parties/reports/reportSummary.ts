// The reports tab's headline figures for a period (GET /api/v1/mobile/reports). Pure.
import { isRecord, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

/**
 * The list is declared as const so that each value stays a literal; without it the key type
 * derived below would widen to string.
 */
export const REPORT_PERIODS = [
  { value: 'today', label: 'Today' },
  { value: 'month', label: 'This month' },
  { value: 'year', label: 'This FY' },
] as const;

/**
 * A period added to the list joins this union by itself, and loadReportSummary then accepts it and
 * sends it as the period parameter.
 */
export type ReportPeriodKey = (typeof REPORT_PERIODS)[number]['value'];

export type ReportPeriodSummary = {
  sales: { total: number };
  outstanding: number;
  profitAndLoss: { income: number; expenses: number; netProfit: number };
  topProducts: { name: string; quantity: number; total: number }[];
  topCustomers: { name: string; count: number; total: number }[];
  expenseByCategory: { category: string; total: number }[];
};

export function readReportPeriodSummary(answer: unknown): ReportPeriodSummary {
  // An answer that is not a record counts as an empty one, so a null answer does not throw on
  // property access and each reader below runs on undefined.
  const record = isRecord(answer) ? answer : {};
  // Read once for the three figures it holds. The net profit is taken as sent, not worked out from
  // income and expenses.
  const pnl = readRecord(record.profitAndLoss);
  return {
    sales: { total: readNumber(readRecord(record.sales).total) },
    outstanding: readNumber(record.outstanding),
    profitAndLoss: {
      income: readNumber(pnl.income),
      expenses: readNumber(pnl.expenses),
      netProfit: readNumber(pnl.netProfit),
    },
    topProducts: readRecords(record.topProducts, (p) => ({
      name: readText(p.name),
      quantity: readNumber(p.quantity),
      total: readNumber(p.total),
    })),
    topCustomers: readRecords(record.topCustomers, (c) => ({
      name: readText(c.name),
      count: readNumber(c.count),
      total: readNumber(c.total),
    })),
    expenseByCategory: readRecords(record.expenseByCategory, (e) => ({
      category: readText(e.category),
      total: readNumber(e.total),
    })),
  };
}
