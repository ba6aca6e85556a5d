// The address of the report viewer for one report. Pure.
import { pathPart, queryPart } from '@/core/api';
import type { AppHref } from '@/core/navigation/href';

export type ReportLink = {
  key: string;
  label: string;
  // Read by month (the viewer's month stepper), else over a date range.
  byMonth?: boolean;
  // A record the report is about (an account's ledger).
  entity?: { kind: string; id: string };
};

export function reportHref({ key, label, byMonth, entity }: ReportLink): AppHref {
  const query = [`label=${queryPart(label)}`];
  if (byMonth !== undefined) query.push(`month=${byMonth ? '1' : '0'}`);
  if (entity) query.push(`entity=${queryPart(entity.kind)}`, `id=${queryPart(entity.id)}`);
  return `/report/${pathPart(key)}?${query.join('&')}`;
}
