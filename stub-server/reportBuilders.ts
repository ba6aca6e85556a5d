// What every report of the stub's report service is made of: the period and record it is asked
// for, and the table it answers (the app's ReportResult without the export parameters, which
// the route adds).
import type { ReportResult } from '@/core/reports/reportResult';

import type { ReportPeriod } from './reportPeriods';
import type { StubState } from './state';

export type ReportAsk = { state: StubState; period: ReportPeriod; entity: { entity: string; id: string } | null };

export type BuiltReport = Omit<ReportResult, 'exportParams' | 'subtitle' | 'truncated' | 'totals'> & {
  subtitle?: string;
  totals?: ReportResult['totals'];
};

export type ReportBuilder = {
  permission: string;
  // Read by month only (the GST returns).
  byMonth?: boolean;
  build: (ask: ReportAsk) => BuiltReport;
};
