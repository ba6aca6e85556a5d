// The server's report catalogue (GET /api/v1/mobile/reports/catalog) and its sections on the
// reports tab. Pure.
import { readBool, readRecords, readText } from '@/core/readers/fields';

export type ReportCatalogEntry = { key: string; label: string; group: string; month: boolean };

export const REPORT_GROUPS = [
  { key: 'sales', title: 'Sales' },
  { key: 'purchases', title: 'Purchases' },
  { key: 'expenses', title: 'Expenses' },
  { key: 'stock', title: 'Stock' },
  { key: 'financial', title: 'Accounts' },
  { key: 'tax', title: 'GST' },
  { key: 'customers', title: 'Customers' },
  { key: 'other', title: 'Other' },
] as const;

export function readReportCatalog(answer: unknown): ReportCatalogEntry[] {
  return readRecords(answer, (entry) => {
    const key = readText(entry.key);
    if (key === '') return undefined;
    return { key, label: readText(entry.label, key), group: readText(entry.group), month: readBool(entry.month) };
  });
}

export type CatalogSection = { key: string; title: string; entries: ReportCatalogEntry[] };

// One section per group the catalogue names, in the groups' order, each with its entries in the
// catalogue's order; entries of a group outside the table are left out.
export function catalogSections(catalog: readonly ReportCatalogEntry[]): CatalogSection[] {
  return REPORT_GROUPS.map((group) => ({
    key: group.key,
    title: group.title,
    entries: catalog.filter((entry) => entry.group === group.key),
  })).filter((section) => section.entries.length > 0);
}
