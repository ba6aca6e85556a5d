/*
 * Lets a shop browse the shared product master and copy chosen entries into its own items. Listing
 * and importing use the same test of whether the shop has an entry, so what the list marks as
 * imported is what an import skips. That test looks at the shop's current items, not at a record
 * of past imports, so an item added in some other way counts as well.
 */
import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import type { StubProduct } from '../seed';
import { productMaster, type MasterItem } from '../seedCatalog';
import { ownRecord, type StubState } from '../state';

const bad = (detail: string) => new Refusal(422, detail, 'VALIDATION');

// An entry the business already has: an item with its barcode, or with its name.
function alreadyIn(state: StubState, entry: MasterItem): boolean {
  // Names are compared without outer spaces or case, so "toor dal 1 KG " matches "Toor Dal 1 kg".
  // The null check on the barcode below matters: without it, an entry with no barcode would match
  // every item that has none.
  const name = entry.name.trim().toLowerCase();
  return state.products.some(
    (p) => (entry.barcode !== null && p.barcode === entry.barcode) || p.name.trim().toLowerCase() === name,
  );
}

/**
 * The members an import may override. `quantity` is no price but the opening stock, and follows
 * the same rule of being a finite number.
 */
const PRICES = ['mrp', 'purchasePrice', 'sellingPrice', 'wholesalePrice', 'quantity'] as const;

// The shared product master searched by name or barcode and by category, with how many of each
// category the business has; chosen entries copied into the business's items with its prices.
export function registerCatalog(r: Router) {
  r.get('/api/v1/catalog', (ctx) => {
    requireUser(ctx, 'inventory.view');
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const category = ctx.query.get('category');
    const master = productMaster();
    // An empty search matches everything. Part of a name or category is enough, while a barcode
    // has to match in full.
    const matching = master.filter(
      (m) => !q || m.name.toLowerCase().includes(q) || m.barcode === q || m.category.toLowerCase().includes(q),
    );
    // Counted over the whole master, not over the matches, so the categories and their counts stay
    // put whatever is searched for.
    const categories = [...new Set(master.map((m) => m.category))].map((name) => {
      const entries = master.filter((m) => m.category === name);
      return { category: name, count: entries.length, imported: entries.filter((m) => alreadyIn(ctx.state, m)).length };
    });
    // The chosen category is applied after the counting and must equal the entry's category
    // exactly, case included.
    const products = matching
      .filter((m) => !category || m.category === category)
      .map((m) => ({ ...m, imported: alreadyIn(ctx.state, m) }));
    return { data: { products, categories } };
  });

  r.post('/api/v1/catalog/import', (ctx) => {
    requireUser(ctx, 'inventory.create');
    const body = (ctx.body ?? {}) as { ids?: unknown; overrides?: unknown };
    if (!Array.isArray(body.ids) || body.ids.length === 0) throw bad('Choose the items to import.');
    // `typeof null` is 'object', so null needs its own check; anything unusable counts as no
    // overrides.
    const overrides = (typeof body.overrides === 'object' && body.overrides !== null ? body.overrides : {}) as Record<
      string,
      Record<string, unknown>
    >;
    // The counter is kept in the state, so ids go on from one import to the next: pc1, pc2 and so
    // on.
    const ids = ownRecord(ctx.state, 'catalogIds', () => ({ next: 1 }));
    let created = 0;
    let skipped = 0;
    for (const id of body.ids) {
      const entry = productMaster().find((m) => m.id === id);
      if (!entry) throw new Refusal(404, 'No such catalog item.', 'NOT_FOUND');
      // Looked up afresh for each id, so an id sent twice in one request is created once and then
      // skipped.
      if (alreadyIn(ctx.state, entry)) {
        skipped += 1;
        continue;
      }
      // Without an override for its id, an entry is imported with the master's figures.
      const given = overrides[entry.id] ?? {};
      // A key that is present must hold a finite number, so null is refused too. To take the
      // master's price, leave the key out.
      for (const key of PRICES)
        if (key in given && (typeof given[key] !== 'number' || !Number.isFinite(given[key])))
          throw bad(`${key} of ${entry.name} must be a number.`);
      // Tests the type and not the truth of the value, so a given price of 0 is used instead of
      // the fallback.
      const price = (key: (typeof PRICES)[number], fallback: number) =>
        typeof given[key] === 'number' ? (given[key] as number) : fallback;
      // A wholesale price of 0, given or for want of one, is stored as null, while a missing
      // purchase price or MRP becomes 0. Stock starts at the given quantity, or at 0.
      const product: StubProduct = {
        id: `pc${ids.next++}`,
        name: entry.name,
        type: 'PRODUCT',
        unit: entry.unit,
        gstRate: entry.gstRate,
        hsnCode: entry.hsnCode,
        sellingPrice: price('sellingPrice', entry.sellingPrice),
        wholesalePrice: price('wholesalePrice', entry.wholesalePrice ?? 0) || null,
        purchasePrice: price('purchasePrice', entry.purchasePrice ?? 0),
        mrp: price('mrp', entry.mrp ?? 0),
        trackInventory: true,
        currentStock: price('quantity', 0),
        variantTracked: false,
        variants: [],
        barcode: entry.barcode,
        sku: null,
        category: entry.category,
        imageUrl: entry.imageUrl,
        serialTracked: false,
        batchTracked: false,
        warrantyMonths: null,
        drugSchedule: '',
      };
      // Added to the list the other routes read, so the item is in the next snapshot and counts as
      // imported from here on.
      ctx.state.products.push(product);
      created += 1;
    }
    return { data: { created, skipped } };
  });
}
