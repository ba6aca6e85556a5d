/*
 * Keeps the customer book of the stub server: search, single read, create, edit and delete, plus
 * the list of party groups. Each handler checks its permission first, then works directly on the
 * customers in the request's state, so a change is seen by the next request. Create and edit share
 * customerChanges, which turns an unknown body into checked members before anything is stored.
 * Reads, edits and deletes by id go through findCustomer, which sees live customers only. Records
 * leave through shownCustomer, or through a shorter summary in the search.
 */
import type { Customer } from '@/parties/customers/customerRecord';
import type { CustomerSummary } from '@/parties/customers/customerList';

import { requireUser } from '../auth';
import {
  customerInvoices,
  customerPayments,
  figuresOf,
  groupNamed,
  liveCustomers,
  partyGroupsOf,
} from '../customerBook';
import { Refusal, type RequestContext, type Router } from '../http';
import type { StubCustomer } from '../seedParties';
import { istDay } from '../seedInvoices';
import type { StubState } from '../state';

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');
/**
 * Fifteen characters: two digits, five letters, four digits, a letter, a character other than 0,
 * the letter Z, and a last digit or letter. 27AAPFK2211M1Z4 passes. Only capitals match, so the
 * value must be upper-cased first.
 */
const GSTIN = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/**
 * Missing, null and blank text all become null, so stored text is either null or trimmed and
 * non-empty; any other type is refused with a 422.
 */
function optionalText(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw bad(`${what} must be text.`);
  return value.trim() === '' ? null : value.trim();
}

/**
 * Numeric strings, NaN and infinities are refused. The sign is not checked, so an opening balance
 * of -500 is accepted.
 */
function amount(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw bad(`${what} must be a number.`);
  return value;
}

/**
 * Drops the members that are not part of the app's customer record and looks the group name up at
 * read time, since only groupId is stored. No group, or an id that matches none, gives a null
 * name.
 */
export function shownCustomer(state: StubState, c: StubCustomer): Customer {
  const { loyaltyPoints: _points, createdAt: _created, archived: _archived, ...record } = c;
  const group = partyGroupsOf(state).list.find((g) => g.id === c.groupId);
  return { ...record, groupName: group?.name ?? null };
}

// What a create or an edit sends, checked as the service does; members an edit leaves out stay.
function customerChanges(ctx: RequestContext, creating: boolean): Partial<StubCustomer> {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const changes: Partial<StubCustomer> = {};
  // Required on an edit too, so a PATCH that changes only the city must still send the name.
  const name = optionalText(body.name, 'The name');
  if (!name) throw bad('A customer needs a name.');
  changes.name = name;
  // On create each key is set, with null for a missing one; on an edit only keys present in the
  // body are touched, so sending null clears a field and leaving it out keeps it.
  for (const key of ['phone', 'email', 'companyName', 'billingAddress', 'city', 'pincode', 'notes'] as const)
    if (creating || key in body) changes[key] = optionalText(body[key], key);
  if (creating || 'gstin' in body) {
    const gstin = optionalText(body.gstin, 'The GSTIN')?.toUpperCase() ?? null;
    if (gstin && !GSTIN.test(gstin)) throw bad('That GSTIN is not valid.');
    changes.gstin = gstin;
  }
  if (creating || 'stateCode' in body) changes.stateCode = optionalText(body.stateCode, 'The state');
  // Null or missing means a limit of 0 on create, and an explicit null resets it to 0 on an edit.
  if (creating || 'creditLimit' in body)
    changes.creditLimit = body.creditLimit == null ? 0 : amount(body.creditLimit, 'The credit limit');
  // Not tied to creating: a new customer without a balance keeps the defaults of 0 and no date.
  // Unlike the credit limit, a null balance is refused.
  if ('openingBalance' in body) {
    changes.openingBalance = amount(body.openingBalance, 'The opening balance');
    // A balance sent without a date takes istDay(0), which on an edit also replaces the date held
    // before.
    changes.openingBalanceDate = optionalText(body.openingBalanceDate, 'The date') ?? istDay(0);
  }
  // Comes last because groupNamed can add a group to the state; a refusal over an earlier field
  // then leaves no stray group behind.
  const groupName = optionalText(body.groupName, 'The group');
  // A group name wins over groupId, and of groupId only null has an effect: it clears the group.
  if (groupName) changes.groupId = groupNamed(ctx.state, groupName).id;
  else if ('groupId' in body && body.groupId === null) changes.groupId = null;
  return changes;
}

