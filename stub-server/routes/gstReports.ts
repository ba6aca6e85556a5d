// The report service's GST reports, read from the invoice book's issued invoices.
import { paisa } from '../invoiceMath';
import { dayOf, type StubInvoice } from '../invoiceStore';
import type { BuiltReport, ReportBuilder } from '../reportBuilders';
import { dayText, periodText, type ReportPeriod } from '../reportPeriods';
import { issuedInvoices } from '../salesReports';

/**
 * The key must match a field of the report's rows, since that is how a column and its values are
 * paired.
 */
const money = (key: string, label: string) => ({ key, label, numeric: true });
const text = (key: string, label: string) => ({ key, label, numeric: false });
/**
 * The keys are the fields of Figures, so any row that spreads a Figures value fills these four
 * columns.
 */
const TAX_COLUMNS = [
  money('taxable', 'Taxable value'),
  money('igst', 'IGST'),
  money('cgst', 'CGST'),
  money('sgst', 'SGST'),
];

type Figures = { taxable: number; igst: number; cgst: number; sgst: number };
const zero = (): Figures => ({ taxable: 0, igst: 0, cgst: 0, sgst: 0 });
/**
 * Applied once the sums are complete, so that small differences do not build up from line to line.
 */
const rounded = (f: Figures): Figures => ({
  taxable: paisa(f.taxable),
  igst: paisa(f.igst),
  cgst: paisa(f.cgst),
  sgst: paisa(f.sgst),
});
/**
 * Totals add the row figures as already rounded, so they agree with the rows shown. No rows gives
 * four zeros.
 */
const added = (rows: Figures[]) =>
  rounded(
    rows.reduce(
      (s, r) => ({
        taxable: s.taxable + r.taxable,
        igst: s.igst + r.igst,
        cgst: s.cgst + r.cgst,
        sgst: s.sgst + r.sgst,
      }),
      zero(),
    ),
  );

// One invoice line's share of its invoice's tax, by the line's own rate.
function lineFigures(invoice: StubInvoice, item: StubInvoice['items'][number]): Figures {
  // A line of 1250 at 5% carries 62.5 of tax: all of it IGST when the invoice has IGST, otherwise
  // 31.25 each of CGST and SGST.
  const tax = (item.taxableValue * item.gstRate) / 100;
  // Decided for the whole invoice, so its lines cannot mix IGST with CGST and SGST.
  const inter = invoice.igstTotal > 0;
  return { taxable: item.taxableValue, igst: inter ? tax : 0, cgst: inter ? 0 : tax / 2, sgst: inter ? 0 : tax / 2 };
}

// The month's outward supplies: the value of the taxed lines with all their tax, and of the
// nil-rated lines.
function gstr3b(invoices: StubInvoice[], period: ReportPeriod): BuiltReport {
  const taxed = zero();
  const nil = zero();
  for (const inv of invoices) {
    // One invoice can feed both rows: with 1000 at 18% and 200 at 0%, 1000 goes to the taxed value
    // and 200 to the nil-rated one. The invoice's whole tax belongs to the taxed row, as 0% lines
    // carry none.
    taxed.taxable += inv.items.filter((it) => it.gstRate > 0).reduce((s, it) => s + it.taxableValue, 0);
    nil.taxable += inv.items.filter((it) => it.gstRate === 0).reduce((s, it) => s + it.taxableValue, 0);
    taxed.igst += inv.igstTotal;
    taxed.cgst += inv.cgstTotal;
    taxed.sgst += inv.sgstTotal;
  }
  const rows = [
    { section: '3.1(a) Outward taxable supplies', ...rounded(taxed) },
    { section: '3.1(b) Zero rated supplies', ...zero() },
    { section: '3.1(c) Nil rated and exempt supplies', ...rounded(nil) },
  ];
  return {
    title: 'GSTR-3B · Monthly summary',
    subtitle: periodText(period),
    columns: [text('section', 'Section'), ...TAX_COLUMNS],
    rows,
    totals: added(rows),
  };
}

// Invoice by invoice, with the buyer's GSTIN.
function invoiceWise(title: string, invoices: StubInvoice[], period: ReportPeriod): BuiltReport {
  // One row per invoice, in the order received, using the totals stored on the invoice instead of
  // working them out from its lines. The GSTIN is null when the customer has none.
  const rows = invoices.map((inv) => ({
    date: dayText(dayOf(inv.issueDate)),
    number: inv.number,
    gstin: inv.customer?.gstin ?? null,
    ...rounded({ taxable: inv.taxableTotal, igst: inv.igstTotal, cgst: inv.cgstTotal, sgst: inv.sgstTotal }),
  }));
  return {
    title,
    subtitle: periodText(period),
    columns: [text('date', 'Date'), text('number', 'Invoice'), text('gstin', 'GSTIN'), ...TAX_COLUMNS],
    rows,
    totals: added(rows),
  };
}

