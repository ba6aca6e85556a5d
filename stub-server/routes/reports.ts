// The report service: the reports tab's figures and catalogue, any report of the catalogue as a
// table for a month or a range of days, and the same report as an Excel or PDF file.
import { ACCOUNTING_REPORTS } from '../accountingReports';
import { requireUser } from '../auth';
import { Refusal, type RequestContext, type Router } from '../http';
import type { BuiltReport, ReportBuilder } from '../reportBuilders';
import { exportParamsOf, periodOf, periodText } from '../reportPeriods';
import { periodSummary, REPORT_CATALOG, summaryPeriod } from '../reportSummary';
import { SALES_REPORTS } from '../salesReports';
import { XLSX_TYPE, xlsxOf } from '../xlsx';
import { tinyPdf } from './files';
import { GST_REPORTS } from './gstReports';

const REPORTS: Record<string, ReportBuilder> = { ...SALES_REPORTS, ...GST_REPORTS, ...ACCOUNTING_REPORTS };

// The report a query asks for, built, with the parameters of its file.
function reportOf(ctx: RequestContext, permissionCheck: (permission: string) => void) {
  const key = ctx.query.get('report') ?? '';
  const builder = Object.hasOwn(REPORTS, key) ? REPORTS[key] : undefined;
  if (!builder) throw new Refusal(404, 'This report is not available here.', 'NOT_FOUND');
  permissionCheck(builder.permission);
  const period = periodOf(ctx.query);
  if (builder.byMonth && period.kind !== 'month') throw new Refusal(422, 'Pick a month.', 'VALIDATION');
  const entityKind = ctx.query.get('entity');
  const id = ctx.query.get('id');
  const entity = entityKind && id ? { entity: entityKind, id } : null;
  const built: BuiltReport = builder.build({ state: ctx.state, period, entity });
  return { key, period, built, exportParams: exportParamsOf(key, period, entity ?? undefined) };
}

// A file as the sheet or page holds it: the heading row, the rows, the totals.
function tableOf(built: BuiltReport): (string | number | null)[][] {
  const { columns, rows, totals } = built;
  const lines = [columns.map((c) => c.label), ...rows.map((r) => columns.map((c) => r[c.key] ?? null))];
  if (totals) lines.push(columns.map((c, i) => totals[c.key] ?? (i === 0 ? 'Total' : null)));
  return lines;
}

// File downloads carry the session as the cookie alone, so only the cookie counts here.
const cookieOnly = (ctx: RequestContext) => ({ ...ctx, headers: { cookie: ctx.headers.cookie } });

export function registerReports(r: Router) {
  r.get('/api/v1/mobile/reports/catalog', (ctx) => {
    requireUser(ctx, 'report.view');
    return { data: REPORT_CATALOG };
  });

  r.get('/api/v1/mobile/reports', (ctx) => {
    requireUser(ctx, 'report.view');
    return { data: periodSummary(ctx.state, summaryPeriod(ctx.query.get('period'))) };
  });

  r.get('/api/v1/mobile/report', (ctx) => {
    const { built, period, exportParams } = reportOf(ctx, (permission) => requireUser(ctx, permission));
    return {
      data: { subtitle: periodText(period), totals: null, truncated: 0, ...built, exportParams },
    };
  });

  r.get('/api/v1/export', (ctx) => {
    const asked = cookieOnly(ctx);
    requireUser(asked);
    const format = ctx.query.get('format');
    if (format !== 'xlsx' && format !== 'pdf') throw new Refusal(422, 'Pick Excel or PDF.', 'VALIDATION');
    const { key, built, period } = reportOf(ctx, (permission) => requireUser(asked, permission));
    if (format === 'pdf')
      return { bytes: tinyPdf(`${built.title} · ${periodText(period)}`), contentType: 'application/pdf' };
    return { bytes: xlsxOf(key, tableOf(built)), contentType: XLSX_TYPE };
  });
}
