/*
 * Checks the invoice list's pure functions: reading an answer, building the request path,
 * narrowing and sorting rows, and wording the summary. The clock is frozen while the module loads,
 * before the row fixtures are built, so their dates and the overdue rule share one moment. Most
 * fixtures come from one builder whose defaults describe an unpaid invoice, and a case overrides
 * just the members it is about.
 */
import {
  balanceLine,
  filterOf,
  invoiceListPath,
  listSummary,
  readInvoiceSummaries,
  shownInvoices,
  type InvoiceSummary,
} from './invoiceList';

// A fixed moment: whether a due date lies more than a day in the past must not hang on the hour
// the suite runs at (half a day back is the same date only in the afternoon, UTC).
jest.useFakeTimers({ now: new Date('2025-01-10T15:00:00Z') });
afterAll(() => jest.useRealTimers());

const DAY = 86_400_000;
/**
 * Fractions of a day work too: from the fixed 15:00 UTC, an offset of -0.5 is 03:00 on the same
 * date and gives 2025-01-10, while -3 gives 2025-01-07.
 */
const isoDay = (offset: number) => new Date(Date.now() + offset * DAY).toISOString().slice(0, 10);

/**
 * The overrides are spread last, so they win over the defaults: 1000 billed, 1000 still owed, due
 * in ten days.
 */
const row = (id: string, extra: Partial<InvoiceSummary> = {}): InvoiceSummary => ({
  id,
  number: `INV-${id}`,
  customerName: 'Rahul Verma',
  issueDate: isoDay(-1),
  dueDate: isoDay(10),
  grandTotal: 1000,
  balanceDue: 1000,
  status: 'UNPAID',
  ...extra,
});

describe('filter from the route', () => {
  it.each([
    ['unpaid', 'UNPAID'],
    ['Overdue', 'OVERDUE'],
    ['partially_paid', 'PARTIALLY_PAID'],
    ['SENT', 'ALL'],
    ['', 'ALL'],
    [undefined, 'ALL'],
  ])('%s opens %s', (param, filter) => {
    expect(filterOf(param)).toBe(filter);
  });
});

describe('request', () => {
  it.each([
    ['ALL', '', '/api/v1/mobile/invoices?status=ALL&limit=100'],
    // Overdue asks for the unpaid list, never the part-paid one.
    ['OVERDUE', '  ', '/api/v1/mobile/invoices?status=UNPAID&limit=100'],
    ['DRAFT', ' Rahul & Sons ', '/api/v1/mobile/invoices?status=DRAFT&limit=100&q=Rahul%20%26%20Sons'],
    ['PAID', 'INV/0042?x=1', '/api/v1/mobile/invoices?status=PAID&limit=100&q=INV%2F0042%3Fx%3D1'],
  ] as const)('%s with search %j', (filter, search, path) => {
    // A search of blanks trims to nothing and sends no q at all, while spaces, ampersands and
    // slashes inside a search are percent-encoded so they cannot split the query.
    expect(invoiceListPath(filter, search)).toBe(path);
  });
});

