// The bill in progress as it is kept on the phone, so a restart (Android ends backgrounded apps
// on cheap phones, for instance while the UPI app is in front) does not lose it. Pure.
import {
  isRecord,
  parseJson,
  readEnum,
  readId,
  readNumber,
  readRecord,
  readRecords,
  readText,
  readTexts,
  type Loose,
} from '../readers/fields';
import type { CartLine, PaymentMethod, PriceLevel, RxDetails, SplitPayment, WalkInCustomer } from './types';

export const KEPT_BILL_KEY = 'corvel_bill_in_progress';

export type KeptBill = {
  cart: CartLine[];
  customerId: string | null;
  walkIn: WalkInCustomer;
  discountRaw: string;
  method: PaymentMethod;
  split: SplitPayment[];
  priceLevel: PriceLevel;
  rx: RxDetails;
};

// The fields kept, as the store holds them; none while the bill has no lines (sold, queued,
// cleared, held, or the session ended).
export function keptBillOf(bill: KeptBill): KeptBill | null {
  if (bill.cart.length === 0) return null;
  const { cart, customerId, walkIn, discountRaw, method, split, priceLevel, rx } = bill;
  return { cart, customerId, walkIn, discountRaw, method, split, priceLevel, rx };
}

// Whether the kept fields differ between two states of the store.
export function keptFieldsChanged(now: KeptBill, before: KeptBill): boolean {
  return (
    now.cart !== before.cart ||
    now.customerId !== before.customerId ||
    now.walkIn !== before.walkIn ||
    now.discountRaw !== before.discountRaw ||
    now.method !== before.method ||
    now.split !== before.split ||
    now.priceLevel !== before.priceLevel ||
    now.rx !== before.rx
  );
}

const optionalText = (value: unknown) => readText(value, undefined);
const textOrNull = (value: unknown) => (value === null ? null : readText(value, undefined));

// A kept line good enough to bill; a line without its product or a quantity above 0 is dropped.
function readLine(value: Loose): CartLine | undefined {
  const productId = readId(value.productId);
  const quantity = readNumber(value.quantity);
  if (productId === undefined || !(quantity > 0)) return undefined;
  const line: CartLine = {
    productId,
    name: readText(value.name),
    unit: readText(value.unit),
    rate: readNumber(value.rate),
    gstRate: readNumber(value.gstRate),
    hsnCode: readText(value.hsnCode),
    quantity,
  };
  const key = optionalText(value.key);
  if (key !== undefined) line.key = key;
  const variantId = optionalText(value.variantId);
  if (variantId !== undefined) line.variantId = variantId;
  const variantName = optionalText(value.variantName);
  if (variantName !== undefined) line.variantName = variantName;
  const batchId = textOrNull(value.batchId);
  if (batchId !== undefined) line.batchId = batchId;
  const batchLabel = textOrNull(value.batchLabel);
  if (batchLabel !== undefined) line.batchLabel = batchLabel;
  if (Array.isArray(value.serials)) line.serials = readTexts(value.serials);
  const warranty = readNumber(value.warrantyMonths, undefined);
  if (warranty !== undefined) line.warrantyMonths = warranty;
  return line;
}

const METHODS: readonly PaymentMethod[] = ['CASH', 'UPI', 'CARD', 'CREDIT'];
const PARTS: readonly SplitPayment['method'][] = ['CASH', 'UPI', 'CARD'];

function readPart(value: Loose): SplitPayment | undefined {
  const method = readEnum(value.method, PARTS, undefined);
  const amount = readNumber(value.amount, undefined);
  return method && amount !== undefined ? { method, amount } : undefined;
}

// The kept bill, or null when nothing (or nothing readable) is kept. Members of the wrong form
// take their defaults; a bill whose lines cannot be read is none.
export function parseKeptBill(text: string | null): KeptBill | null {
  const kept = parseJson(text);
  if (!isRecord(kept)) return null;
  const cart = readRecords(kept.cart, readLine);
  if (cart.length === 0) return null;
  const walkIn = readRecord(kept.walkIn);
  const rx = readRecord(kept.rx);
  return {
    cart,
    customerId: readId(kept.customerId) ?? null,
    walkIn: { name: readText(walkIn.name), phone: readText(walkIn.phone) },
    discountRaw: readText(kept.discountRaw),
    method: readEnum(kept.method, METHODS, 'CASH'),
    split: readRecords(kept.split, readPart),
    priceLevel: readEnum(kept.priceLevel, ['retail', 'wholesale'] as const, 'retail'),
    rx: {
      patientName: readText(rx.patientName),
      patientAge: readText(rx.patientAge),
      doctorName: readText(rx.doctorName),
      doctorRegNo: readText(rx.doctorRegNo),
    },
  };
}

export type KeptBillStorage = {
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// Keeps the latest bill, writing at most once every `spacingMs`: a keystroke in a box does not
// write at once, the last state is never skipped, and writes go out one after another in order.
export function createBillKeeper(
  storage: KeptBillStorage,
  onError: (error: unknown) => void,
  spacingMs = 300,
  now: () => number = Date.now,
) {
  let latest: { bill: KeptBill | null } | null = null;
  let lastWrite = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();
  let writtenText: string | null | undefined;

  const write = () => {
    timer = null;
    if (!latest) return writing;
    const { bill } = latest;
    latest = null;
    lastWrite = now();
    const text = bill ? JSON.stringify(bill) : null;
    if (text === writtenText) return writing;
    writtenText = text;
    writing = writing
      .then(() => (text === null ? storage.remove(KEPT_BILL_KEY) : storage.set(KEPT_BILL_KEY, text)))
      .catch((error: unknown) => {
        writtenText = undefined;
        onError(error);
      });
    return writing;
  };

  return {
    // The bill as it stands now (null: nothing to keep).
    note(bill: KeptBill | null) {
      latest = { bill };
      if (timer) return;
      timer = setTimeout(write, Math.max(0, lastWrite + spacingMs - now()));
    },
    // Writes what waits at once: the app is going to the background and may be ended there.
    flush(): Promise<void> {
      if (timer) clearTimeout(timer);
      return write();
    },
    // What is kept already, so a bill restored at start is not written straight back.
    knownAs(text: string | null) {
      writtenText = text;
    },
  };
}
