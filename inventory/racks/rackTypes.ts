// Racks: short codes (A1, B2) that items refer to, as the racks endpoints send and take them.
import { readId, readNumber, readRecords, readText, type Loose } from '@/core/readers/fields';

export type Rack = {
  id: string;
  // Upper case, at most 20 characters: the key items refer to.
  code: string;
  name: string | null;
  zone: string | null;
  notes: string | null;
  // How many items stand on it, their stock and its value in rupees.
  items: number;
  stockQty: number;
  stockValue: number;
};

// The body of POST /api/v1/racks and PATCH /api/v1/racks/<id>: all four keys, always.
export type RackRequest = { code: string; name: string | null; zone: string | null; notes: string | null };

export type RackFields = { code: string; name: string; zone: string; notes: string };

export const RACK_CODE_MAX = 20;

// Every change of a code input: in capitals, cut to 20 characters, not trimmed.
export const rackCodeTyped = (text: string) => text.toUpperCase().slice(0, RACK_CODE_MAX);

const blankToNull = (text: string) => (text.trim() === '' ? null : text.trim());

export function rackRequest(fields: RackFields): RackRequest {
  return {
    code: fields.code.trim().toUpperCase(),
    name: blankToNull(fields.name),
    zone: blankToNull(fields.zone),
    notes: blankToNull(fields.notes),
  };
}

export function rackFields(rack: Rack | null | undefined): RackFields {
  return { code: rack?.code ?? '', name: rack?.name ?? '', zone: rack?.zone ?? '', notes: rack?.notes ?? '' };
}

const textOrNull = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

function rackOf(entry: Loose): Rack | undefined {
  const id = readId(entry.id);
  const code = readText(entry.code).trim();
  if (id === undefined || code === '') return undefined;
  return {
    id,
    code,
    name: textOrNull(entry.name),
    zone: textOrNull(entry.zone),
    notes: textOrNull(entry.notes),
    items: readNumber(entry.items),
    stockQty: readNumber(entry.stockQty),
    stockValue: readNumber(entry.stockValue),
  };
}

// The racks list; entries without an id or a code are no racks.
export const readRacks = (answer: unknown): Rack[] => readRecords(answer, rackOf);

// The rack a save answered with; a shapeless answer stands for what was sent.
export function readSavedRack(answer: unknown, sent: RackRequest, before: Rack | null | undefined): Rack {
  const [saved] = readRacks([answer]);
  return (
    saved ?? {
      id: before?.id ?? '',
      ...sent,
      items: before?.items ?? 0,
      stockQty: before?.stockQty ?? 0,
      stockValue: before?.stockValue ?? 0,
    }
  );
}
