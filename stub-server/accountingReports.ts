// The report service's accounting reports, read from the stub's books (and, for what customers
// owe, from the invoice book).
import { accountingBook, accountName, balances, signedMove, type StubAccount } from './accountingBook';
import { Refusal } from './http';
import { paisa } from './invoiceMath';
import { dayOf } from './invoiceStore';
import type { BuiltReport, ReportBuilder } from './reportBuilders';
import { dayText, inPeriod, periodText, type ReportPeriod } from './reportPeriods';
import { issuedInvoices } from './salesReports';
import type { StubState } from './state';

/**
 * Column makers: `key` must match a field of the rows, and of `totals` where the column has one.
 */
const money = (key: string, label: string) => ({ key, label, numeric: true });
const text = (key: string, label: string) => ({ key, label, numeric: false });
/**
 * Rounded once at the end through `paisa`; an empty list gives 0.
 */
const sum = (values: number[]) => paisa(values.reduce((s, v) => s + v, 0));
/**
 * Works in UTC, where a day is always 86,400,000 ms, so no clock change can shift the result. The
 * first of March gives the last day of February, leap years included.
 */
const dayBefore = (day: string) => new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);

const accounts = (state: StubState) => accountingBook(state).accounts;

// One account's entries of the period with the running balance, after the balance brought forward.
function ledger(state: StubState, period: ReportPeriod, id: string | undefined): BuiltReport {
  const book = accountingBook(state);
  const account = book.accounts.find((a) => a.id === id);
  // A missing id ends here too, since it matches no account.
  if (!account) throw new Refusal(404, 'This account is not in the books.', 'NOT_FOUND');
  // Stops the day before the period, so the period's own entries are not counted both here and in
  // the running balance.
  let balance = balances(book, { to: dayBefore(period.from) }).get(account.id) ?? 0;
  const opening = balance;
  // The book lists entries newest first, and the running balance needs the oldest first. `filter`
  // has already made a new array, so `reverse` leaves the book's own order alone.
  const rows = book.entries
    .filter((e) => inPeriod(e.date, period))
    .slice()
    .reverse()
    .flatMap((e) =>
      e.lines
        .filter((l) => l.accountId === account.id)
        .map((l) => {
          // Each row updates the shared `balance`, so the rows must be built in date order. With
          // the seeded books and 40,000 cash brought forward, the 15,000 deposit leaves 25,000 and
          // the 4,850 electricity bill 20,150.
          balance = paisa(balance + signedMove(account, l));
          return { date: dayText(e.date), voucher: e.number, memo: e.memo, debit: l.debit, credit: l.credit, balance };
        }),
    );
  // The `balance` total is the closing balance after the last row, not a sum of the column; with
  // no entries in the period it equals the amount brought forward.
  return {
    title: `${account.name} · Ledger`,
    subtitle: `${periodText(period)} · brought forward ₹${opening.toLocaleString('en-IN')}`,
    columns: [
      text('date', 'Date'),
      text('voucher', 'Voucher'),
      text('memo', 'Narration'),
      money('debit', 'Debit'),
      money('credit', 'Credit'),
      money('balance', 'Balance'),
    ],
    rows,
    totals: { debit: sum(rows.map((r) => r.debit)), credit: sum(rows.map((r) => r.credit)), balance },
  };
}

/**
 * One row per entry line, oldest entry first, so a sale split over debtors, sales and GST takes
 * three rows with the same voucher number.
 */
function dayBook(state: StubState, period: ReportPeriod): BuiltReport {
  const book = accountingBook(state);
  const rows = book.entries
    .filter((e) => inPeriod(e.date, period))
    .slice()
    .reverse()
    .flatMap((e) =>
      e.lines.map((l) => ({
        date: dayText(e.date),
        voucher: e.number,
        account: accountName(book, l.accountId),
        debit: l.debit,
        credit: l.credit,
      })),
    );
  return {
    title: 'Day book',
    subtitle: periodText(period),
    columns: [
      text('date', 'Date'),
      text('voucher', 'Voucher'),
      text('account', 'Account'),
      money('debit', 'Debit'),
      money('credit', 'Credit'),
    ],
    rows,
    totals: { debit: sum(rows.map((r) => r.debit)), credit: sum(rows.map((r) => r.credit)) },
  };
}

