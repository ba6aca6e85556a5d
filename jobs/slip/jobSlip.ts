// The service slip the customer takes away when a device is booked in: one self-contained HTML
// page for the print dialog or a PDF. It never shows the passcode, the staff note, the
// technician or the timeline. Pure.
import { readText } from '@/core/readers/fields';
import { formatDate, money } from '@/ui/format';
import { colors } from '@/ui/tokens';

import type { JobCard } from '../jobVocabulary';

/**
 * Plain text, not yet escaped; `jobSlipHtml` does that. A null phone or address leaves its line
 * off the page, but the name is always a string because it is printed in two places.
 */
export type SlipHeader = { name: string; phone: string | null; address: string | null };

/**
 * Lists the only fields the page may read, so using the passcode or the staff note in
 * `jobSlipHtml` does not compile until it is added here.
 */
type SlipJob = Pick<
  JobCard,
  | 'number'
  | 'createdAt'
  | 'customerName'
  | 'phone'
  | 'deviceType'
  | 'brand'
  | 'model'
  | 'serial'
  | 'colour'
  | 'accessories'
  | 'condition'
  | 'expectedAt'
  | 'problem'
  | 'estimate'
  | 'advance'
>;

/**
 * The members are `unknown` because their types are not relied on; each is read through `readText`
 * before use.
 */
type BusinessLike = { name?: unknown; phone?: unknown; addressLine1?: unknown; city?: unknown; pincode?: unknown };

/**
 * Trims, and turns blank text into null so that callers have a single test for not given.
 */
const filled = (value: unknown) => {
  const text = readText(value).trim();
  return text === '' ? null : text;
};

// The slip's header from the snapshot's business: its name, phone and the address line, city and
// PIN code that are given.
export function slipHeader(business: BusinessLike | null | undefined): SlipHeader {
  // Blank parts go before the join, so no comma is left hanging: `Shop 4`, a blank city and
  // `400601` give `Shop 4, 400601`. With no parts the join is an empty string, which becomes null
  // below.
  const address = [business?.addressLine1, business?.city, business?.pincode]
    .map(filled)
    .filter((part): part is string => part !== null)
    .join(', ');
  return { name: readText(business?.name), phone: filled(business?.phone), address: address || null };
}

// Only "&", "<" and ">" matter: nothing from the job is placed inside an attribute.
export const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// Rupees with Indian grouping and no trailing zeros: ₹1,234.5, ₹1,500.
export function slipAmount(amount: number): string {
  // Zeros are cut only after a decimal point has been found: `₹2,500.50` becomes `₹2,500.5`.
  // Without that test `₹1,500` would shrink to `₹1,5`. The second replace removes a point left
  // bare when all the decimals were zeros.
  const text = money(amount);
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

/**
 * Trims the ends only; line breaks inside the text survive, which the problem box depends on.
 */
const text = (value: string | null | undefined) => (value ?? '').trim();

/**
 * An empty value drops its row, so callers pass an empty string for whatever should not be
 * printed. Labels and values are escaped here and must arrive as plain text, or they would be
 * escaped twice.
 */
function rows(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `<tr><td class="k">${escapeHtml(label)}</td><td>${escapeHtml(value)}</td></tr>`)
    .join('');
}

/**
 * Inlined into the page, which therefore needs no stylesheet from elsewhere. The class names must
 * match those written in `rows` and `jobSlipHtml`.
 */
const STYLE = `
body{font-family:-apple-system,Roboto,Arial,sans-serif;color:${colors.ink900};margin:24px;font-size:13px}
h1{font-size:18px;margin:0}
.muted{color:${colors.ink500}}
.top{display:flex;justify-content:space-between;align-items:flex-start;border-bottom:1px solid ${colors.border};padding-bottom:10px;margin-bottom:12px}
table{width:100%;border-collapse:collapse}
td{padding:5px 0;vertical-align:top}
.k{color:${colors.ink500};width:38%}
.box{border:1px solid ${colors.border};border-radius:8px;padding:10px;margin-top:12px}
.sign{margin-top:36px;display:flex;justify-content:space-between}
.sign div{border-top:1px solid ${colors.ink400};padding-top:4px;width:40%;text-align:center;color:${colors.ink500};font-size:11px}
`;

/**
 * Builds the two tables first, then sets them into the page around the problem box. Text from the
 * job or the header is escaped exactly once: in `rows` for table values, and at the point of use
 * for the rest.
 */
export function jobSlipHtml(job: SlipJob, header: SlipHeader): string {
  // Type, brand and model with blanks left out: `Tablet`, `Samsung` and no model give `Tablet ·
  // Samsung`. Unlike `deviceName`, the type is kept even when a brand is given.
  const device = [job.deviceType, job.brand, job.model].map(text).filter(Boolean).join(' · ');
  const details = rows([
    ['Customer', text(job.customerName)],
    ['Mobile', text(job.phone)],
    ['Device', device],
    ['IMEI / serial', text(job.serial)],
    ['Colour', text(job.colour)],
    ['Received with', (job.accessories ?? []).join(', ')],
    ['Condition', text(job.condition)],
    ['Expected by', job.expectedAt ? formatDate(job.expectedAt, true) : ''],
  ]);
  // The two zeros are treated differently: an estimate of 0 still prints a row saying it is to be
  // confirmed, while an advance of 0 becomes an empty value that `rows` drops.
  const charges = rows([
    ['Estimate', job.estimate ? slipAmount(job.estimate) : 'To be confirmed'],
    ['Advance paid', job.advance ? slipAmount(job.advance) : ''],
  ]);
  // Escaped once here because it is used twice, in the heading and in the signature line.
  const name = escapeHtml(header.name);
  const booked = job.createdAt ? formatDate(job.createdAt, true) : '';
  // `details` and `charges` are already HTML and go in as they are; escaping them here would print
  // their tags. The problem's box sets `pre-line` so that typed line breaks show, since HTML would
  // otherwise fold them into spaces.
  return `<!doctype html><html><head><meta charset="utf-8"><style>${STYLE}</style></head><body>
<div class="top"><div><h1>${name}</h1>${header.address ? `<div class="muted">${escapeHtml(header.address)}</div>` : ''}${
    header.phone ? `<div class="muted">${escapeHtml(header.phone)}</div>` : ''
  }</div>
<div style="text-align:right"><div class="muted" style="font-size:11px;letter-spacing:1px">SERVICE SLIP</div><div style="font-size:16px;font-weight:700">${escapeHtml(
    job.number,
  )}</div><div class="muted">${booked}</div></div></div>
<table>${details}</table>
<div class="box"><div class="muted" style="font-size:11px">PROBLEM REPORTED</div><div style="margin-top:4px;white-space:pre-line">${escapeHtml(
    text(job.problem),
  )}</div></div>
<table style="margin-top:12px">${charges}</table>
<p class="muted" style="font-size:11px;margin-top:14px">Please bring this slip when collecting the device. Data backup is the customer's responsibility.</p>
<div class="sign"><div>Customer</div><div>For ${name}</div></div>
</body></html>`;
}
