/*
 * Turns a document's status, due date and balance into a short label with a colour and a tone.
 * invoiceTone makes the decision and docStatus words it, so the two cannot disagree on the rules.
 * Both work in elapsed 24-hour spans from the current clock, not in local calendar days.
 */
import { colors, z } from './tokens';

export type InvoiceStatus = 'DRAFT' | 'UNPAID' | 'PARTIALLY_PAID' | 'PAID' | 'CANCELLED';
export type DocTone = 'paid' | 'pending' | 'overdue' | 'draft' | 'sent' | 'cancelled';
export type DocStatusWording = { text: string; color: string; tone: DocTone };

const DAY_MS = 86_400_000;

// A plain YYYY-MM-DD reads as 00:00 UTC of that day; an unreadable date counts as none.
function dueInstant(dueDate: string | null | undefined): number | null {
  if (!dueDate) return null;
  const at = Date.parse(dueDate);
  return Number.isNaN(at) ? null : at;
}

function owed(balance: number | null | undefined): boolean {
  // A missing balance counts as 0, and a zero or negative one is not owed; such a document is
  // neither overdue nor counted down.
  return (balance ?? 0) > 0;
}

function days(n: number, word: string): string {
  return `${word} ${n} ${n === 1 ? 'DAY' : 'DAYS'}`;
}

// One full day of grace after the due instant before a document with something owed is overdue.
export function invoiceTone(status: InvoiceStatus | string, dueDate?: string | null, balance?: number | null): DocTone {
  if (status === 'PAID') return 'paid';
  if (status === 'CANCELLED') return 'cancelled';
  if (status === 'DRAFT') return 'draft';
  const due = dueInstant(dueDate);
  // The comparison is strict: exactly 24 hours late is still within grace. It comes before the
  // PARTIALLY_PAID check, so a part-paid document can turn overdue too.
  if (owed(balance) && due !== null && due < Date.now() - DAY_MS) return 'overdue';
  if (status === 'PARTIALLY_PAID') return 'pending';
  // Any other status string, such as ISSUED, ends here.
  return 'sent';
}

export function docStatus(
  status: InvoiceStatus | string,
  dueDate?: string | null,
  balance?: number | null,
): DocStatusWording {
  const tone = invoiceTone(status, dueDate, balance);
  const now = Date.now();
  const due = dueInstant(dueDate);
  switch (tone) {
    case 'overdue': {
      // The cast holds because invoiceTone returns 'overdue' just when the due instant is not
      // null. The floor of 1 covers a clock set back between the two readings.
      const n = Math.max(1, Math.floor((now - (due as number)) / DAY_MS));
      return { text: days(n, 'OVERDUE BY'), color: colors.danger, tone };
    }
    case 'pending':
      return { text: 'PARTIALLY PAID', color: colors.amber, tone };
    case 'paid':
      return { text: 'PAID', color: colors.green, tone };
    case 'draft':
      return { text: 'DRAFT', color: z.faint, tone };
    case 'cancelled':
      return { text: 'CANCELLED', color: z.faint, tone };
    case 'sent':
      if (owed(balance) && due !== null) {
        // Rounds up, so 20 hours ahead is 1 day, while 23 hours late gives -0.96, which rounds to
        // zero and reads as due today.
        const d = Math.ceil((due - now) / DAY_MS);
        if (d <= 0) return { text: 'DUE TODAY', color: colors.amber, tone };
        if (d <= 30) return { text: days(d, 'DUE IN'), color: colors.blue, tone };
      }
      return { text: 'SENT', color: colors.blue, tone };
  }
}
