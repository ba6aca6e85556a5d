// How the batch picker words and judges each batch, and what a failed load says. Pure.
import { isOffline, refusalText } from '@/core/api/refusal';
import type { StockBatch } from '@/core/catalogTypes';

import { expiryStatus, type ExpiryStatus } from './expiryText';

export type BatchChoice = { id: string; label: string; mrp: number | null };

export const BATCHES_OFFLINE = 'Offline — the batches could not load. The nearest expiry is used automatically.';

const PLAIN_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

// A plain date is good until the end of that day on the phone, not until midnight UTC.
export function expiryInstant(expiry: string): Date {
  const m = PLAIN_DATE.exec(expiry.trim());
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 23, 59, 59, 999);
  return new Date(expiry);
}

export function batchStatus(
  batch: Pick<StockBatch, 'expiry'>,
  nearDays: number,
  now: number = Date.now(),
): ExpiryStatus {
  return expiryStatus(expiryInstant(batch.expiry), nearDays, now);
}

export type ExpiryLine = { text: string; tone: 'danger' | 'amber' | 'plain'; pickable: boolean };

export function expiryLine(
  batch: Pick<StockBatch, 'expiry' | 'expiryLabel'>,
  nearDays: number,
  blockExpired: boolean,
  now: number = Date.now(),
): ExpiryLine {
  const label = batch.expiryLabel;
  switch (batchStatus(batch, nearDays, now)) {
    case 'EXPIRED':
      return blockExpired
        ? { text: `EXPIRED ${label} · CANNOT BE SOLD`, tone: 'danger', pickable: false }
        : { text: `EXPIRED ${label}`, tone: 'danger', pickable: true };
    case 'NEAR':
      return { text: `NEAR EXPIRY ${label}`, tone: 'amber', pickable: true };
    default:
      return { text: `Exp ${label}`, tone: 'plain', pickable: true };
  }
}

export function batchChoice(batch: StockBatch): BatchChoice {
  return { id: batch.id, label: `${batch.batchNo} · exp ${batch.expiryLabel}`, mrp: batch.mrp ?? null };
}

// A refusal by the server shows its message; no connection or a server fault, the offline note.
export function batchLoadMessage(error: unknown): string {
  return isOffline(error) ? BATCHES_OFFLINE : refusalText(error, BATCHES_OFFLINE);
}
