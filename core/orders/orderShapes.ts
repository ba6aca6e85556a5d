/*
 * Turns untyped server answers into the typed orders, KOTs, bills, settlements and announcements
 * of the app. Each reader first settles what to do when the answer is no record, then copies the
 * members it knows one by one, so extra ones fall away. Nested rows with ids pass through
 * `withIds`, which hands a row reader only records whose id was found. Readers of orders, KOTs and
 * lists may return null, which callers must handle; those for bills and settlements always return
 * an object.
 */
import {
  isRecord,
  readEnum,
  readId,
  readList,
  readNumber,
  readRecord,
  readText,
  type Loose,
} from '@/core/readers/fields';

import type {
  AnnouncementList,
  CreatedInvoice,
  KotItem,
  KotList,
  KotTicket,
  OrderKot,
  OrderLine,
  OrderSettlement,
  RestaurantOrder,
} from './orderTypes';

// Orders, KOTs and the bill and settle answers as the restaurant screens read them: members of
// the wrong type take their defaults and entries without an id are dropped, so an odd answer
// never takes the order screen or a printed ticket down. A value that is no record at all (a
// portal's page) is none.

const DISCOUNT_TYPES = ['NONE', 'FIXED', 'PERCENT'] as const;
/**
 * The one-argument form also lets this serve where only the value should be passed. Numbers become
 * text, 7 to '7', and a missing value becomes ''.
 */
const text = (value: unknown) => readText(value);
/**
 * For members where "not given" must stay distinct from an empty text.
 */
const textOrNull = (value: unknown) => readText(value, null);
const numberOrNull = (value: unknown) => readNumber(value, null);

/**
 * Returning undefined makes `readList` leave the entry out, so the result can be shorter than the
 * input but keeps its order. From [null, { name: 'x' }, { id: 'ol2' }] only the last reaches
 * `read`, which gets the checked id and need not look at `entry.id` again.
 */
function withIds<T>(value: unknown, read: (entry: Loose, id: string) => T): T[] {
  return readList(value, (entry) => {
    if (!isRecord(entry)) return undefined;
    const id = readId(entry.id);
    return id === undefined ? undefined : read(entry, id);
  });
}

/**
 * A line with an id is kept however odd the rest is: quantity '2' becomes 2, rate 'x' becomes 0,
 * and a `kotNumber` that is no usable id becomes null. The rate of 0 cannot be told from a real
 * price of 0 afterwards.
 */
function readLine(line: Loose, id: string): OrderLine {
  return {
    id,
    name: text(line.name),
    variantName: textOrNull(line.variantName),
    modifiers: readList(line.modifiers, (m) => (isRecord(m) ? { name: text(m.name) } : undefined)),
    note: textOrNull(line.note),
    quantity: readNumber(line.quantity),
    rate: readNumber(line.rate),
    status: text(line.status),
    voidReason: textOrNull(line.voidReason),
    kotNumber: readId(line.kotNumber) ?? null,
  };
}

const readOrderKot = (kot: Loose, id: string): OrderKot => ({
  id,
  number: text(kot.number),
  status: text(kot.status),
  createdAt: text(kot.createdAt),
});

/**
 * Null says that the order came without totals. A record with members missing gives zeros instead,
 * so a zero here may also mean "not sent".
 */
function readTotals(value: unknown): RestaurantOrder['totals'] {
  if (!isRecord(value)) return null;
  return {
    grandTotal: readNumber(value.grandTotal),
    serviceCharge: readNumber(value.serviceCharge),
    discountTotal: readNumber(value.discountTotal),
    tax: readNumber(value.tax),
  };
}

function readInvoice(value: unknown): RestaurantOrder['invoice'] {
  const id = isRecord(value) ? readId(value.id) : undefined;
  // An id already implies a record, but the compiler does not carry that over to `value`; the
  // second `isRecord` is what allows its members to be read below.
  if (!isRecord(value) || id === undefined) return null;
  return { id, number: text(value.number), balanceDue: readNumber(value.balanceDue) };
}

/**
 * The id decides: { name: 'no id' } gives null, and the name is lost with it.
 */
function readWaiter(value: unknown): RestaurantOrder['waiter'] {
  const id = isRecord(value) ? readId(value.id) : undefined;
  return isRecord(value) && id !== undefined ? { id, name: text(value.name) } : null;
}

export function readOrder(value: unknown): RestaurantOrder | null {
  const id = isRecord(value) ? readId(value.id) : undefined;
  if (!isRecord(value) || id === undefined) return null;
  // The table's own id is neither needed nor kept. A plain text such as 'T1' is no record and
  // gives null, while an empty record gives a table with empty names.
  const table = isRecord(value.table) ? { name: text(value.table.name), area: text(value.table.area) } : null;
  // Each member is read on its own and none is checked against another: a `discountType` of 5 with
  // a `discountValue` of 10 ends as 'NONE' with 10 still set, so the type has to be looked at
  // before the value.
  return {
    id,
    number: text(value.number),
    type: text(value.type),
    status: text(value.status),
    source: textOrNull(value.source),
    table,
    tokenNo: readId(value.tokenNo) ?? null,
    pax: numberOrNull(value.pax),
    waiter: readWaiter(value.waiter),
    customerName: textOrNull(value.customerName),
    phone: textOrNull(value.phone),
    notes: textOrNull(value.notes),
    discountType: readEnum(value.discountType, DISCOUNT_TYPES, 'NONE'),
    discountValue: readNumber(value.discountValue),
    serviceChargePct: readNumber(value.serviceChargePct),
    amount: readNumber(value.amount),
    totals: readTotals(value.totals),
    invoice: readInvoice(value.invoice),
    items: withIds(value.items, readLine),
    kots: withIds(value.kots, readOrderKot),
  };
}

