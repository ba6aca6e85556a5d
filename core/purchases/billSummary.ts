// A purchase bill as the bill lists show it (GET /api/v1/bills?limit=<n>), and the status words
// and colour of a bill in a list.
import { api } from '@/core/api';
import { readId, readNumber, readRecords, readText } from '@/core/readers/fields';
import { invoiceTone } from '@/ui/docStatus';
import { money } from '@/ui/format';
import { colors, z } from '@/ui/tokens';

export type PurchaseBillSummary = {
  id: string;
  number: string;
  // The supplier's name as the bill carries it: a supplier's bills are those of its name, exactly.
  vendorName: string;
  vendorBillNo: string | null;
  billDate: string;
  dueDate: string | null;
  // "CANCELLED" for a cancelled bill; the lists test no other value.
  status: string;
  grandTotal: number;
  balanceDue: number;
};

// Bills without an id cannot be opened, so they are left out.
export function readBillSummaries(answer: unknown): PurchaseBillSummary[] {
  return readRecords(answer, (row) => {
    const id = readId(row.id);
    if (id === undefined) return undefined;
    const vendorBillNo = readText(row.vendorBillNo, null);
    return {
      id,
      number: readText(row.number),
      vendorName: readText(row.vendorName),
      vendorBillNo: vendorBillNo && vendorBillNo.trim() !== '' ? vendorBillNo : null,
      billDate: readText(row.billDate),
      dueDate: readText(row.dueDate, null) || null,
      status: readText(row.status),
      grandTotal: readNumber(row.grandTotal),
      balanceDue: readNumber(row.balanceDue),
    };
  });
}

// The latest bills of the whole business, as many as asked, in the server's order.
export async function loadBills(limit: number): Promise<PurchaseBillSummary[]> {
  return readBillSummaries(await api<unknown>(`/api/v1/bills?limit=${limit}`));
}

// Cancelled, paid, overdue (a due date more than a day past, as for sales documents) or due.
export function billStatusLabel(bill: PurchaseBillSummary): { text: string; color: string } {
  if (bill.status === 'CANCELLED') return { text: 'CANCELLED', color: z.faint };
  if (bill.balanceDue <= 0) return { text: 'PAID', color: colors.green };
  const due = `${money(bill.balanceDue)} DUE`;
  if (invoiceTone('UNPAID', bill.dueDate, bill.balanceDue) === 'overdue')
    return { text: `${due} · OVERDUE`, color: colors.danger };
  return { text: due, color: colors.amber };
}