// Debit-side balances under Debit, the others under Credit; a balance below 0 changes side.
function sides(account: StubAccount, balance: number) {
  const debitSide = account.type === 'ASSET' || account.type === 'EXPENSE';
  // Turns the balance into a debit figure, negative when it belongs under Credit. The seeded
  // overdraft is an asset at -30,000, so it shows as a credit of 30,000; creditors at 80,000
  // become -80,000 and land under Credit as well.
  const debit = debitSide ? balance : -balance;
  return { debit: debit > 0 ? debit : 0, credit: debit < 0 ? -debit : 0 };
}

function trialBalance(state: StubState, period: ReportPeriod): BuiltReport {
  // Counts from the first entry, not from the period's start, because a trial balance is a
  // position on a day. Once all the seeded entries are in range, both columns add up to 849,100.
  const balance = balances(accountingBook(state), { to: period.to });
  const rows = accounts(state)
    .filter((a) => (balance.get(a.id) ?? 0) !== 0)
    .map((a) => ({ account: `${a.code} · ${a.name}`, ...sides(a, balance.get(a.id) ?? 0) }));
  return {
    title: 'Trial balance',
    subtitle: `As on ${dayText(period.to)}`,
    columns: [text('account', 'Account'), money('debit', 'Debit'), money('credit', 'Credit')],
    rows,
    totals: { debit: sum(rows.map((r) => r.debit)), credit: sum(rows.map((r) => r.credit)) },
  };
}

// The period's movement of the accounts of some types, one row each, with their total.
function movements(state: StubState, period: ReportPeriod, types: StubAccount['type'][], within: boolean) {
  // With `within` true this is the change inside the period; with false it is the standing balance
  // at the period's end, earlier entries included. Accounts that come to 0 are dropped, and the
  // rest keep the order of the chart.
  const balance = balances(accountingBook(state), within ? { from: period.from, to: period.to } : { to: period.to });
  return accounts(state)
    .filter((a) => types.includes(a.type) && (balance.get(a.id) ?? 0) !== 0)
    .map((a) => ({ group: a.type, account: a.name, amount: balance.get(a.id) ?? 0 }));
}

/**
 * Put in only when the finished rows are returned: the sums before that compare raw types such as
 * `INCOME`, and would miss rows already renamed.
 */
const GROUP_NAMES: Record<string, string> = {
  INCOME: 'Income',
  EXPENSE: 'Expenses',
  ASSET: 'Assets',
  LIABILITY: 'Liabilities',
  EQUITY: 'Equity',
};

function profitAndLoss(state: StubState, period: ReportPeriod): BuiltReport {
  const rows = movements(state, period, ['INCOME', 'EXPENSE'], true);
  // Income and expenses both come as positive amounts when they grow, so expenses are subtracted
  // here. Over all the seeded entries, sales of 126,356 less 109,850 of expenses leave 16,506.
  const net = sum(rows.map((r) => (r.group === 'INCOME' ? r.amount : -r.amount)));
  return {
    title: 'Profit & loss',
    subtitle: periodText(period),
    columns: [text('group', 'Group'), text('account', 'Account'), money('amount', 'Amount')],
    rows: rows.map((r) => ({ ...r, group: GROUP_NAMES[r.group] ?? r.group })),
    totals: { group: 'Net profit', amount: net },
  };
}

