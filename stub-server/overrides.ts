// Members a test lays over an answer merge into what they change: an object into the object it
// meets, member by member; a list, a value or null takes the place of what was there.
type Members = Record<string, unknown>;

const isMembers = (value: unknown): value is Members =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function mergedOver(base: unknown, over: unknown): unknown {
  if (!isMembers(base) || !isMembers(over)) return over;
  const merged: Members = { ...base };
  for (const [key, value] of Object.entries(over)) merged[key] = key in base ? mergedOver(base[key], value) : value;
  return merged;
}

// The control's name for the snapshot's overrides.
export const BOOTSTRAP_OVERRIDES = 'bootstrapOverrides';
