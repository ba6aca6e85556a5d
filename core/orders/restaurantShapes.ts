import { isRecord, readBool, readId, readNumber, readText } from '@/core/readers/fields';
import { mendList, mendRecord, mendRecords, unlessAbsent, type MemberReaders } from '@/core/readers/shape';

import type { RestaurantMenu, TableMap } from './orderTypes';

// The menu and the floor as the restaurant screens read them, from an answer or the kept copy:
// members of the wrong type take their defaults and entries without an id are dropped, so an
// odd value never takes the floor or the order screen down. Members no screen reads are kept.

const id = (value: unknown) => readId(value);
const text = (value: unknown) => readText(value);
const textOrNull = (value: unknown) => readText(value, null);
const number = (value: unknown) => readNumber(value);
const hasId = (entry: { id?: string }) => entry.id !== undefined;
const records = (readers: MemberReaders) => (value: unknown) => mendRecords(value, readers, hasId);
const ids = (value: unknown) => mendList(value, (entry) => readId(entry));

const PRICED: MemberReaders = { id, name: text, price: number, isDefault: unlessAbsent((value) => readBool(value)) };

const MENU: MemberReaders = {
  categories: records({ id, name: text, isActive: unlessAbsent((value) => readBool(value)) }),
  products: records({
    id,
    name: text,
    price: number,
    type: unlessAbsent(textOrNull),
    categoryId: textOrNull,
    categoryText: unlessAbsent(textOrNull),
    variants: records(PRICED),
    modifierGroupIds: ids,
  }),
  modifierGroups: records({
    id,
    name: text,
    required: (value) => readBool(value),
    maxSelect: number,
    modifiers: records(PRICED),
  }),
  stations: records({ id, name: text }),
};

const ORDER_SUMMARY: MemberReaders = {
  id,
  amount: number,
  openedAt: text,
  items: number,
  queued: unlessAbsent(number),
  pax: unlessAbsent((value) => readNumber(value, null)),
  staffCall: unlessAbsent((value) => readBool(value)),
};

const TABLE: MemberReaders = {
  id,
  name: text,
  seats: number,
  status: text,
  note: unlessAbsent(textOrNull),
  order: (value) => {
    if (value === undefined || value === null) return value;
    if (!isRecord(value)) return null;
    const order = mendRecord<{ id?: string }>(value, ORDER_SUMMARY);
    return order.id === undefined ? null : order;
  },
};

const MAP: MemberReaders = {
  areas: records({ id, name: text, tables: records(TABLE) }),
  lanes: records({
    id,
    type: text,
    tokenNo: unlessAbsent((value) => readId(value) ?? null),
    customerName: unlessAbsent(textOrNull),
    openedAt: text,
    items: number,
    amount: number,
    status: text,
    queued: unlessAbsent(number),
  }),
};

// None when the value is no record at all: not a menu, so the kept copy serves instead.
export function readMenu(value: unknown): RestaurantMenu | null {
  return isRecord(value) ? mendRecord<RestaurantMenu>(value, MENU) : null;
}

export function readTableMap(value: unknown): TableMap | null {
  return isRecord(value) ? mendRecord<TableMap>(value, MAP) : null;
}
