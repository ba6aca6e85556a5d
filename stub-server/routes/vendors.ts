/*
 * Lists, adds, edits and removes the suppliers held in the request's state. Adding and editing
 * share vendorBody, which turns the untyped body into a complete record or throws, and both answer
 * through shownVendor, which adds the amount owed. Archived suppliers stay in the state, but the
 * routes that list, edit or delete treat them as if they did not exist.
 */
import type { Vendor, VendorRequest } from '@/core/parties/vendor';

import { requireUser } from '../auth';
import { billsOf, payableOf } from '../billBook';
import { Refusal, type RequestContext, type Router } from '../http';
import type { StubVendor } from '../seedParties';
import type { StubState } from '../state';

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

/**
 * Missing, null and blank text all become null. Other types are refused, not converted, so a phone
 * sent as a number gets a 422.
 */
function optionalText(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw bad(`${what} must be text.`);
  return value.trim() === '' ? null : value.trim();
}

// Every member of a save; the server checks only that there is a name.
function vendorBody(ctx: RequestContext): VendorRequest {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const name = optionalText(body.name, 'The name');
  if (!name) throw bad('A supplier needs a name.');
  const gstin = optionalText(body.gstin, 'The GSTIN');
  // Every member is present even when it was not sent. On an edit, the resulting nulls therefore
  // overwrite what the supplier had.
  return {
    name,
    companyName: optionalText(body.companyName, 'The company'),
    phone: optionalText(body.phone, 'The phone'),
    email: optionalText(body.email, 'The email'),
    address: optionalText(body.address, 'The address'),
    city: optionalText(body.city, 'The city'),
    pincode: optionalText(body.pincode, 'The PIN code'),
    stateCode: optionalText(body.stateCode, 'The state'),
    gstin: gstin && gstin.toUpperCase(),
    notes: optionalText(body.notes, 'The notes'),
  };
}

/**
 * The fields are picked by name so that openingPayable and archived stay out of the answer. The
 * payable is worked out from the state on each call and not stored on the supplier.
 */
export function shownVendor(state: StubState, vendor: StubVendor): Vendor {
  const { id, name, companyName, phone, email, address, city, pincode, stateCode, gstin, notes } = vendor;
  const record = { id, name, companyName, phone, email, address, city, pincode, stateCode, gstin, notes };
  return { ...record, payable: payableOf(state, vendor) };
}

// One more than the highest number among the ids "v<n>".
const nextId = (list: readonly { id: string }[]) =>
  `v${Math.max(0, ...list.map((v) => Number(/^v(\d+)$/.exec(v.id)?.[1] ?? 0))) + 1}`;

const liveVendors = (state: StubState) => state.vendors.filter((v) => !v.archived);

function findVendor(ctx: RequestContext<'/api/v1/vendors/:id'>): StubVendor {
  const vendor = liveVendors(ctx.state).find((v) => v.id === ctx.params.id);
  if (!vendor) throw new Refusal(404, 'Supplier not found.', 'NOT_FOUND');
  return vendor;
}

export function registerVendors(r: Router) {
  r.get('/api/v1/vendors', (ctx) => {
    requireUser(ctx, 'purchase.view');
    return { data: liveVendors(ctx.state).map((v) => shownVendor(ctx.state, v)) };
  });

  r.post('/api/v1/vendors', (ctx) => {
    requireUser(ctx, 'purchase.create');
    // The id is taken from all suppliers, archived ones included, so an archived supplier's id is
    // not given out again: with v1 to v4 present the next is v5. A refused body throws here,
    // before anything is added.
    const vendor: StubVendor = {
      id: nextId(ctx.state.vendors),
      ...vendorBody(ctx),
      openingPayable: 0,
      archived: false,
    };
    ctx.state.vendors.push(vendor);
    return { data: shownVendor(ctx.state, vendor), status: 201 };
  });

  r.patch('/api/v1/vendors/:id', (ctx) => {
    requireUser(ctx, 'purchase.edit');
    const vendor = findVendor(ctx);
    // vendorBody runs before the copy starts, so a refused edit leaves the supplier untouched. It
    // returns no id, openingPayable or archived, which therefore keep their values.
    Object.assign(vendor, vendorBody(ctx));
    return { data: shownVendor(ctx.state, vendor) };
  });

  // A supplier with bills is archived, so the bills keep their supplier.
  r.delete('/api/v1/vendors/:id', (ctx) => {
    requireUser(ctx, 'purchase.edit');
    const vendor = findVendor(ctx);
    // Bills are matched by the supplier's name, not by its id.
    const archived = billsOf(ctx.state).some((b) => b.vendorName === vendor.name);
    if (archived) vendor.archived = true;
    else ctx.state.vendors = ctx.state.vendors.filter((v) => v !== vendor);
    return { data: { archived } };
  });
}
