import { api, isTimeout } from '../api';
import { billAfterSale, SOLD_BILL, type SoldFields } from '../cart/afterSale';
import { BLANK_RX, BLANK_WALK_IN } from '../cart/types';
import type {
  CartLine,
  CheckoutResult,
  PaymentMethod,
  PendingSale,
  PriceLevel,
  RxDetails,
  SplitPayment,
  WalkInCustomer,
} from '../cart/types';
import {
  COUNTER_KEY,
  RECENT_PRODUCTS_KEY,
  belongsToBusiness,
  parseCounterName,
  parseRecentProducts,
} from '../cart/billStorage';
import { buildCheckoutRequest } from '../cart/checkoutRequest';
import {
  afterRefresh,
  NOTHING_SOLD,
  parseSoldRecord,
  saleDropped,
  saleReached,
  SOLD_SINCE_KEY,
  soldSale,
  withSale,
  type SoldRecord,
} from '../cart/soldSince';
import { createBillKeeper, KEPT_BILL_KEY, keptBillOf, keptFieldsChanged, parseKeptBill } from '../cart/keptBill';
import { CHECKOUT_TIMEOUT_MS, dropsQueuedSale, isCreatedInvoice, isRefusal } from '../cart/checkoutOutcome';
import { newClientTxnId } from '../cart/clientTxnId';
import { addPlainLine, mergeLine, pushRecent, setLineQty, updateLineIn } from '../cart/lines';
import { priceFor, rerateLines } from '../cart/prices';
import { createSalesQueue, type ResendOutcome } from '../cart/salesQueue';
import { estimateTotals } from '../cart/totals';
import { saleCatalogOf } from '../catalog/saleCatalog';
import type { Product } from '../catalogTypes';
import { businessKeyOf, businessKeysOf } from '../session/businessKey';
import { alert } from '../../platform/dialogs';
import { logger } from '../../platform/logger';
import { bigStorage } from '../../platform/bigStorage';
import { keyValue } from '../../platform/keyValue';
import type { SliceCreator } from './types';

const CHECKOUT_PATH = '/api/v1/pos/checkout';

export const UNREADABLE_SALES_TITLE = 'Some queued sales could not be read';
export const UNREADABLE_SALES_MESSAGE =
  'They are kept on this phone and were not sent. The queued sales that could be read will still be sent.';

export type CartSlice = {
  cart: CartLine[];
  customerId: string | null;
  walkIn: WalkInCustomer;
  method: PaymentMethod;
  split: SplitPayment[];
  discountRaw: string;
  priceLevel: PriceLevel;
  rx: RxDetails;
  counterName: string | null;
  pendingCount: number;
  recentProductIds: string[];
  // What this phone sold since its snapshot, taken off the stock wherever stock is read.
  soldSinceSnapshot: SoldRecord;

  // Adds a plain line at the bill's price level, or more of it; no stock check.
  addProduct(product: Product, quantity?: number): void;
  addLine(line: CartLine): void;
  updateLine(key: string, changes: Partial<CartLine>): void;
  setQty(key: string, quantity: number): void;
  // Empties the lines only.
  clearCart(): void;
  // Resumes a held bill: its lines, customer and discount. Nothing of the bill it replaces stays
  // but the price level: no walk-in name, payment choice or prescription typed for another customer.
  replaceCart(lines: CartLine[], customerId: string | null, discountRaw: string): void;
  setCustomerId(id: string | null): void;
  setWalkIn(walkIn: WalkInCustomer): void;
  setMethod(method: PaymentMethod): void;
  setSplit(split: SplitPayment[]): void;
  setDiscountRaw(text: string): void;
  setPriceLevel(level: PriceLevel): void;
  setRx(rx: RxDetails): void;
  // A name is kept on the phone; nothing forgets the stored one.
  setCounterName(name?: string | null): Promise<void>;
  productById(id: string): Product | undefined;
  // Sends the bill as a sale, or queues it when there is no connection.
  completeSale(): Promise<CheckoutResult>;
  // Sends the queued sales again; resolves to how many were settled.
  syncPending(): Promise<number>;
  // Empties every bill field (lines, customer, walk-in, payment, discount, price level, prescription).
  clearBill(): void;
  // Reads the bill's saved state at start (queued sales, counter name, recent products, the bill
  // in progress) and from then on keeps the bill in progress as it changes.
  restoreBill(): Promise<void>;
  // Writes the bill in progress at once: the app is going to the background.
  keepBillNow(): Promise<void>;
  // A snapshot fetched from `startedAt` on has come in: sales the server had by then leave the record.
  stockRefreshed(startedAt: number): void;
};

