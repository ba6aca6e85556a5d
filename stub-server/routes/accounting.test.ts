/**
 * @jest-environment node
 */
import { OWNER, stubServerPerFile } from '../testing';

/**
 * The refusal cases below expect JV-0004 on top although an earlier test posts JV-0005, so the
 * tests count on the books being back at their seed before each one.
 */
const server = stubServerPerFile({ [OWNER]: 'u1' });

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'x-client': 'mobile', 'content-type': 'application/json', authorization: `Bearer ${OWNER}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data?: any; detail?: string } };
}
/**
 * The shift of 5.5 hours makes the UTC date that toISOString prints the date in India: at 19:00
 * UTC it gives 00:30 of the next day, so the next date.
 */
const today = () => new Date(Date.now() + 5.5 * 3_600_000).toISOString().slice(0, 10);
/**
 * A valid voucher, 12000 on both sides, that the refusal cases spread and then spoil in one place.
 */
const VOUCHER = {
  date: today(),
  memo: 'Salary for Ravi',
  kind: 'CASH_OUT',
  lines: [
    { accountId: 'acc-salaries', debit: 12000, credit: 0 },
    { accountId: 'acc-cash', debit: 0, credit: 12000 },
  ],
};
/**
 * An id that is not among the accounts makes this throw instead of comparing undefined.
 */
const balanceOf = (answer: any, id: string) => answer.accounts.find((a: { id: string }) => a.id === id).balance;
const report = async (query: string) => (await call('GET', `/api/v1/mobile/report?${query}`)).json.data;

describe('the books', () => {
  it('balance as seeded: the trial balance agrees, and the overdraft stands below 0', async () => {
    const books = (await call('GET', '/api/v1/mobile/accounting')).json.data;
    expect(balanceOf(books, 'acc-icici-od')).toBe(-30000);
    expect(books.entries[0].lines[0]).toMatchObject({ account: 'Electricity', debit: 4850, credit: 0 });
    const trial = await report(`report=trial-balance&from=2000-01-01&to=${today()}&range=custom`);
    // The two sides are compared with each other, not with a fixed sum, so the check holds when
    // the seeded amounts change.
    expect(trial.totals.debit).toBe(trial.totals.credit);
  });

  it('posts a balanced voucher with the next number, first in the list, moving balances and the ledger', async () => {
    const before = (await call('GET', '/api/v1/mobile/accounting')).json.data;
    const posted = await call('POST', '/api/v1/journal', VOUCHER);
    expect(posted.status).toBe(201);
    expect(posted.json.data).toMatchObject({ number: 'JV-0005', memo: 'Salary for Ravi', date: today() });
    const after = (await call('GET', '/api/v1/mobile/accounting')).json.data;
    expect(after.entries[0].number).toBe('JV-0005');
    // Cash is credited, which lowers its balance by 12000; measuring from the balance before keeps
    // the seeded figure out of the test.
    expect(balanceOf(after, 'acc-cash')).toBe(balanceOf(before, 'acc-cash') - 12000);
    const ledger = await report(
      `report=ledger&entity=account&id=acc-salaries&from=${today()}&to=${today()}&range=today`,
    );
    expect(ledger.title).toBe('Salaries · Ledger');
    // toEqual on a one-row array also proves that no other salary entry falls on this day, and a
    // balance of 12000 that nothing was carried in.
    expect(ledger.rows).toEqual([expect.objectContaining({ voucher: 'JV-0005', debit: 12000, balance: 12000 })]);
    expect(ledger.exportParams).toEqual({
      report: 'ledger',
      entity: 'account',
      id: 'acc-salaries',
      from: today(),
      to: today(),
      range: 'today',
    });
  });

  // Each change replaces whole fields of VOUCHER. The voucher of nothing has equal sides, 0 and 0,
  // so it gets past the balance check and needs a refusal of its own.
  it.each([
    ['unbalanced', { lines: [VOUCHER.lines[0], { accountId: 'acc-cash', debit: 0, credit: 11000 }] }],
    ['of nothing', { lines: VOUCHER.lines.map((l) => ({ ...l, debit: 0, credit: 0 })) }],
    ['of one account', { lines: [VOUCHER.lines[0]] }],
    ['of an unknown account', { lines: [VOUCHER.lines[0], { accountId: 'acc-nope', debit: 0, credit: 12000 }] }],
    ['with a blank narration', { memo: '  ' }],
    ['with a negative amount', { lines: [{ ...VOUCHER.lines[0], debit: -5 }, VOUCHER.lines[1]] }],
  ])('refuses a voucher %s and posts nothing', async (_case, change) => {
    const refused = await call('POST', '/api/v1/journal', { ...VOUCHER, ...change });
    expect(refused.status).toBe(422);
    const books = (await call('GET', '/api/v1/mobile/accounting')).json.data;
    // The newest entry comes first, so the last seeded number on top shows that nothing was added.
    expect(books.entries[0].number).toBe('JV-0004');
  });

  it('answers every accounting report, and a ledger only of an account', async () => {
    const range = `from=2000-01-01&to=${today()}&range=custom`;
    for (const key of [
      'day-book',
      'pnl',
      'balance-sheet',
      'cash-flow',
      'fund-flow',
      'receivable-ageing',
      'payable-ageing',
      'voucher-register',
    ]) {
      expect((await call('GET', `/api/v1/mobile/report?report=${key}&${range}`)).status).toBe(200);
    }
    // Without an account the request itself is incomplete, 422; with an unknown one the account is
    // missing, 404.
    expect((await call('GET', `/api/v1/mobile/report?report=ledger&${range}`)).status).toBe(422);
    expect((await call('GET', `/api/v1/mobile/report?report=ledger&entity=account&id=nope&${range}`)).status).toBe(404);
  });
});
