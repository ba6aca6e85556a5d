/*
 * Keeps the list of racks in the stub's state and serves reading, adding and editing it. A save
 * passes through `rackBody`, which cleans and checks the input before anything is stored, and each
 * rack goes out through `shown`, which adds figures computed from the products at that moment.
 * Codes are stored trimmed and in capitals, and no two racks may share one, because products point
 * at a rack by code and not by id.
 */
import type { Rack } from '@/inventory/racks/rackTypes';

import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { ownRecord, type StubState } from '../state';

// Racks of the demo shop: short codes items refer to by `rackCode`. Their item counts, stock
// and its value are worked out from the items standing on them.
type StubRack = Omit<Rack, 'items' | 'stockQty' | 'stockValue'>;

/**
 * Builds new objects on each call, so edits to one state's racks can't leak into another's. `next`
 * has to stay above the highest seeded id.
 */
function seedRacks(): { list: StubRack[]; next: number } {
  return {
    list: [
      { id: 'rk1', code: 'A1', name: 'Shirts', zone: 'Front', notes: null },
      { id: 'rk2', code: 'A2', name: 'Jeans', zone: 'Front', notes: null },
      { id: 'rk3', code: 'A10', name: null, zone: 'Godown', notes: 'Top shelf for cartons' },
    ],
    next: 4,
  };
}

export const racksOf = (state: StubState) => ownRecord(state, 'racks', seedRacks);

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

/**
 * Only the first code is trimmed, so the second must be clean already: ' a1 ' matches 'A1'. A
 * product without a rack becomes '', which equals no rack's code.
 */
const sameCode = (a: string | null | undefined, b: string) => (a ?? '').trim().toUpperCase() === b.toUpperCase();

function shown(state: StubState, rack: StubRack) {
  const items = state.products.filter((p) => sameCode(p.rackCode, rack.code));
  // A product whose stock isn't tracked counts as an item but adds no stock or value. One tracked
  // product with 5 in stock at 100 beside an untracked one gives items 2, stockQty 5 and
  // stockValue 500.
  const stockQty = items.reduce((sum, p) => sum + (p.trackInventory ? p.currentStock : 0), 0);
  const stockValue = items.reduce((sum, p) => sum + (p.trackInventory ? p.currentStock * p.sellingPrice : 0), 0);
  return { ...rack, items: items.length, stockQty, stockValue };
}

function optionalText(value: unknown, what: string): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw bad(`${what} must be text.`);
  return value.trim() === '' ? null : value.trim();
}

// The four members every save sends; the code is checked as the service does.
function rackBody(ctx: RequestContext, except?: StubRack): Omit<StubRack, 'id'> {
  const body = (ctx.body ?? {}) as Record<string, unknown>;
  const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
  if (!code) throw bad('A rack needs a code.');
  if (code.length > 20) throw bad('A rack code has at most 20 characters.');
  // `except` is the rack being edited, compared by identity, so that it may keep its own code.
  if (racksOf(ctx.state).list.some((r) => r !== except && sameCode(r.code, code)))
    throw new Refusal(409, `Rack ${code} already exists.`, 'DUPLICATE');
  return {
    code,
    name: optionalText(body.name, 'The name'),
    zone: optionalText(body.zone, 'The zone'),
    notes: optionalText(body.notes, 'The notes'),
  };
}

export function registerRacks(r: Router) {
  r.get('/api/v1/racks', (ctx) => {
    requireUser(ctx, 'inventory.view');
    return { data: racksOf(ctx.state).list.map((rack) => shown(ctx.state, rack)) };
  });

  r.post('/api/v1/racks', (ctx) => {
    requireUser(ctx, 'inventory.edit');
    const racks = racksOf(ctx.state);
    // The id is drawn before the body is checked, so a refused save uses up a number and ids can
    // have gaps.
    const rack = { id: `rk${racks.next++}`, ...rackBody(ctx) };
    racks.list.push(rack);
    return { data: shown(ctx.state, rack), status: 201 };
  });

  r.patch('/api/v1/racks/:id', (ctx) => {
    requireUser(ctx, 'inventory.edit');
    const rack = racksOf(ctx.state).list.find((r) => r.id === ctx.params.id);
    if (!rack) throw new Refusal(404, 'No such rack.', 'NOT_FOUND');
    // Has to be read before the assignment below overwrites it, or the items on the old code could
    // not be found.
    const before = rack.code;
    // `rackBody` throws before anything is assigned, so a refused edit leaves the rack as it was.
    // A name, zone or notes left out of the body becomes null, while the id is not touched.
    Object.assign(rack, rackBody(ctx, rack));
    // Items follow their rack to its new code.
    if (rack.code !== before)
      for (const p of ctx.state.products) if (sameCode(p.rackCode, before)) p.rackCode = rack.code;
    return { data: shown(ctx.state, rack) };
  });
}
