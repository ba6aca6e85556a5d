/**
 * @jest-environment node
 */
import { OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1' });

/**
 * The given headers are spread last, so a test can replace the default authorization.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-client': 'mobile', 'content-type': 'application/json', authorization: `Bearer ${OWNER}`, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // Text that does not start with a brace, such as a PDF, is not parsed and gives an empty object.
  return { status: res.status, text, json: text.startsWith('{') ? (JSON.parse(text) as { data?: any }) : {} };
}

describe('e-way bills', () => {
  it('records a bill for an issued invoice with a generated 12-digit number, and deletes it', async () => {
    // A null ewbNo asks the server to make up the number.
    const made = await call('POST', '/api/v1/eway', { invoiceId: 'inv-156', ewbNo: null, vehicleNo: 'GJ05AB1234' });
    expect(made.status).toBe(201);
    expect(made.json.data.ewbNo).toMatch(/^\d{12}$/);
    expect(made.json.data.invoice).toMatchObject({ number: 'INV-0156', customerName: 'Mehta Traders' });
    const list = (await call('GET', '/api/v1/eway')).json.data;
    // The newest bill is expected first.
    expect(list[0].id).toBe(made.json.data.id);
    // The empty authorization replaces the bearer token, so the PDF has to open with the session
    // cookie alone.
    const pdf = await call('GET', made.json.data.pdfUrl, undefined, {
      authorization: '',
      cookie: `kosu_session=${OWNER}`,
    });
    expect(pdf.text.startsWith('%PDF')).toBe(true);
    // The second delete answering 404 shows that the first really removed the bill.
    expect((await call('DELETE', `/api/v1/eway/${made.json.data.id}`)).status).toBe(200);
    expect((await call('DELETE', `/api/v1/eway/${made.json.data.id}`)).status).toBe(404);
  });

  // Unsuitable documents and an id that does not exist get the same 422, not a 404.
  it.each(['inv-163', 'pf-12', 'inv-139', 'nope'])('refuses a bill for %s', async (invoiceId) => {
    expect((await call('POST', '/api/v1/eway', { invoiceId })).status).toBe(422);
  });
});

describe('GSTR-3B working', () => {
  it("sums a month's issued invoices and refuses other reports", async () => {
    // The month is taken in India's time, 5.5 hours ahead of UTC: 20:00 UTC on 31 March already
    // counts as April.
    const month = new Date(Date.now() + 5.5 * 3_600_000).toISOString().slice(0, 7);
    const answer = (await call('GET', `/api/v1/mobile/report?report=gstr3b&month=${month}`)).json.data;
    expect(answer.columns.map((c: { key: string }) => c.key)).toEqual(['section', 'taxable', 'igst', 'cgst', 'sgst']);
    expect(answer.rows).toHaveLength(3);
    // The taxable total takes in the first and third rows but not the second; the comparison is to
    // two decimals because sums of fractions are inexact.
    expect(answer.totals.taxable).toBeCloseTo(answer.rows[0].taxable + answer.rows[2].taxable, 2);
    // A month without invoices gives zero totals, not a refusal.
    const empty = (await call('GET', '/api/v1/mobile/report?report=gstr3b&month=1999-01')).json.data;
    expect(empty.totals).toEqual({ taxable: 0, igst: 0, cgst: 0, sgst: 0 });
    expect((await call('GET', '/api/v1/mobile/report?report=nope&month=2025-01')).status).toBe(404);
  });
});
