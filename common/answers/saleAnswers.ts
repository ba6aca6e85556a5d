// The answers the sale road reads, in the form its screens and prints use: members of the wrong
// type take their defaults (a batch with no expiry, a numeric serial or invoice number),
// entries that are not records are dropped, so no render or print throws on an odd
// answer. Members the app does not read are kept. Pure.
import { isRecord, readBool, readId, readNumber, readText } from '@/core/readers/fields';
import { mendRecord, mendRecords, unlessAbsent, type MemberReaders } from '@/core/readers/shape';
import type { SerialLookup, StockBatch } from '@/core/catalogTypes';

const id = (value: unknown) => readId(value);
const text = (value: unknown) => readText(value);
const textOrNull = (value: unknown) => readText(value, null);
const number = (value: unknown) => readNumber(value);
const numberOrNull = (value: unknown) => readNumber(value, null);
const hasId = (entry: { id?: string }) => entry.id !== undefined;
const record =
  (readers: MemberReaders, otherwise: unknown = undefined) =>
  (value: unknown): unknown =>
    isRecord(value) ? mendRecord(value, readers) : otherwise;

const BATCH: MemberReaders = {
  id,
  batchNo: text,
  // No expiry on record: judged as not expiring, shown as a blank date.
  expiry: text,
  expiryLabel: text,
  qty: number,
  mrp: numberOrNull,
};

// The batches in stock; anything but a list is none, and an entry without an id cannot be
// chosen, so it is left out.
export const readBatches = (answer: unknown): StockBatch[] => mendRecords<StockBatch>(answer, BATCH, hasId);

const SERIAL_LOOKUP: MemberReaders = {
  found: (value) => readBool(value),
  unit: unlessAbsent(
    record({
      id: unlessAbsent(id),
      serial: unlessAbsent(text),
      serial2: unlessAbsent(textOrNull),
      warrantyUntil: unlessAbsent(textOrNull),
      status: text,
      product: record({ id: text, name: text, brand: unlessAbsent(textOrNull), model: unlessAbsent(textOrNull) }),
    }),
  ),
  inWarranty: unlessAbsent((value) => readBool(value)),
  bill: unlessAbsent(
    record({ id: unlessAbsent(id), number: text, billDate: text, vendor: unlessAbsent(record({ name: text }, null)) }),
  ),
  invoice: unlessAbsent(record({ id: unlessAbsent(id), number: text, issueDate: unlessAbsent(text) })),
  customer: unlessAbsent(record({ id: unlessAbsent(id), name: text, phone: textOrNull })),
  jobs: unlessAbsent((value) =>
    mendRecords(
      value,
      { id, number: text, status: text, createdAt: text, problem: textOrNull },
      (job: { id?: string }) => job.id !== undefined,
    ),
  ),
};

export function readSerialLookup(answer: unknown): SerialLookup {
  return mendRecord<SerialLookup>(isRecord(answer) ? answer : {}, SERIAL_LOOKUP);
}