function balanceSheet(state: StubState, period: ReportPeriod): BuiltReport {
  // Standing balances, hence `false`. The total adds up the asset rows alone, and an overdrawn
  // bank account, being an asset below 0, lowers it.
  const rows = movements(state, period, ['ASSET', 'LIABILITY', 'EQUITY'], false);
  return {
    title: 'Balance sheet',
    subtitle: `As on ${dayText(period.to)}`,
    columns: [text('group', 'Group'), text('account', 'Account'), money('amount', 'Amount')],
    rows: rows.map((r) => ({ ...r, group: GROUP_NAMES[r.group] ?? r.group })),
    totals: { group: 'Total assets', amount: sum(rows.filter((r) => r.group === 'ASSET').map((r) => r.amount)) },
  };
}

// Money in and out of the cash and bank accounts over the period.
function cashFlow(state: StubState, period: ReportPeriod): BuiltReport {
  const book = accountingBook(state);
  // The accounts are picked by id, since the type `ASSET` also covers debtors and stock; another
  // bank account must be added here to be counted.
  const cash = new Set(['acc-cash', 'acc-hdfc', 'acc-icici-od']);
  const rows = book.accounts
    .filter((a) => cash.has(a.id))
    .map((a) => {
      // These accounts grow by debits, so a debit is money in and a credit money out. A cash
      // deposit of 15,000 shows as money out of cash and into the bank, and cancels out in the net
      // total. An account without entries keeps a row of zeros.
      const lines = book.entries
        .filter((e) => inPeriod(e.date, period))
        .flatMap((e) => e.lines.filter((l) => l.accountId === a.id));
      const inflow = sum(lines.map((l) => l.debit));
      const outflow = sum(lines.map((l) => l.credit));
      return { account: a.name, inflow, outflow, net: paisa(inflow - outflow) };
    });
  return {
    title: 'Cash flow',
    subtitle: periodText(period),
    columns: [
      text('account', 'Account'),
      money('inflow', 'Money in'),
      money('outflow', 'Money out'),
      money('net', 'Net'),
    ],
    rows,
    totals: {
      inflow: sum(rows.map((r) => r.inflow)),
      outflow: sum(rows.map((r) => r.outflow)),
      net: sum(rows.map((r) => r.net)),
    },
  };
}

// Where the period's funds came from and went: the change of each balance-sheet account.
function fundFlow(state: StubState, period: ReportPeriod): BuiltReport {
  const rows = movements(state, period, ['ASSET', 'LIABILITY', 'EQUITY'], true).map((r) => {
    // An asset that grows ties funds up, so its sign is turned: debtors up by 49,100 are a use of
    // 49,100, while creditors up by 80,000 are a source. An asset that falls becomes a source in
    // the same way.
    const source = r.group === 'ASSET' ? -r.amount : r.amount;
    return { account: r.account, source: source > 0 ? source : 0, use: source < 0 ? -source : 0 };
  });
  return {
    title: 'Fund flow',
    subtitle: periodText(period),
    columns: [text('account', 'Account'), money('source', 'Sources'), money('use', 'Uses')],
    rows,
    totals: { source: sum(rows.map((r) => r.source)), use: sum(rows.map((r) => r.use)) },
  };
}

/**
 * Shared by both ageing reports, whose rows must carry these four keys.
 */
const AGE_COLUMNS = [
  money('d30', '0–30 days'),
  money('d60', '31–60 days'),
  money('d90', '61–90 days'),
  money('older', 'Over 90 days'),
];

