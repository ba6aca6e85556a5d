/**
 * @jest-environment node
 */
import { signIn as signInAs, stubServerPerFile } from '../testing';

/**
 * No sessions are preset here, so each test signs in by email to get its token.
 */
const server = stubServerPerFile();
const signIn = (email: string) => signInAs(server, email);

async function dashboard(token?: string) {
  const headers: Record<string, string> = { 'x-client': 'mobile' };
  // Without a token the header is left out altogether, which is the case the 401 test needs.
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}/api/v1/mobile/dashboard`, { headers });
  return { status: res.status, json: (await res.json()) as { data?: any; code?: string } };
}

describe('dashboard', () => {
  it('answers the business figures, unpaid invoices and the items at or below reorder level', async () => {
    const { status, json } = await dashboard(await signIn('owner@demo.in'));
    expect(status).toBe(200);
    expect(json.data.receivables.total).toBeGreaterThanOrEqual(100_000);
    // Comparing the key list fixes both the names and their order.
    expect(Object.keys(json.data.today)).toEqual(['sales', 'expenses', 'profit', 'receivables']);
    expect(json.data.months).toHaveLength(6);
    expect(json.data.outstanding.map((i: { number: string }) => i.number)).toEqual([
      'INV-0142',
      'INV-0156',
      'INV-0161',
    ]);
    // These come from the seeded stock, unlike the fixed invoices above, so a change to seeded
    // products can change this list.
    expect(json.data.lowStock.map((p: { name: string }) => p.name)).toEqual([
      'Smartphone X12 (6/128 GB)',
      'LED Bulb 9 W',
      'Cotton Bath Towel',
    ]);
  });

  it('needs a session and a business', async () => {
    // No session gives 401, while a valid session whose user has no business gives 403 with a code
    // of its own.
    expect((await dashboard()).status).toBe(401);
    expect(await dashboard(await signIn('new@demo.in'))).toMatchObject({ status: 403, json: { code: 'NO_BUSINESS' } });
  });
});
