/*
 * Loads the permission modules and each role's default keys, and reads the untyped answer field by
 * field into the shape that the member form and the permission chips use.
 */
import { api } from '@/core/api';
import { readRecord, readRecords, readText, readTexts } from '@/core/readers/fields';

export type PermissionModule = { module: string; permissions: { key: string; label: string }[] };
export type PermissionCatalog = { catalog: PermissionModule[]; roleDefaults: Record<string, string[]> };

export function readPermissionCatalog(answer: unknown): PermissionCatalog {
  const record = readRecord(answer);
  const catalog = readRecords(record.catalog, (m) => ({
    module: readText(m.module),
    permissions: readRecords(m.permissions, (p) => {
      const key = readText(p.key);
      // An entry without a key gives undefined, since chips and overrides are matched by key. The
      // key also serves as the fallback for the label.
      return key ? { key, label: readText(p.label, key) } : undefined;
    }),
  }));
  const defaults = readRecord(record.roleDefaults);
  // Role names are kept as they came; selectionOf takes a role missing here as having no defaults.
  const roleDefaults = Object.fromEntries(Object.entries(defaults).map(([role, keys]) => [role, readTexts(keys)]));
  return { catalog, roleDefaults };
}

export const loadPermissionCatalog = async () =>
  readPermissionCatalog(await api<unknown>('/api/v1/mobile/permissions'));
