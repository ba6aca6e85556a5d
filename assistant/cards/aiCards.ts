// The typed cards inside the assistant's answers, as the server sends them. Pure.
import type { AppHref } from '@/core/navigation/href';
import { pathPart } from '@/core/api/path';
import { isRecord, readBool, readNumber, readRecords, readText, readTexts, type Loose } from '@/core/readers/fields';
import { readReportResult, type ReportResult } from '@/core/reports/reportResult';

/**
 * Only the type is sure to be filled: readEntityRef turns a missing id or label into an empty
 * string, so code that needs the id has to test for '' first, as entityRoute does.
 */
export type AiEntityRef = { type: string; id: string; label: string };
/**
 * A null value means the server sent nothing or an empty string; the label is kept either way, so
 * whoever shows the pair decides what to do with the gap.
 */
export type LabelValue = { label: string; value: string | null };
/**
 * Report and summary cards carry these fields directly, not in a nested object, because their
 * readers spread the result of readExportLinks into the card.
 */
export type ExportLinks = { viewHref: string | null; exportKey: string | null; exportParams: Record<string, string> };

/**
 * The draft stays a loose record because its fields differ by kind; the row and total functions in
 * cardRules.ts read it later, each with its own fallbacks.
 */
export type AiDraftCard = {
  type: 'draft';
  draftId: string;
  kind: string;
  status: string;
  title: string;
  draft: Loose;
};
/**
 * Amounts here are text to be shown as sent, unlike a draft's, which are read as numbers and
 * formatted in the app.
 */
export type AiActionCard = {
  type: 'action';
  draftId: string;
  status: string;
  title: string;
  rows: LabelValue[];
  lines: { name: string; detail: string | null; amount: string | null }[];
  total: LabelValue | null;
  warnings: string[];
  cta: string | null;
};
export type AiLinkCard = {
  type: 'link';
  href: string;
  title: string;
  hint: string | null;
  preview: string | null;
  cta: string | null;
};
export type AiResultCard = {
  type: 'result';
  ok: boolean;
  title: string;
  lines: string[];
  entity: AiEntityRef | null;
  pdfUrl: string | null;
};
export type AiFileCard = {
  type: 'file';
  fileId: string;
  name: string;
  title: string;
  subtitle: string | null;
  format: string;
  size: number;
  alternatives: { format: string; href: string }[];
};
export type AiReportCard = { type: 'report'; report: ReportResult } & ExportLinks;
export type AiSummaryCard = { type: 'summary'; title: string; stats: LabelValue[] } & ExportLinks;
export type AiChoicesCard = {
  type: 'choices';
  question: string | null;
  options: { label: string; hint: string | null }[];
};
export type AiErrorCard = { type: 'error'; message: string };

/**
 * The type field tells the members apart. A new card type has to be added here and to READERS,
 * whose Record type refuses to compile while a reader is missing.
 */
export type AiCard =
  | AiDraftCard
  | AiActionCard
  | AiLinkCard
  | AiResultCard
  | AiFileCard
  | AiReportCard
  | AiSummaryCard
  | AiChoicesCard
  | AiErrorCard;

/**
 * Folds "no text" and '' into null, so cards have a single test for a part that is not there.
 */
const optional = (value: unknown): string | null => {
  const text = readText(value, null);
  return text === null || text === '' ? null : text;
};

const readLabelValues = (value: unknown): LabelValue[] =>
  readRecords(value, (r) => ({ label: readText(r.label), value: optional(r.value) }));

/**
 * Only a missing type makes the reference null. { type: 'invoice' } is kept with id '' and label
 * '', and entityRoute then finds no screen for it.
 */
export function readEntityRef(value: unknown): AiEntityRef | null {
  if (!isRecord(value)) return null;
  const type = readText(value.type, '');
  const id = readText(value.id, '');
  return type === '' ? null : { type, id, label: readText(value.label, '') };
}

// The screen an entity opens; its id is one path segment whatever it holds.
export function entityRoute(entity: AiEntityRef | null): AppHref | null {
  if (!entity) return null;
  // Must come before the empty id test: expenses open as a list, so an expense without an id still
  // has a screen, while the types below need the id in their path.
  if (entity.type === 'expense') return '/expenses';
  if (entity.id === '') return null;
  if (entity.type === 'invoice') return `/invoice/${pathPart(entity.id)}`;
  if (entity.type === 'product') return `/product/${pathPart(entity.id)}`;
  if (entity.type === 'customer') return `/customer/${pathPart(entity.id)}`;
  return null;
}