/**
 * Add-ons are plain texts here, unlike the { name } records of an order line. One that yields no
 * text is dropped, not kept as ''.
 */
function readKotItem(item: Loose, id: string): KotItem {
  return {
    id,
    name: text(item.name),
    variantName: textOrNull(item.variantName),
    // Names as texts; a server that sends add-on records is read by their names.
    modifiers: readList(item.modifiers, (m) => (isRecord(m) ? readText(m.name, undefined) : readText(m, undefined))),
    note: textOrNull(item.note),
    quantity: readNumber(item.quantity),
    status: text(item.status),
  };
}

export function readKot(value: unknown): KotTicket | null {
  const id = isRecord(value) ? readId(value.id) : undefined;
  if (!isRecord(value) || id === undefined) return null;
  // Gives a record to read from even when `order` is absent, so `readKot` fills the order part
  // with defaults and does not reject the KOT.
  const order = readRecord(value.order);
  const stationId = isRecord(value.station) ? readId(value.station.id) : undefined;
  // A station without an id is kept with the id '', so its name survives; a waiter without an id
  // is dropped. Code that matches stations by id has to allow for ''.
  const station = isRecord(value.station) ? { id: stationId ?? '', name: text(value.station.name) } : null;
  return {
    id,
    number: text(value.number),
    status: text(value.status),
    createdAt: text(value.createdAt),
    reprints: readNumber(value.reprints),
    station,
    order: {
      type: text(order.type),
      number: text(order.number),
      table: textOrNull(order.table),
      area: textOrNull(order.area),
      tokenNo: readId(order.tokenNo) ?? null,
      waiter: textOrNull(order.waiter),
      pax: numberOrNull(order.pax),
      customerName: textOrNull(order.customerName),
    },
    items: withIds(value.items, readKotItem),
  };
}

// The KOTs a send made; anything but a list is none.
export const readKots = (value: unknown): KotTicket[] => readList(value, (entry) => readKot(entry) ?? undefined);

// The kitchen's open tickets and the quantities to cook; an answer that is no record is none.
export function readKotList(value: unknown): KotList | null {
  if (!isRecord(value)) return null;
  // Tickets without an id are dropped by `readKots`, but aggregate rows carry no id, so every
  // record among them stays, with '' or 0 for what is missing.
  return {
    tickets: readKots(value.tickets),
    aggregate: readList(value.aggregate, (entry) =>
      isRecord(entry) ? { name: text(entry.name), quantity: readNumber(entry.quantity) } : undefined,
    ),
  };
}

export function readCreatedInvoice(value: unknown): CreatedInvoice {
  const answer = readRecord(value);
  // Filled step by step so that a member the server left out is truly absent, not present with the
  // value undefined: { invoiceId: 5 } becomes { invoiceId: '5' } and nothing more.
  const invoice: CreatedInvoice = {};
  const invoiceId = readId(answer.invoiceId);
  const number = readText(answer.number, undefined);
  const grandTotal = readNumber(answer.grandTotal, undefined);
  const challanId = readId(answer.challanId);
  // These tests ask for undefined and not for falsy values, so a `grandTotal` of 0 is passed on as
  // a real amount.
  if (invoiceId !== undefined) invoice.invoiceId = invoiceId;
  if (number !== undefined) invoice.number = number;
  if (grandTotal !== undefined) invoice.grandTotal = grandTotal;
  if (challanId !== undefined) invoice.challanId = challanId;
  return invoice;
}

/**
 * Never null: an answer that is no record reads as number '' and balance 0. A balance of 0
 * therefore does not prove that nothing is owed; the empty number shows that the answer held none.
 */
export function readSettlement(value: unknown): OrderSettlement {
  const answer = readRecord(value);
  return { number: text(answer.number), balance: readNumber(answer.balance) };
}

// The announcement feed; items without an id are dropped (they could not be told apart), and an
// answer that is no record is none.
export function readAnnouncementList(value: unknown): AnnouncementList | null {
  // Null stands for a wrong answer, an empty `items` list for a feed with nothing new. `now` goes
  // through `readId`, so a numeric mark is held as text and a missing one as null.
  if (!isRecord(value)) return null;
  return {
    items: withIds(value.items, (item, id) => ({
      id,
      kind: text(item.kind),
      text: text(item.text),
      label: text(item.label),
    })),
    now: readId(value.now) ?? null,
  };
}