function findCustomer(ctx: RequestContext<'/api/v1/customers/:id'>): StubCustomer {
  const customer = liveCustomers(ctx.state).find((c) => c.id === ctx.params.id);
  if (!customer) throw new Refusal(404, 'Customer not found.', 'NOT_FOUND');
  return customer;
}

/**
 * One more than the highest number among ids of the form c1, c2 and so on; c1 to c5 give c6. Other
 * ids count as 0, and the leading 0 makes an empty list give c1.
 */
const nextId = (list: readonly { id: string }[]) =>
  `c${Math.max(0, ...list.map((c) => Number(/^c(\d+)$/.exec(c.id)?.[1] ?? 0))) + 1}`;

/**
 * The caller must pass q in lower case, as only the fields are lowercased here. A null field
 * counts as empty text and cannot match a non-empty q.
 */
function matches(c: StubCustomer, q: string) {
  return [c.name, c.phone, c.companyName, c.gstin, c.city].some((field) => (field ?? '').toLowerCase().includes(q));
}

export function registerCustomers(r: Router) {
  // The customer search: every live customer matching the text, with their figures.
  r.get('/api/v1/mobile/customers', (ctx) => {
    requireUser(ctx, 'customer.view');
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    // The filter makes a new array, so the in-place sort does not reorder the array it was given.
    const rows: CustomerSummary[] = liveCustomers(ctx.state)
      .filter((c) => q === '' || matches(c, q))
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((c) => {
        const { sales, outstanding } = figuresOf(ctx.state, c);
        const { id, name, phone, gstin, city, companyName } = c;
        return { id, name, phone, gstin, city, companyName, outstanding, sales };
      });
    return { data: rows };
  });

  r.get('/api/v1/customers/:id', (ctx) => {
    requireUser(ctx, 'customer.view');
    return { data: shownCustomer(ctx.state, findCustomer(ctx)) };
  });

  r.get('/api/v1/party-groups', (ctx) => {
    requireUser(ctx, 'customer.view');
    return { data: { groups: partyGroupsOf(ctx.state).list } };
  });

  r.post('/api/v1/customers', (ctx) => {
    requireUser(ctx, 'customer.create');
    // The defaults must stand before the spread so that checked values overwrite them. The empty
    // name never remains, because customerChanges refuses a blank one before the push.
    const customer: StubCustomer = {
      id: nextId(ctx.state.customers),
      name: '',
      phone: null,
      email: null,
      companyName: null,
      gstin: null,
      stateCode: null,
      billingAddress: null,
      city: null,
      pincode: null,
      notes: null,
      groupId: null,
      creditLimit: 0,
      openingBalance: 0,
      openingBalanceDate: null,
      loyaltyPoints: 0,
      createdAt: new Date().toISOString(),
      archived: false,
      ...customerChanges(ctx, true),
    };
    ctx.state.customers.push(customer);
    return { data: shownCustomer(ctx.state, customer), status: 201 };
  });

  r.patch('/api/v1/customers/:id', (ctx) => {
    requireUser(ctx, 'customer.edit');
    const customer = findCustomer(ctx);
    // customerChanges finishes its checks before anything is assigned, so a refused edit leaves
    // the customer as it was. The object is changed in place and stays the one held in the state.
    Object.assign(customer, customerChanges(ctx, false));
    return { data: shownCustomer(ctx.state, customer) };
  });

  // A customer with invoices or payments is archived, so the records keep their customer.
  r.delete('/api/v1/customers/:id', (ctx) => {
    requireUser(ctx, 'customer.delete');
    const customer = findCustomer(ctx);
    const archived =
      customerInvoices(ctx.state, customer.id).length > 0 || customerPayments(ctx.state, customer.id).length > 0;
    // Archiving keeps the object in the array, where its statement can still find it; otherwise
    // the array is replaced by one without this very object.
    if (archived) customer.archived = true;
    else ctx.state.customers = ctx.state.customers.filter((c) => c !== customer);
    return { data: { archived } };
  });
}