describe('shown rows', () => {
  const rows = [
    row('1', { dueDate: isoDay(-3), customerName: 'suresh', grandTotal: 500, balanceDue: 500 }),
    // Due yesterday: still within the day of grace.
    row('2', { dueDate: isoDay(-0.5), customerName: 'Anil', grandTotal: 2500 }),
    row('3', { dueDate: isoDay(-9), status: 'PARTIALLY_PAID', customerName: 'Bela', balanceDue: 200 }),
    row('4', { dueDate: isoDay(-20), balanceDue: 0, status: 'PAID', customerName: 'anil' }),
    row('5', { dueDate: null, customerName: 'Chitra', grandTotal: 90 }),
  ];
  const ids = (list: InvoiceSummary[]) => list.map((r) => r.id);

  it('keeps only the rows more than a day past due with a balance under Overdue', () => {
    // Row 4 is twenty days late but owes nothing, and row 5 has no due date, so neither counts as
    // overdue.
    expect(ids(shownInvoices(rows, 'OVERDUE', 'DATE'))).toEqual(['1', '3']);
    // Under any filter but Overdue the rows pass through unnarrowed, even the paid row 4, because
    // the server has already applied the status.
    expect(ids(shownInvoices(rows, 'UNPAID', 'DATE'))).toEqual(['1', '2', '3', '4', '5']);
  });

  it.each([
    ['DATE', ['1', '2', '3', '4', '5']],
    ['DUE', ['4', '3', '1', '2', '5']],
    ['AMOUNT', ['2', '3', '4', '1', '5']],
    ['CUSTOMER', ['2', '4', '3', '5', '1']],
  ] as const)('sorts by %s without changing the answer', (sort, order) => {
    // Array sort works in place, so this copy shows whether the caller's rows were reordered. Ties
    // keep the answer's order: rows 3 and 4 both total 1000, and "Anil" and "anil" compare as
    // equal.
    const copy = [...rows];
    expect(ids(shownInvoices(rows, 'ALL', sort))).toEqual(order);
    expect(rows).toEqual(copy);
  });
});

describe('summary and rows', () => {
  it('counts the answer for the latest-100 mark and adds only open balances to the due sum', () => {
    // A hundred rows of 10 make the 1,000 total, and with no balance open the due text is null
    // rather than a zero sum.
    const hundred = Array.from({ length: 100 }, (_, i) => row(String(i), { grandTotal: 10, balanceDue: 0 }));
    expect(listSummary(hundred, 100)).toEqual({ count: '100 invoices (latest 100)', total: 'Total ₹1,000', due: null });
    expect(listSummary(hundred.slice(1), 99).count).toBe('99 invoices');
    // Overdue narrows 100 answered rows to one: the mark still shows.
    expect(listSummary([row('a')], 100).count).toBe('1 invoice (latest 100)');
    const drafts = [
      row('d', { status: 'DRAFT', grandTotal: 1500.5, balanceDue: 1500.5 }),
      row('x', { status: 'CANCELLED' }),
    ];
    // The total takes in drafts and cancelled invoices, 1500.50 + 1000, but neither kind counts
    // towards the due sum.
    expect(listSummary(drafts, 2)).toEqual({ count: '2 invoices', total: 'Total ₹2,500.50', due: null });
    // The two open rows owe 1000 + 250; the draft and the cancelled row add nothing.
    expect(listSummary([row('a'), row('b', { balanceDue: 250 }), ...drafts], 4).due).toBe('Due ₹1,250');
  });

  it.each([
    { name: 'nothing paid', extra: {}, line: undefined },
    { name: 'part paid', extra: { status: 'PARTIALLY_PAID', balanceDue: 400 }, line: 'Balance ₹400' },
    { name: 'a draft', extra: { status: 'DRAFT', balanceDue: 400 }, line: undefined },
    { name: 'paid', extra: { status: 'PAID', balanceDue: 0 }, line: undefined },
  ])('$name: balance line $line', ({ extra, line }) => {
    expect(balanceLine(row('a', extra))).toBe(line);
  });

  // An unreadable number becomes 0 and a numeric id becomes text. The expected row can omit
  // docType and customerId because toEqual ignores members that are undefined.
  it('reads odd rows: numbers as text, no id left out, not a list as none', () => {
    expect(readInvoiceSummaries({ rows: [] })).toEqual([]);
    expect(
      readInvoiceSummaries([
        { id: 7, number: 42, customerName: null, grandTotal: '1200.50', balanceDue: 'x', status: 'PAID' },
        { number: 'INV-9' },
        'junk',
      ]),
    ).toEqual([
      {
        id: '7',
        number: '42',
        customerName: '',
        issueDate: '',
        dueDate: null,
        grandTotal: 1200.5,
        balanceDue: 0,
        status: 'PAID',
      },
    ]);
  });
});
