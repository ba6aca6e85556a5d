// Pure rules of the counter sheet: amount fields, the drawer check, tiles and the day-end summary.
import { AMOUNT_UNREADABLE, readAmount, readDecimal } from '@/ui/form/numbers';
import { formatDayTime, money } from '@/ui/format';

import type { CounterCloseSummary, TakingsFigures } from './counterTypes';

// A cash field's amount: 0 when empty, null when the text is no number (".", "1.2.3", "1,5"),
// so it can never be sent as 0 by accident.
export function cashAmount(text: string): number | null {
  if (text.trim() === '') return 0;
  return readAmount(text);
}

// The field's complaint, or null when its text can be sent.
export function cashFieldError(text: string): string | null {
  return cashAmount(text) === null ? AMOUNT_UNREADABLE : null;
}

const two = (n: number) => String(n).padStart(2, '0');

export type DrawerCheck = { text: string; matches: boolean };

// The guide shown while the cash is counted; the server's difference has the last word.
export function drawerCheck(countedText: string, expected: number): DrawerCheck | null {
  if (countedText === '') return null;
  const counted = readDecimal(countedText);
  if (counted === null) return null;
  const gap = counted - expected;
  if (Math.abs(gap) < 0.005) return { text: 'Matches the expected cash', matches: true };
  return gap > 0
    ? { text: `Over by ${money(gap)}`, matches: false }
    : { text: `Short by ${money(-gap)}`, matches: false };
}

export type DifferenceLine = { label: string; amount: number; matched: boolean };

export function differenceLine(difference: number | null): DifferenceLine {
  const d = difference ?? 0;
  if (d === 0) return { label: 'Drawer matched', amount: 0, matched: true };
  return { label: d > 0 ? 'Over by' : 'Short by', amount: Math.abs(d), matched: false };
}

export type Tile = { label: string; value: string };

export function takingsTiles(t: TakingsFigures): Tile[] {
  const tiles: Tile[] = [
    { label: 'Bills', value: String(t.bills) },
    { label: 'Cash', value: money(t.cashSales) },
    { label: 'UPI', value: money(t.upiSales) },
    { label: 'Card', value: money(t.cardSales) },
  ];
  if (t.otherSales !== 0) tiles.push({ label: 'Other', value: money(t.otherSales) });
  if (t.refunds !== 0) tiles.push({ label: 'Returns', value: `\u2212 ${money(t.refunds)}` });
  return tiles;
}

// Two decimals, no grouping, halves towards positive infinity; null reads as 0.
export function linkAmount(amount: number | null | undefined): string {
  const paise = Math.round(Number(((amount ?? 0) * 100).toPrecision(12)));
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${two(abs % 100)}`;
}

export function daySummaryText(businessName: string, summary: CounterCloseSummary): string {
  const d = summary.difference ?? 0;
  const result = d === 0 ? 'matched' : d > 0 ? `over ₹${linkAmount(d)}` : `short ₹${linkAmount(Math.abs(d))}`;
  const lines = [
    `${businessName} · ${summary.counterName} closed ${formatDayTime(summary.closedAt || summary.openedAt)}`,
    `Bills: ${summary.bills}`,
    `Cash ₹${linkAmount(summary.cashSales)} · UPI ₹${linkAmount(summary.upiSales)} · Card ₹${linkAmount(summary.cardSales)}`,
    `Expected cash ₹${linkAmount(summary.expectedCash)}, counted ₹${linkAmount(summary.countedCash)} (${result})`,
  ];
  if (summary.note) lines.push(`Note: ${summary.note}`);
  return lines.join('\n');
}

// The counter the counter screen works on: the restaurant edition always uses its own.
export function screenCounterName(isRestaurant: boolean, phoneCounter: string | null | undefined): string {
  if (isRestaurant) return 'TAVIK';
  return phoneCounter || 'Main';
}
