// One page of an item's IMEI or serial units, as the serials list answers it.
import type { SerialStatus } from '@/core/catalogTypes';
import { readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

export type CardUnit = {
  id: string;
  serial: string;
  serial2: string | null;
  status: SerialStatus | (string & {});
  soldAt: string | null;
  createdAt: string | null;
  warrantyUntil: string | null;
  // The item it is a unit of, as the serials screen lists it.
  productName: string;
};

export type UnitPage = { rows: CardUnit[]; total: number };

const textOrNull = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

export function readUnitPage(answer: unknown): UnitPage {
  const page = readRecord(answer);
  const rows = readRecords(page.rows, (u) => {
    const id = readId(u.id);
    if (id === undefined) return undefined;
    return {
      id,
      serial: readText(u.serial),
      serial2: textOrNull(u.serial2),
      status: readText(u.status),
      soldAt: textOrNull(u.soldAt),
      createdAt: textOrNull(u.createdAt),
      warrantyUntil: textOrNull(u.warrantyUntil),
      productName: readText(readRecord(u.product).name),
    };
  });
  return { rows, total: readNumber(page.total) };
}