// The lines grouped by a key of theirs (the HSN code, the rate).
function grouped(invoices: StubInvoice[], keyOf: (item: StubInvoice['items'][number]) => string) {
  // Sums stay unrounded here; the callers round each group once when they turn it into a row.
  const groups = new Map<string, Figures>();
  for (const inv of invoices) {
    for (const item of inv.items) {
      const key = keyOf(item);
      const f = lineFigures(inv, item);
      const seen = groups.get(key) ?? zero();
      groups.set(key, {
        taxable: seen.taxable + f.taxable,
        igst: seen.igst + f.igst,
        cgst: seen.cgst + f.cgst,
        sgst: seen.sgst + f.sgst,
      });
    }
  }
  // Numeric comparison puts 5% before 12% and 18%; plain text order would put 12% first.
  return [...groups].sort(([a], [b]) => a.localeCompare(b, 'en', { numeric: true }));
}

function hsnSummary(invoices: StubInvoice[], period: ReportPeriod): BuiltReport {
  // Lines with an empty or missing code are gathered under 'No HSN', so the totals still cover
  // them.
  const rows = grouped(invoices, (it) => it.hsnCode || 'No HSN').map(([hsn, f]) => ({ hsn, ...rounded(f) }));
  return {
    title: 'HSN summary',
    subtitle: periodText(period),
    columns: [text('hsn', 'HSN / SAC'), ...TAX_COLUMNS],
    rows,
    totals: added(rows),
  };
}

function byRate(invoices: StubInvoice[], period: ReportPeriod): BuiltReport {
  // The key doubles as the label shown, and nil-rated lines get a '0%' row of their own.
  const rows = grouped(invoices, (it) => `${it.gstRate}%`).map(([rate, f]) => ({ rate, ...rounded(f) }));
  return {
    title: 'GST by rate',
    subtitle: periodText(period),
    columns: [text('rate', 'Rate'), ...TAX_COLUMNS],
    rows,
    totals: added(rows),
  };
}

function monthWise(invoices: StubInvoice[], period: ReportPeriod): BuiltReport {
  const months = new Map<string, Figures>();
  for (const inv of invoices) {
    // The first seven characters of the day are the year and month: 2025-04-17 counts under
    // 2025-04.
    const month = dayOf(inv.issueDate).slice(0, 7);
    const seen = months.get(month) ?? zero();
    months.set(month, {
      taxable: seen.taxable + inv.taxableTotal,
      igst: seen.igst + inv.igstTotal,
      cgst: seen.cgst + inv.cgstTotal,
      sgst: seen.sgst + inv.sgstTotal,
    });
  }
  // Year-first keys sort by date as plain text. A month without invoices gets no row.
  const rows = [...months].sort(([a], [b]) => a.localeCompare(b)).map(([month, f]) => ({ month, ...rounded(f) }));
  return {
    title: 'Tax liability (month-wise)',
    subtitle: periodText(period),
    columns: [text('month', 'Month'), ...TAX_COLUMNS],
    rows,
    totals: added(rows),
  };
}

// Purchases are not kept by the stub: their registers are empty.
const inward = (title: string, period: ReportPeriod): BuiltReport => ({
  title,
  subtitle: periodText(period),
  columns: [text('date', 'Date'), text('bill', 'Bill'), text('supplier', 'Supplier'), ...TAX_COLUMNS],
  rows: [],
  totals: null,
});

/**
 * Wraps a function of invoices and period as a report builder, so that the reports share one
 * permission and one way of fetching invoices.
 */
const tax = (
  build: (invoices: StubInvoice[], period: ReportPeriod) => BuiltReport,
  byMonth = false,
): ReportBuilder => ({
  permission: 'tax.view',
  byMonth,
  // The invoices are already limited to the period here, so the build functions use the period
  // just for the subtitle.
  build: ({ state, period }) => build(issuedInvoices(state, period), period),
});

/**
 * Keyed by report name. The first four are marked as monthly; the others keep the default of
 * false.
 */
export const GST_REPORTS: Record<string, ReportBuilder> = {
  gstr3b: tax(gstr3b, true),
  gstr1: tax((invoices, period) => invoiceWise('GSTR-1 · Outward supplies', invoices, period), true),
  gstr2: tax((_, period) => inward('GSTR-2 · Inward supplies', period), true),
  hsn: tax(hsnSummary, true),
  'tax-liability': tax(monthWise),
  'itc-register': tax((_, period) => inward('Input tax credit register', period)),
  'gst-report': tax((invoices, period) => invoiceWise('GST report', invoices, period)),
  'gst-rate-report': tax(byRate),
};
