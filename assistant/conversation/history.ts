// The history sheet's rules: recent actions by day and the names their files are saved under. Pure.
import { MONTHS } from '@/ui/format';

import type { AiActionEntry } from './aiConversation';

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

// "Today", "Yesterday", else "5 Mar" (no year) on the phone's own calendar.
export function dayLabel(value: string, now: Date = new Date()): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  if (sameDay(date, now)) return 'Today';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(date, yesterday)) return 'Yesterday';
  return `${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

export type DayGroup = { label: string; entries: AiActionEntry[] };

// One group per day label, in the order of their first entries; entries keep the list's order.
export function groupByDay(entries: readonly AiActionEntry[], now: Date = new Date()): DayGroup[] {
  const groups = new Map<string, AiActionEntry[]>();
  for (const entry of entries) {
    const label = dayLabel(entry.createdAt, now);
    const group = groups.get(label);
    if (group) group.push(entry);
    else groups.set(label, [entry]);
  }
  return [...groups].map(([label, list]) => ({ label, entries: list }));
}

// A recent action's file, saved under its title with dashes; the kind from the title's word.
export function actionFileName(title: string): string {
  const base = title.replace(/[^A-Za-z0-9_]+/g, '-').slice(0, 40);
  if (title.includes('PDF')) return `${base}.pdf`;
  if (title.includes('XLSX')) return `${base}.xlsx`;
  return base;
}
