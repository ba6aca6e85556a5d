/*
 * Serves the business profile and its branches, and switches between them. `state.business` is a
 * single object holding the active branch's fields, and the branch book maps each branch id to a
 * profile, the active one being that very object. An edit to the active business therefore reaches
 * its profile without a second write. Every route opens the book before it reads or changes the
 * business, because opening it for the first time fills in the invoice defaults and enters the
 * current business.
 */
import type { BusinessProfile } from '../../core/types';
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { ownRecord, type StubState } from '../state';

/**
 * The open record part leaves room for fields the profile type does not name, since a PATCH stores
 * the body's members as they come.
 */
type Profile = BusinessProfile & { id: string } & Record<string, unknown>;
/**
 * What the app gets for a branch: details that are not known are null, not left out.
 */
type BranchRecord = {
  id: string;
  name: string;
  city: string | null;
  stateCode: string | null;
  gstin: string | null;
  gstType: string;
};

// The full profile of each branch, the active one's fields mirrored in `state.business`
// (which the snapshot reads); a switch swaps them.
type BranchBook = { profiles: Map<string, Profile>; next: number };

/**
 * Used twice: to fill the gaps in the first business, and as the starting point of each added
 * branch.
 */
const INVOICE_DEFAULTS = {
  legalName: 'Sharma General Store LLP',
  email: 'accounts@sharmastore.in',
  bankName: 'HDFC Bank',
  bankAccountName: 'Sharma General Store',
  bankAccountNo: '50200012345678',
  bankIfsc: 'HDFC0000123',
  invoiceTerms: 'Payment due within 15 days.',
  invoiceNotes: 'Thank you for shopping with us.',
  invoiceFooter: 'Goods once sold will be exchanged within 7 days with the bill.',
  defaultDueDays: 15,
  barcodeType: 'CODE128' as const,
  barcodeShowName: true,
  barcodeShowSku: false,
  barcodeShowPrice: true,
  logoUrl: null,
};

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

function bookOf(state: StubState): BranchBook {
  return ownRecord(state, 'branchBook', () => {
    const profiles = new Map<string, Profile>();
    // The business is spread last, so its own values win over the defaults. Assigning into the
    // existing object keeps it the one that the rest of the stub reads.
    Object.assign(state.business, { ...INVOICE_DEFAULTS, ...state.business });
    // The object itself goes into the map, not a copy, so later edits show in the list of
    // branches.
    profiles.set(state.business.id, state.business as Profile);
    // The first branch added gets the id "b2", the next "b3".
    return { profiles, next: 2 };
  });
}

const branchOf = (p: Profile, activeId: string): BranchRecord & { active: boolean } => ({
  id: p.id,
  name: p.name,
  city: p.city ?? null,
  stateCode: p.stateCode ?? null,
  gstin: p.gstin ?? null,
  gstType: p.gstType ?? 'UNREGISTERED',
  active: p.id === activeId,
});

/**
 * Anything but a string becomes null, so callers can go on with `?.` and `??`. An empty string
 * stays as it is.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

export function registerBusiness(r: Router) {
  r.get('/api/v1/mobile/business', (ctx) => {
    requireUser(ctx);
    // Called for its effect: without it, a first read would lack the invoice defaults.
    bookOf(ctx.state);
    return { data: ctx.state.business };
  });

  r.patch('/api/v1/settings/business', (ctx) => {
    requireUser(ctx, 'settings.edit');
    bookOf(ctx.state);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    // A name that is absent, not a string or shorter than two letters after trimming is refused,
    // so an edit has to send the name each time.
    const name = text(body.name)?.trim() ?? '';
    if (name.length < 2) throw bad('Name the business.');
    // The name is assigned after the body so that the trimmed one is kept.
    Object.assign(ctx.state.business, body, { name });
    // The branch list holds its own copy of the name, which the bootstrap snapshot sends, so it
    // has to be renamed too.
    const branch = ctx.state.branches.find((b) => b.id === ctx.state.business.id);
    if (branch) branch.name = name;
    return { data: ctx.state.business };
  });

  r.get('/api/v1/branches', (ctx) => {
    requireUser(ctx);
    const book = bookOf(ctx.state);
    const active = ctx.state.business.id;
    return {
      data: ctx.state.branches.flatMap((b) => {
        // A listed branch that has no profile in the book is dropped from the answer.
        const profile = book.profiles.get(b.id);
        return profile ? [branchOf(profile, active)] : [];
      }),
    };
  });

  r.post('/api/v1/branches', (ctx) => {
    requireUser(ctx, 'settings.edit');
    const book = bookOf(ctx.state);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const name = text(body.name)?.trim() ?? '';
    if (name.length < 2) throw bad('Name the branch.');
    // An empty string is refused along with a value that is not a string.
    if (!text(body.stateCode)) throw bad('Pick the branch’s state.');
    const id = `b${book.next++}`;
    // The defaults come first so that the branch's own values replace them. The phone is taken
    // from the active business, and a city that is not a string stays undefined, which `branchOf`
    // turns into null.
    const profile: Profile = {
      ...INVOICE_DEFAULTS,
      id,
      name,
      legalName: null,
      city: text(body.city) ?? undefined,
      stateCode: text(body.stateCode) ?? undefined,
      gstType: text(body.gstType) ?? 'UNREGISTERED',
      gstin: text(body.gstin) ?? '',
      phone: ctx.state.business.phone,
    };
    // A new branch goes into both the book and the state's list: the branch listing walks the list
    // and looks up each profile in the book.
    book.profiles.set(id, profile);
    ctx.state.branches.push({ id, name });
    return { status: 201, data: branchOf(profile, ctx.state.business.id) };
  });

  r.post('/api/v1/session/branch', (ctx) => {
    requireUser(ctx);
    const book = bookOf(ctx.state);
    const id = text(((ctx.body ?? {}) as Record<string, unknown>).businessId);
    // A missing or non-string id ends in the same 404 as an unknown one.
    const target = id ? book.profiles.get(id) : undefined;
    if (!target) throw new Refusal(404, 'No such branch.', 'NOT_FOUND');
    // The active branch's fields live in `state.business`; keep them, then bring the target's in.
    book.profiles.set(ctx.state.business.id, { ...(ctx.state.business as Profile) });
    // Assigning alone would leave behind fields that the target does not have, such as one saved
    // for the old branch only. The object is emptied, not replaced, so references to it still
    // hold.
    for (const key of Object.keys(ctx.state.business)) delete (ctx.state.business as Record<string, unknown>)[key];
    Object.assign(ctx.state.business, target);
    // The book's entry becomes the live object again, so that edits after the switch reach this
    // branch's profile.
    book.profiles.set(target.id, ctx.state.business as Profile);
    return { data: { businessId: target.id } };
  });
}
