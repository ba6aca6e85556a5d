// The report service's reads: one report, the tab's figures and the catalogue.
import { api, queryPart } from '@/core/api';
import { readReportResult, type ReportResult } from '@/core/reports/reportResult';

import { readReportCatalog, type ReportCatalogEntry } from './reportCatalog';
import { readReportPeriodSummary, type ReportPeriodKey, type ReportPeriodSummary } from './reportSummary';

// `query` is built by `reportQuery`, every value already encoded.
export async function loadReport(query: string): Promise<ReportResult> {
  return readReportResult(await api<unknown>(`/api/v1/mobile/report?${query}`));
}

export async function loadReportSummary(period: ReportPeriodKey): Promise<ReportPeriodSummary> {
  return readReportPeriodSummary(await api<unknown>(`/api/v1/mobile/reports?period=${queryPart(period)}`));
}

export async function loadReportCatalog(): Promise<ReportCatalogEntry[]> {
  return readReportCatalog(await api<unknown>('/api/v1/mobile/reports/catalog'));
}
