import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { paisa } from '../invoiceMath';
import { allInvoices, type StubInvoice } from '../invoiceStore';

const IST_MS = 5.5 * 3_600_000;
const monthOf = (date: string) =>
  date.length <= 10 ? date.slice(0, 7) : new Date(Date.parse(date) + IST_MS).toISOString().slice(0, 7);

const COLUMNS = [
  { key: 'section', label: 'Section' },
  { key: 'taxable', label: 'Taxable value' },
  { key: 'igst', label: 'IGST' },
  { key: 'cgst', label: 'CGST' },
  { key: 'sgst', label: 'SGST' },
];

type Figures = { taxable: number; igst: number; cgst: number; sgst: number };
const zero = (): Figures => ({ taxable: 0, igst: 0, cgst: 0, sgst: 0 });

// The month's issued invoices: the value of their taxed lines with all their tax, and the
// value of their nil-rated lines.
function outward(invoices: StubInvoice[]) {
  const taxed = zero();
  const nil = zero();
  for (const inv of invoices) {
    taxed.taxable += inv.items.filter((it) => it.gstRate > 0).reduce((s, it) => s + it.taxableValue, 0);
    nil.taxable += inv.items.filter((it) => it.gstRate === 0).reduce((s, it) => s + it.taxableValue, 0);
    taxed.igst += inv.igstTotal;
    taxed.cgst += inv.cgstTotal;
    taxed.sgst += inv.sgstTotal;
  }
  return { taxed, nil };
}

const row = (section: string, f: Figures) => ({
  section,
  taxable: paisa(f.taxable),
  igst: paisa(f.igst),
  cgst: paisa(f.cgst),
  sgst: paisa(f.sgst),
});

// The report service's GST reports: GSTR-3B's outward supplies of a month, from the invoice book.
export function registerGstReports(r: Router) {
  r.get('/api/v1/mobile/report', (ctx) => {
    requireUser(ctx, 'tax.view');
    const report = ctx.query.get('report');
    const month = ctx.query.get('month') ?? '';
    if (report !== 'gstr3b') throw new Refusal(404, 'This report is not available here.', 'NOT_FOUND');
    if (!/^\d{4}-\d{2}$/.test(month)) throw new Refusal(422, 'Pick a month.', 'VALIDATION');
    const issued = allInvoices(ctx.state).filter(
      (i) =>
        i.docType === 'INVOICE' && i.status !== 'DRAFT' && i.status !== 'CANCELLED' && monthOf(i.issueDate) === month,
    );
    const { taxed, nil } = outward(issued);
    const rows = [
      row('3.1(a) Outward taxable supplies', taxed),
      row('3.1(b) Zero rated supplies', zero()),
      row('3.1(c) Nil rated and exempt supplies', nil),
    ];
    const sum = (key: keyof Figures) => paisa(rows.reduce((s, r) => s + r[key], 0));
    return {
      data: {
        title: 'GSTR-3B · Monthly summary',
        columns: COLUMNS,
        rows,
        totals: { taxable: sum('taxable'), igst: sum('igst'), cgst: sum('cgst'), sgst: sum('sgst') },
      },
    };
  });
}
