/*
 * Builds a minimal PDF in memory and serves it for quotations to requests whose session cookie is
 * valid.
 */
import { requireUser } from '../auth';
import type { RequestContext, Router } from '../http';

// A one-page PDF with a single line of text, with a correct cross-reference table.
export function tinyPdf(line: string): Buffer {
  // Backslashes and parentheses delimit PDF strings, so 'A(1)' must be written as 'A\(1\)'.
  const text = line.replace(/[\\()]/g, (c) => '\\' + c);
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position gives the object number: the first entry is object 1, and references such as '5 0 R'
  // depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // Records where each object starts before appending it. String lengths equal byte offsets
  // because the output is encoded as Latin-1.
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed width of 20 bytes, hence the padding and the space before
  // the newline.
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// File downloads carry the session as the cookie alone, so only the cookie counts here.
export function requireCookieSession(ctx: RequestContext) {
  return requireUser({ ...ctx, headers: { cookie: ctx.headers.cookie } });
}

export function registerFiles(r: Router) {
  r.get('/api/v1/quotations/:id/pdf', (ctx) => {
    requireCookieSession(ctx);
    return { bytes: tinyPdf(`Quotation ${ctx.params.id}`), contentType: 'application/pdf' };
  });
}
