/*
 * Answers the app's start-up request with one snapshot of the signed-in user, the business and,
 * unless the light form is asked for, the catalogue and the parties. It is put together from the
 * state at each request, so a bill, an import or a branch switch shows up in the next snapshot.
 * Overrides set through the control are merged in last and therefore win over what was worked out
 * here.
 */
import { bigCatalogue } from '../bigCatalogue';
import { hasPermission, requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import { BOOTSTRAP_OVERRIDES, mergedOver } from '../overrides';
import { restaurantOf } from '../restaurantStore';
import { shiftStatusOf } from './shifts';
import type { StubUser } from '../seed';

// Every permission key the demo knows; an owner holds them all.
const ALL_PERMISSIONS = [
  'pos.bill',
  'invoice.view',
  'invoice.create',
  'invoice.edit',
  'invoice.delete',
  'invoice.credit_note',
  'invoice.cancel',
  'quotation.view',
  'quotation.create',
  'quotation.edit',
  'quotation.convert',
  'quotation.delete',
  'payment.create',
  'payment.delete',
  'customer.view',
  'customer.create',
  'customer.edit',
  'customer.delete',
  'vendor.view',
  'inventory.view',
  'inventory.create',
  'inventory.edit',
  'stock.adjust',
  'purchase.view',
  'purchase.create',
  'purchase.edit',
  'expense.view',
  'expense.create',
  'expense.approve',
  'expense.delete',
  'report.view',
  'accounting.view',
  'tax.view',
  'eway.manage',
  'settings.view',
  'settings.edit',
  'users.manage',
  'device.manage',
  'store.view',
  'store.manage',
  'jobcard.view',
  'jobcard.create',
  'jobcard.edit',
  'jobcard.deliver',
  'restaurant.order',
  'restaurant.kot',
  'restaurant.kds',
  'restaurant.bill',
  'restaurant.manage',
  'ai.use',
];

/**
 * Sent as it stands with the full snapshot; it does not come from the state.
 */
const EXPENSE_CATEGORIES = ['Rent', 'Electricity', 'Salaries', 'Transport', 'Repairs', 'Office supplies', 'Others'];

/**
 * The fields this route reads from a stored device; `revokedAt` is null while the device is in
 * use.
 */
type KnownDevice = { id: string; name: string; token: string; revokedAt: string | null };

// The registered device the request names, as the devices module keeps them.
function deviceOf(ctx: RequestContext): { id: string; name: string } | undefined {
  const header = ctx.headers['x-device-token'];
  // Node types a header as a string or a list of strings; for a list the first one counts.
  const token = Array.isArray(header) ? header[0] : header;
  // `extra` is loosely typed and may hold no devices yet, which counts as an empty list.
  const list = (ctx.state.extra.devices as { list?: KnownDevice[] } | undefined)?.list ?? [];
  // A request without a token, or with a revoked device's token, gives undefined. The snapshot
  // then simply has no device; the request is not refused for it.
  const device = token ? list.find((d) => d.token === token && !d.revokedAt) : undefined;
  // Copies the id and name alone, which keeps the token out of the answer.
  return device && { id: device.id, name: device.name };
}

/**
 * Copies the named members that are set. Undefined ones are left out because the result is spread
 * over defaults, where an undefined `barcodeType` would wipe out 'CODE128'; null, false and an
 * empty string are kept.
 */
function pick(record: object, keys: readonly string[]): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  return Object.fromEntries(keys.filter((k) => source[k] !== undefined).map((k) => [k, source[k]]));
}

/**
 * Filtering the fixed list gives its order for every role, and means that a new permission key
 * must be added there before the app can see it.
 */
function permissionsOf(user: StubUser): string[] {
  return ALL_PERMISSIONS.filter((p) => hasPermission(user, p));
}

export function registerBootstrap(r: Router) {
  r.get('/api/v1/mobile/bootstrap', (ctx) => {
    const user = requireUser(ctx);
    // Being signed in is checked first, so this refusal goes to a known user who has no business
    // yet.
    if (user.noBusiness) throw new Refusal(403, 'Set up your business to continue.', 'NO_BUSINESS');
    const { state } = ctx;
    // Exactly "1" asks for the light answer; "true" gets the full one.
    const lite = ctx.query.get('lite') === '1';
    const device = deviceOf(ctx);
    const { business } = state;
    // `device` and `defaultCounterName` are absent, not null, when there is nothing to say. Under
    // `business`, the saved barcode settings come after the default so that they replace it.
    const snapshot: Record<string, unknown> = {
      me: {
        userId: user.id,
        role: user.role,
        ...(device ? { device } : {}),
        ...(user.defaultCounter ? { defaultCounterName: user.defaultCounter } : {}),
      },
      userName: user.name,
      permissions: permissionsOf(user),
      business: {
        id: business.id,
        name: business.name,
        phone: business.phone,
        addressLine1: business.addressLine1,
        city: business.city,
        pincode: business.pincode,
        stateCode: business.stateCode,
        gstType: business.gstType,
        gstin: business.gstin,
        upiId: business.upiId,
        // What the profile form saved (the stub keeps it on the business record), else the defaults.
        barcodeType: 'CODE128',
        ...pick(business, ['barcodeType', 'barcodeShowName', 'barcodeShowSku', 'barcodeShowPrice']),
      },
      counters: state.counters,
      branches: state.branches,
      stations: restaurantOf(ctx).stations,
      modes: null,
      allowNegativeStock: false,
      restaurantMode: false,
      restaurantOptions: { online: { swiggy: false, zomato: false }, dayEndWhatsApp: false, kdsReadySound: false },
      kotPrintMode: 'BOTH',
      shift: shiftStatusOf(state, user),
      generatedAt: new Date().toISOString(),
    };
    // The light answer, for the kitchen, leaves out the catalogue and the parties.
    if (!lite) {
      // A test or benchmark may ask for a large shop: that many more items after the seed's.
      const size = Number(state.extra.catalogueSize ?? 0);
      // With `catalogueSize` at 5000 the answer has the shop's items followed by 5000 more. They
      // go into a new array, so the state's own products do not grow. A size that is no number
      // becomes NaN, fails the comparison and adds nothing.
      const products = size > 0 ? [...state.products, ...bigCatalogue(size)] : state.products;
      // Categories come from the combined list, once each, in order of first appearance. Archived
      // customers and vendors are left out, and the rest are cut down to the few fields listed
      // here.
      Object.assign(snapshot, {
        products,
        productCategories: [...new Set(products.map((p) => p.category))],
        customers: state.customers.filter((c) => !c.archived).map((c) => ({ id: c.id, name: c.name, phone: c.phone })),
        vendors: state.vendors.filter((v) => !v.archived).map((v) => ({ id: v.id, name: v.name })),
        expenseCategories: EXPENSE_CATEGORIES,
        salesmen: restaurantOf(ctx).waiters,
      });
    }
    // Tests may set snapshot members of their own (restaurant mode, modes, a shift) through the control.
    return { data: mergedOver(snapshot, state.extra[BOOTSTRAP_OVERRIDES] ?? {}) };
  });
}
