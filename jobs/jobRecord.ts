// A repair job as GET /api/v1/job-cards and /api/v1/job-cards/<id> answer it, read member by
// member (a member of the wrong type takes its default), and the two loads.
import { api, apiPath, queryPart } from '@/core/api';
import {
  isRecord,
  readBool,
  readId,
  readNumber,
  readRecords,
  readText,
  readTexts,
  type Loose,
} from '@/core/readers/fields';

import type { JobCard, JobEvent } from './jobVocabulary';

const textOrNull = (value: unknown): string | null => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

function readEvents(value: unknown): JobEvent[] {
  return readRecords(value, (event) => ({
    id: readId(event.id) ?? '',
    status: readText(event.status),
    note: textOrNull(event.note),
    createdAt: readText(event.createdAt),
  })).map((event, i) => (event.id === '' ? { ...event, id: `event-${i}` } : event));
}

function readJob(row: Loose): JobCard | undefined {
  const id = readId(row.id);
  if (id === undefined) return undefined;
  const lockCode = textOrNull(row.lockCode);
  return {
    id,
    number: readText(row.number),
    status: readText(row.status),
    customerId: readId(row.customerId) ?? null,
    customerName: readText(row.customerName),
    phone: readText(row.phone),
    deviceType: readText(row.deviceType),
    brand: textOrNull(row.brand),
    model: textOrNull(row.model),
    serial: textOrNull(row.serial),
    colour: textOrNull(row.colour),
    lockCode,
    hasLockCode: readBool(row.hasLockCode) || lockCode !== null,
    accessories: readTexts(row.accessories),
    condition: textOrNull(row.condition),
    problem: readText(row.problem),
    estimate: readNumber(row.estimate),
    advance: readNumber(row.advance),
    advanceMethod: textOrNull(row.advanceMethod),
    expectedAt: textOrNull(row.expectedAt),
    technicianId: readId(row.technicianId) ?? null,
    notes: textOrNull(row.notes),
    invoiceId: readId(row.invoiceId) ?? null,
    inWarranty: readBool(row.inWarranty),
    createdAt: readText(row.createdAt),
    events: readEvents(row.events),
  };
}

// One job; none for an answer that is no job (no id).
export const readJobCard = (answer: unknown): JobCard | null => (isRecord(answer) ? (readJob(answer) ?? null) : null);

// The list; rows without an id cannot be opened and are left out.
export const readJobCards = (answer: unknown): JobCard[] => readRecords(answer, readJob);

export const loadJob = async (id: string) => readJobCard(await api<unknown>(apiPath`/api/v1/job-cards/${id}`));

// The jobs, searched on the server when there is text.
export function jobsPath(search: string): string {
  const q = search.trim();
  return `/api/v1/job-cards${q ? `?q=${queryPart(q)}` : ''}`;
}

export const listJobs = async (search: string) => readJobCards(await api<unknown>(jobsPath(search)));
