import { isRecord, readId, readText } from '@/core/readers/fields';

// What tells one business from another: the snapshot's `business.id` when the server sends one,
// else a key made of the business's name, GSTIN, state code and city, so the rules that keep
// one business's data apart (queued sales, the menu and floor caches) also hold against a
// server that sends no id. None when the snapshot names no business at all.

type Source = { business?: unknown } | null | undefined;

function madeKey(business: Record<string, unknown>): string | null {
  const parts = [business.name, business.gstin, business.stateCode, business.city].map((part) =>
    readText(part).trim().toLowerCase(),
  );
  if (parts.every((part) => part === '')) return null;
  return `made:${JSON.stringify(parts)}`;
}

// Every key the business goes by, the one to store first. A sale queued while the server sent
// no id still goes out once it does.
export function businessKeysOf(snapshot: Source): string[] {
  const business = snapshot?.business;
  if (!isRecord(business)) return [];
  const keys: string[] = [];
  const id = readId(business.id);
  if (id !== undefined) keys.push(id);
  const made = madeKey(business);
  if (made !== null) keys.push(made);
  return keys;
}

export function businessKeyOf(snapshot: Source): string | null {
  return businessKeysOf(snapshot)[0] ?? null;
}
