import { isRecord, type Loose } from './fields';

// Readers that mend a received record in place of rebuilding it: members the app does not know
// stay, and a record (or list) whose members already have their right form comes back as the
// very same object, so a large catalogue that is already sound costs no copies.

export type MemberReaders = Record<string, (value: unknown) => unknown>;

// The record with each listed member put through its reader. A member read as `undefined` is
// left out. The first member that changes makes one shallow copy.
const keysOf = new WeakMap<MemberReaders, [string, (value: unknown) => unknown][]>();

function entriesOf(readers: MemberReaders) {
  let entries = keysOf.get(readers);
  if (!entries) {
    entries = Object.entries(readers);
    keysOf.set(readers, entries);
  }
  return entries;
}

export function mendRecord<T>(record: Loose, readers: MemberReaders): T {
  let out: Loose | null = null;
  for (const [key, read] of entriesOf(readers)) {
    const before = record[key];
    const after = read(before);
    if (Object.is(before, after)) continue;
    out ??= { ...record };
    if (after === undefined) delete out[key];
    else out[key] = after;
  }
  return (out ?? record) as T;
}

// A list of entries put through `mendEntry`; entries it gives `undefined` for are dropped.
// Not a list: empty. Every entry unchanged: the same list.
export function mendList<T>(value: unknown, mendEntry: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  let out: T[] | null = null;
  for (let i = 0; i < value.length; i++) {
    const before: unknown = value[i];
    const after = mendEntry(before);
    if (out === null && Object.is(before, after)) continue;
    out ??= value.slice(0, i) as T[];
    if (after !== undefined) out.push(after);
  }
  return out ?? (value as T[]);
}

// A list of records mended by `readers`; entries that are not records, or that `keep` refuses
// once mended, are dropped.
export function mendRecords<T>(value: unknown, readers: MemberReaders, keep: (entry: T) => boolean = () => true) {
  return mendList<T>(value, (entry) => {
    if (!isRecord(entry)) return undefined;
    const mended = mendRecord<T>(entry, readers);
    return keep(mended) ? mended : undefined;
  });
}

// A member that may be absent: absent stays absent, anything else goes through `read`.
export const unlessAbsent =
  (read: (value: unknown) => unknown) =>
  (value: unknown): unknown =>
    value === undefined ? undefined : read(value);
