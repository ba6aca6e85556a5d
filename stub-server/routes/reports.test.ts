/**
 * @jest-environment node
 */
import { inflateRawSync } from 'node:zlib';

import { CASHIER, OWNER, stubServerPerFile } from '../testing';

const server = stubServerPerFile({ [OWNER]: 'u1', [CASHIER]: 'u2' });

/**
 * Headers passed in replace the default ones, so a call given `cookie` sends no bearer token.
 */
async function call(path: string, headers: Record<string, string> = { authorization: `Bearer ${OWNER}` }) {
  const res = await fetch(`${server.url}${path}`, { headers: { 'x-client': 'mobile', ...headers } });
  // The body can be read only once, so it is taken as bytes that serve both files and JSON.
  // Latin-1 maps each byte to one character, which lets the check for '{' run on binary content
  // too. Any answer that doesn't start with '{' gets an empty `json`.
  const bytes = Buffer.from(await res.arrayBuffer());
  const text = bytes.toString('latin1');
  return {
    status: res.status,
    bytes,
    type: res.headers.get('content-type'),
    json: text.startsWith('{') ? JSON.parse(text) : {},
  };
}
const cookie = { cookie: `kosu_session=${OWNER}` };
/**
 * Shifts the clock by 5.5 hours and then reads the UTC date, which gives the calendar day at
 * UTC+5:30. At 20:00 UTC on 31 March this is already 1 April.
 */
const today = () => new Date(Date.now() + 5.5 * 3_600_000).toISOString().slice(0, 10);

// The text of each stored entry of a zip, by name.
function unzip(bytes: Buffer): Record<string, string> {
  const out: Record<string, string> = {};
  // Walks the local file headers from the start of the zip. The central directory after the last
  // entry has another signature, which ends the loop.
  for (let at = 0; bytes.readUInt32LE(at) === 0x04034b50;) {
    // The walk needs the compressed size in the header itself and no extra field after the name.
    // An entry written in another way would throw off every offset after it.
    const size = bytes.readUInt32LE(at + 18);
    const nameLength = bytes.readUInt16LE(at + 26);
    const name = bytes.toString('utf8', at + 30, at + 30 + nameLength);
    const data = bytes.subarray(at + 30 + nameLength, at + 30 + nameLength + size);
    // Method 8 is raw deflate without a zlib wrapper, hence `inflateRawSync`; other entries are
    // read as stored.
    out[name] = bytes.readUInt16LE(at + 8) === 8 ? inflateRawSync(data).toString('utf8') : data.toString('utf8');
    at += 30 + nameLength + size;
  }
  return out;
}

describe('the report service', () => {
  it('answers the sales register of a range, with its totals and the parameters of its file', async () => {
    const from = '2000-01-01';
    const answer = (await call(`/api/v1/mobile/report?report=sales&from=${from}&to=${today()}&range=custom`)).json.data;
    expect(answer.title).toBe('Sales register');
    // Other invoices may be in the range as well; only these three have to be there.
    expect(answer.rows.map((r: { number: string }) => r.number)).toEqual(
      expect.arrayContaining(['INV-0142', 'INV-0156', 'INV-0161']),
    );
    // No drafts, cancelled invoices or proformas.
    expect(answer.rows.map((r: { number: string }) => r.number)).not.toEqual(expect.arrayContaining(['INV-0163']));
    const sum = answer.rows.reduce((s: number, r: { total: number }) => s + r.total, 0);
    // Adding fractions in floating point can differ in the last digits, so the sum is compared to
    // two decimals.
    expect(answer.totals.total).toBeCloseTo(sum, 2);
    expect(answer.exportParams).toEqual({ report: 'sales', from, to: today(), range: 'custom' });
  });

  it('refuses an unknown report, a missing period, and a member without the right', async () => {
    expect((await call('/api/v1/mobile/report?report=nope&month=2025-01')).status).toBe(404);
    expect((await call('/api/v1/mobile/report?report=sales')).status).toBe(422);
    // This report is built by the month, so a range of days is refused even when it covers exactly
    // one month.
    expect((await call('/api/v1/mobile/report?report=gstr3b&from=2025-01-01&to=2025-01-31')).status).toBe(422);
    expect((await call('/api/v1/mobile/reports?period=month', { authorization: `Bearer ${CASHIER}` })).status).toBe(
      403,
    );
  });

  it('gives the same report as a workbook or a PDF, to the session cookie alone', async () => {
    const query = `report=sales&from=2000-01-01&to=${today()}&range=custom`;
    const sheet = await call(`/api/v1/export?${query}&format=xlsx`, cookie);
    expect(sheet.type).toContain('spreadsheetml');
    const files = unzip(sheet.bytes);
    expect(Object.keys(files)).toEqual(expect.arrayContaining(['[Content_Types].xml', 'xl/workbook.xml']));
    // The texts are looked for in the sheet's own XML, so they have to be written there and not in
    // a separate table of shared strings.
    expect(files['xl/worksheets/sheet1.xml']).toContain('<t>INV-0156</t>');
    expect(files['xl/worksheets/sheet1.xml']).toContain('<t>Total</t>');
    const pdf = await call(`/api/v1/export?${query}&format=pdf`, cookie);
    expect(pdf.bytes.toString('latin1').startsWith('%PDF')).toBe(true);
    // This call falls back to the bearer token, which the export route drops before it looks for a
    // session.
    expect((await call(`/api/v1/export?${query}&format=xlsx`)).status).toBe(401);
    // The cookie is valid here, so the refusal is about the format alone.
    expect((await call(`/api/v1/export?${query}&format=csv`, cookie)).status).toBe(422);
  });

  it("sums the period's figures and lists the catalogue", async () => {
    const year = (await call('/api/v1/mobile/reports?period=year')).json.data;
    const [y, m] = today().split('-').map(Number);
    // The financial year starts on 1 April: a day in February 2025 gives 2024-04-01, one in May
    // 2025 gives 2025-04-01.
    const fyStart = `${m! >= 4 ? y : y! - 1}-04-01`;
    const register = (await call(`/api/v1/mobile/report?report=sales&from=${fyStart}&to=${today()}&range=fy`)).json
      .data;
    // The summary and the register reach the year's sales by separate routes, and their totals
    // have to agree.
    expect(year.sales.total).toBeCloseTo(register.totals.total, 2);
    expect(year.profitAndLoss.netProfit).toBeCloseTo(year.profitAndLoss.income - year.profitAndLoss.expenses, 2);
    expect(year.topProducts.length).toBeGreaterThan(0);
    expect((await call('/api/v1/mobile/reports?period=week')).status).toBe(422);
    const catalog = (await call('/api/v1/mobile/reports/catalog')).json.data;
    expect(catalog).toContainEqual({ key: 'sales', label: 'Sales register', group: 'sales', month: false });
  });
});
