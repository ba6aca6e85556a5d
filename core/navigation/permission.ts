// A permission test: given a key, or nothing, may the user do it?
export type CanTest = (key?: string | null) => boolean;

// Passes with no key, with no permission list yet, or when the list holds the exact key.
// An empty list is still a list: only key-less tests pass then.
export function canWith(permissions: readonly string[] | null | undefined): CanTest {
  return (key) => {
    if (!key) return true;
    if (!Array.isArray(permissions)) return true;
    return permissions.includes(key);
  };
}