const soldFields = ({ cart, discountRaw, customerId, walkIn, method, split, rx }: SoldFields): SoldFields => ({
  cart,
  discountRaw,
  customerId,
  walkIn,
  method,
  split,
  rx,
});

function storeQuietly(what: string, write: Promise<void>) {
  write.catch((error: unknown) => logger.warn(`Could not store ${what}`, error));
}

// `onEnd` hears whether the server took the sale or refused it for good.
async function sendQueued(sale: PendingSale, onEnd: (taken: boolean) => void): Promise<ResendOutcome> {
  try {
    const answer = await api(CHECKOUT_PATH, { body: sale.payload, timeoutMs: CHECKOUT_TIMEOUT_MS });
    if (!isCreatedInvoice(answer)) return 'kept';
    onEnd(true);
    return 'settled';
  } catch (error) {
    if (isTimeout(error)) return 'stop';
    if (!dropsQueuedSale(error)) return 'kept';
    logger.info('The server refused a queued sale; it is dropped', { clientTxnId: sale.clientTxnId });
    onEnd(false);
    return 'settled';
  }
}

export const createCartSlice: SliceCreator<CartSlice> = (set, get, store) => {
  const keeper = createBillKeeper(keyValue, (error) => logger.warn('Could not keep the bill in progress', error));
  let keeping = false;

  // The record of what was sold since the snapshot, written after each change, in order.
  let soldWrites: Promise<void> = Promise.resolve();
  const noteSold = (change: (record: SoldRecord) => SoldRecord) => {
    const before = get().soldSinceSnapshot;
    const record = change(before);
    if (record === before) return;
    set({ soldSinceSnapshot: record });
    const text = record.length ? JSON.stringify(record) : null;
    soldWrites = soldWrites
      .then(() => (text === null ? keyValue.remove(SOLD_SINCE_KEY) : keyValue.set(SOLD_SINCE_KEY, text)))
      .catch((error: unknown) => logger.warn('Could not keep what was sold since the snapshot', error));
  };

  const queue = createSalesQueue(
    bigStorage,
    (length) => set({ pendingCount: length }),
    () => alert(UNREADABLE_SALES_TITLE, UNREADABLE_SALES_MESSAGE),
  );

  let checkout: Promise<CheckoutResult> | null = null;

  // Sends the bill as it stands now; the fields it carried are reset once it is sold or queued,
  // and whatever the cashier changed meanwhile stays.
  async function sellBill(): Promise<CheckoutResult> {
    const bill = get();
    const sold = soldFields(bill);
    const clientTxnId = newClientTxnId();
    const payload = buildCheckoutRequest(bill, clientTxnId);
    const estimate = estimateTotals(bill.cart, bill.discountRaw, true).grand;
    const businessId = businessKeyOf(bill.data);
    try {
      const answer = await api(CHECKOUT_PATH, { body: payload, timeoutMs: CHECKOUT_TIMEOUT_MS });
      if (isCreatedInvoice(answer)) {
        set(billAfterSale(sold, soldFields(get())));
        get().setOnline(true);
        noteSold((record) => withSale(record, soldSale(clientTxnId, businessId, payload.items, Date.now())));
        return { ...answer, queued: false };
      }
      // A success without an invoice came from something other than the server: offline.
    } catch (error) {
      if (isRefusal(error)) throw error;
    }
    await queue.append({
      clientTxnId,
      createdAt: new Date().toISOString(),
      payload,
      businessId,
    });
    set(billAfterSale(sold, soldFields(get())));
    get().setOnline(false);
    noteSold((record) => withSale(record, soldSale(clientTxnId, businessId, payload.items, null)));
    return { grandTotal: estimate, queued: true };
  }

  // The recent items with this one first, stored; the caller sets them with its line in one
  // change of the store, so an add wakes each reader of the store once.
  const recentWith = (productId: string): string[] => {
    const recentProductIds = pushRecent(get().recentProductIds, productId);
    storeQuietly('recent products', keyValue.set(RECENT_PRODUCTS_KEY, JSON.stringify(recentProductIds)));
    return recentProductIds;
  };

  return {
    cart: [],
    customerId: null,
    walkIn: BLANK_WALK_IN,
    method: 'CASH',
    split: [],
    discountRaw: '',
    priceLevel: 'retail',
    rx: BLANK_RX,
    counterName: null,
    pendingCount: 0,
    recentProductIds: [],
    soldSinceSnapshot: NOTHING_SOLD,

    addProduct: (product, quantity = 1) => {
      const line: CartLine = {
        productId: product.id,
        name: product.name,
        unit: product.unit,
        rate: priceFor(product, get().priceLevel),
        gstRate: product.gstRate,
        hsnCode: product.hsnCode,
        quantity,
      };
      set({ recentProductIds: recentWith(product.id), cart: addPlainLine(get().cart, line) });
    },

    addLine: (line) => set({ recentProductIds: recentWith(line.productId), cart: mergeLine(get().cart, line) }),

    updateLine: (key, changes) => set({ cart: updateLineIn(get().cart, key, changes) }),
    setQty: (key, quantity) => set({ cart: setLineQty(get().cart, key, quantity) }),
    clearCart: () => set({ cart: [] }),
    replaceCart: (lines, customerId, discountRaw) => set({ ...SOLD_BILL, cart: [...lines], customerId, discountRaw }),
    setCustomerId: (customerId) => set({ customerId }),
    setWalkIn: (walkIn) => set({ walkIn }),
    setMethod: (method) => set({ method }),
    setSplit: (split) => set({ split }),
    setDiscountRaw: (discountRaw) => set({ discountRaw }),
    setRx: (rx) => set({ rx }),

    setPriceLevel: (priceLevel) => set({ priceLevel, cart: rerateLines(get().cart, priceLevel, get().productById) }),

    setCounterName: async (name) => {
      const counterName = name || null;
      set({ counterName });
      await (counterName ? keyValue.set(COUNTER_KEY, counterName) : keyValue.remove(COUNTER_KEY));
    },

    productById: (id) => saleCatalogOf(get()).byId(id),

    // One checkout at a time: a second call while one runs gets the running one's outcome and
    // sends nothing, so one bill never becomes two sales with two identifiers.
    completeSale: () => {
      if (checkout) return checkout;
      const running = sellBill();
      checkout = running;
      const done = () => {
        checkout = null;
      };
      running.then(done, done);
      return running;
    },

    syncPending: async () => {
      const keys = businessKeysOf(get().data);
      const report = await queue.resend(
        (sale) =>
          sendQueued(sale, (taken) =>
            noteSold((record) =>
              taken ? saleReached(record, sale.clientTxnId, Date.now()) : saleDropped(record, sale.clientTxnId),
            ),
          ),
        (sale) => belongsToBusiness(sale, keys),
      );
      if (report.tried > 0 && report.settled === report.tried) get().setOnline(true);
      return report.settled;
    },

    clearBill: () => set({ ...SOLD_BILL, priceLevel: 'retail' }),

    restoreBill: async () => {
      const fallback =
        <T>(what: string, value: T) =>
        (error: unknown) => {
          logger.warn(`Could not read ${what}`, error);
          return value;
        };
      const [pendingCount, counterName, recent, keptText, soldText] = await Promise.all([
        queue.length().catch(fallback('the sales queue', 0)),
        keyValue.get(COUNTER_KEY).catch(fallback('the counter', null)),
        keyValue.get(RECENT_PRODUCTS_KEY).catch(fallback('recent products', null)),
        keyValue.get(KEPT_BILL_KEY).catch(fallback('the bill in progress', null)),
        keyValue.get(SOLD_SINCE_KEY).catch(fallback('what was sold since the snapshot', null)),
      ]);
      set({ soldSinceSnapshot: parseSoldRecord(soldText) });
      set({ pendingCount, counterName: parseCounterName(counterName), recentProductIds: parseRecentProducts(recent) });
      const kept = parseKeptBill(keptText);
      if (kept) set(kept);
      else if (keptText) logger.warn('The kept bill in progress could not be read; it is left out');
      keeper.knownAs(keptText);
      // From here on the bill is kept as it changes; a damaged kept value is replaced by the next.
      if (keeping) return;
      keeping = true;
      store.subscribe((now, before) => {
        if (keptFieldsChanged(now, before)) keeper.note(keptBillOf(now));
      });
      if (!kept && keptText) keeper.note(null);
    },

    keepBillNow: () => keeper.flush(),

    stockRefreshed: (startedAt) => noteSold((record) => afterRefresh(record, startedAt)),
  };
};