// What customers owe on the period's last day, by the age of each invoice.
function receivableAgeing(state: StubState, period: ReportPeriod): BuiltReport {
  const at = Date.parse(`${period.to}T00:00:00Z`);
  const byCustomer = new Map<string, { d30: number; d60: number; d90: number; older: number }>();
  // Invoices fully paid, or issued after the period's last day, are left out, so no age is
  // negative.
  for (const i of issuedInvoices(state, null).filter((i) => i.balanceDue > 0 && dayOf(i.issueDate) <= period.to)) {
    // Both days are taken at UTC midnight, so the age is a whole number of days: 30 falls in
    // `d30`, and 31 in `d60`.
    const age = (at - Date.parse(`${dayOf(i.issueDate)}T00:00:00Z`)) / 86_400_000;
    // Rows are grouped by this name, so all sales without a customer name share one row.
    const name = i.customer?.name || 'Walk-in customer';
    const row = byCustomer.get(name) ?? { d30: 0, d60: 0, d90: 0, older: 0 };
    const bucket = age <= 30 ? 'd30' : age <= 60 ? 'd60' : age <= 90 ? 'd90' : 'older';
    row[bucket] = paisa(row[bucket] + i.balanceDue);
    byCustomer.set(name, row);
  }
  const rows = [...byCustomer].map(([customer, r]) => ({ customer, ...r }));
  const total = (key: 'd30' | 'd60' | 'd90' | 'older') => sum(rows.map((r) => r[key]));
  return {
    title: 'Receivable ageing',
    subtitle: `As on ${dayText(period.to)}`,
    columns: [text('customer', 'Customer'), ...AGE_COLUMNS],
    rows,
    totals: { d30: total('d30'), d60: total('d60'), d90: total('d90'), older: total('older') },
  };
}

// The stub keeps no supplier bills: what is owed to suppliers is the creditors' balance alone.
function payableAgeing(state: StubState, period: ReportPeriod): BuiltReport {
  // The balance carries no bill dates to age by, so all of it goes in the first column; when
  // nothing is owed there is no row.
  const owed = balances(accountingBook(state), { to: period.to }).get('acc-creditors') ?? 0;
  const rows = owed > 0 ? [{ supplier: 'Sharma Wholesale', d30: owed, d60: 0, d90: 0, older: 0 }] : [];
  return {
    title: 'Payable ageing',
    subtitle: `As on ${dayText(period.to)}`,
    columns: [text('supplier', 'Supplier'), ...AGE_COLUMNS],
    rows,
    totals: { d30: owed, d60: 0, d90: 0, older: 0 },
  };
}

function voucherRegister(state: StubState, period: ReportPeriod): BuiltReport {
  const book = accountingBook(state);
  // An entry's amount is the sum of its debits alone, since its credits are the other side of the
  // same money: the sale INV-0156 counts as 149,100.
  const rows = book.entries
    .filter((e) => inPeriod(e.date, period))
    .slice()
    .reverse()
    .map((e) => ({ date: dayText(e.date), voucher: e.number, memo: e.memo, amount: sum(e.lines.map((l) => l.debit)) }));
  return {
    title: 'Voucher register',
    subtitle: periodText(period),
    columns: [text('date', 'Date'), text('voucher', 'Voucher'), text('memo', 'Narration'), money('amount', 'Amount')],
    rows,
    totals: { amount: sum(rows.map((r) => r.amount)) },
  };
}

/**
 * Gives a report the shared permission and hands it just the state and the period; one that needs
 * a picked entity cannot use this wrapper.
 */
const books = (build: (state: StubState, period: ReportPeriod) => BuiltReport): ReportBuilder => ({
  permission: 'accounting.view',
  build: ({ state, period }) => build(state, period),
});

export const ACCOUNTING_REPORTS: Record<string, ReportBuilder> = {
  ledger: {
    permission: 'accounting.view',
    // Checked before the books are read, so a missing or wrong kind of pick is refused with 422,
    // and an account that does not exist with 404 from `ledger`.
    build: ({ state, period, entity }) => {
      if (entity?.entity !== 'account') throw new Refusal(422, 'Pick an account.', 'VALIDATION');
      return ledger(state, period, entity.id);
    },
  },
  'day-book': books(dayBook),
  'trial-balance': books(trialBalance),
  pnl: books(profitAndLoss),
  'balance-sheet': books(balanceSheet),
  'cash-flow': books(cashFlow),
  'fund-flow': books(fundFlow),
  'receivable-ageing': books(receivableAgeing),
  'payable-ageing': books(payableAgeing),
  'voucher-register': books(voucherRegister),
};
