// Readers for values from outside the app (server answers, stored JSON). Each gives its default
// for a value of the wrong shape, so one odd member never takes a screen, a print or start-up down.
// Every reader takes `unknown` and never throws.

export type Loose = Record<string, unknown>;

export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A record, or an empty one for anything else: members then read as absent.
export function readRecord(value: unknown): Loose {
  return isRecord(value) ? value : {};
}

// Plain decimal text as servers and spreadsheets write it: "12", "-0.5", "1e3", " 7 ".
// Not "0x10", "Infinity", "" or "1,5", which Number() would misread or take.
const NUMERIC_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

// A finite number, or numeric text read as one; else the fallback (0 when none is given).
export function readNumber(value: unknown): number;
export function readNumber<F>(value: unknown, fallback: F): number | F;
// The caller's fallback counts when one was passed, `undefined` included (hence `arguments`,
// which also keeps the readers free of allocations on a large catalogue).
export function readNumber(value: unknown, fallback?: unknown): unknown {
  // `value - value` is 0 for a finite number only (NaN otherwise): no call per number read.
  if (typeof value === 'number' && value - value === 0) return value;
  const n = numberOf(value);
  if (n !== undefined) return n;
  return arguments.length > 1 ? fallback : 0;
}

// Text as it stands, a finite number written as text (a numeric barcode, phone or invoice
// number); else the fallback ('' when none is given). Booleans and records are not text.
export function readText(value: unknown): string;
export function readText<F>(value: unknown, fallback: F): string | F;
export function readText(value: unknown, fallback?: unknown): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return arguments.length > 1 ? fallback : '';
}

// An identifier: non-empty text or a number written as text; else none.
export function readId(value: unknown): string | undefined {
  const id = readText(value, undefined);
  return id === undefined || id.trim() === '' ? undefined : id;
}

// true or false only; anything else (including "true" and 1) is the fallback (false when none).
export function readBool(value: unknown): boolean;
export function readBool<F>(value: unknown, fallback: F): boolean | F;
export function readBool(value: unknown, fallback?: unknown): unknown {
  if (typeof value === 'boolean') return value;
  return arguments.length > 1 ? fallback : false;
}

// One of the allowed values, else the fallback.
export function readEnum<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T;
export function readEnum<T extends string, F>(value: unknown, allowed: readonly T[], fallback: F): T | F;
export function readEnum(value: unknown, allowed: readonly string[], fallback: unknown): unknown {
  return typeof value === 'string' && allowed.includes(value) ? value : fallback;
}

// A list whose entries each go through `readEntry`; entries it gives `undefined` for are dropped.
// Anything that is not a list reads as empty.
export function readList<T>(value: unknown, readEntry: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    const read = readEntry(entry);
    if (read !== undefined) out.push(read);
  }
  return out;
}

// A list of records, each read by `readEntry`; entries that are not records are dropped.
export function readRecords<T>(value: unknown, readEntry: (entry: Loose) => T | undefined): T[] {
  return readList(value, (entry) => (isRecord(entry) ? readEntry(entry) : undefined));
}

// A list of texts (numbers written as text); other entries are dropped.
export function readTexts(value: unknown): string[] {
  return readList(value, (entry) => readText(entry, undefined));
}

// JSON text as stored or received; missing or unreadable text reads as `undefined`.
export function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