/**
 * Entries are added in the order they were sent, which cardExportPath relies on when it builds the
 * query. Without a record the parameters are {}, never null, so they can be listed without a
 * check.
 */
function readExportLinks(r: Loose): ExportLinks {
  const params: Record<string, string> = {};
  if (isRecord(r.exportParams)) {
    for (const [key, member] of Object.entries(r.exportParams)) {
      const text = readText(member, undefined);
      // An empty string passes this test and stays a parameter, unlike the two fields read with
      // optional below.
      if (text !== undefined) params[key] = text;
    }
  }
  return { viewHref: optional(r.viewHref), exportKey: optional(r.exportKey), exportParams: params };
}

/**
 * The readers fill gaps with fallbacks instead of refusing the card, so a partly filled card still
 * appears.
 */
const READERS: Record<AiCard['type'], (r: Loose) => AiCard | undefined> = {
  // A draft that is not a record becomes {}, so the functions that read its fields need no null
  // check.
  draft: (r) => ({
    type: 'draft',
    draftId: readText(r.draftId),
    kind: readText(r.kind),
    status: readText(r.status),
    title: readText(r.title),
    draft: isRecord(r.draft) ? r.draft : {},
  }),
  action: (r) => ({
    type: 'action',
    draftId: readText(r.draftId),
    status: readText(r.status),
    title: readText(r.title),
    rows: readLabelValues(r.rows),
    lines: readRecords(r.lines, (l) => ({
      name: readText(l.name),
      detail: optional(l.detail),
      amount: optional(l.amount),
    })),
    total: isRecord(r.total) ? { label: readText(r.total.label), value: optional(r.total.value) } : null,
    warnings: readTexts(r.warnings),
    cta: optional(r.cta),
  }),
  link: (r) => ({
    type: 'link',
    href: readText(r.href),
    title: readText(r.title),
    hint: optional(r.hint),
    preview: optional(r.preview),
    cta: optional(r.cta),
  }),
  result: (r) => ({
    type: 'result',
    ok: readBool(r.ok),
    title: readText(r.title),
    lines: readTexts(r.lines),
    entity: readEntityRef(r.entity),
    pdfUrl: optional(r.pdfUrl),
  }),
  // Formats are put in lower case because formatLabel compares with 'xlsx' exactly: 'XLSX' sent by
  // the server still reads Excel. A missing or negative size becomes 0.
  file: (r) => ({
    type: 'file',
    fileId: readText(r.fileId),
    name: readText(r.name),
    title: readText(r.title),
    subtitle: optional(r.subtitle),
    format: readText(r.format).toLowerCase(),
    size: Math.max(0, readNumber(r.size, 0)),
    alternatives: readRecords(r.alternatives, (a) => {
      const href = readText(a.href);
      // An alternative without an address has nothing to open; returning undefined leaves it out
      // of the list.
      return href === '' ? undefined : { format: readText(a.format).toLowerCase(), href };
    }),
  }),
  report: (r) => ({ type: 'report', report: readReportResult(r), ...readExportLinks(r) }),
  summary: (r) => ({
    type: 'summary',
    title: readText(r.title),
    stats: readLabelValues(r.stats),
    ...readExportLinks(r),
  }),
  choices: (r) => ({
    type: 'choices',
    question: optional(r.question),
    options: readRecords(r.options, (o) => {
      const label = readText(o.label);
      // An option with no label would be a blank choice, so it is dropped, while a missing hint
      // only becomes null.
      return label === '' ? undefined : { label, hint: optional(o.hint) };
    }),
  }),
  error: (r) => ({ type: 'error', message: readText(r.message) }),
};

// Cards of a type the app does not know are left out.
export function readCards(value: unknown): AiCard[] {
  return readRecords(value, (r) => {
    const type = readText(r.type, '');
    // The own-key test keeps out names every object inherits, such as 'constructor', and a missing
    // type, read as ''. Only after it does the cast to a known card type hold.
    return Object.hasOwn(READERS, type) ? READERS[type as AiCard['type']](r) : undefined;
  });
}
