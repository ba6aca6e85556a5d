/*
 * Turns what the update service reports into the plain values that ota.ts hands to its callers. A
 * waiting update goes through otaStateFrom to pendingFrom, and the running code through
 * currentFrom; both read the publisher's text with readMetadata. Nothing here keeps state, and
 * when the service is off a fixed constant comes back instead.
 */
import type { OtaReport, OtaRunning, OtaServiceState } from '@/platform/otaUpdates';

import type { OtaCurrent, OtaPending, OtaState } from './otaTypes';

type Metadata = { label: string; notes: string; mandatory: boolean };

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

// What the publisher wrote into an update: anything but text reads as empty, and only
// true or "true" makes it mandatory.
export function readMetadata(metadata: unknown): Metadata {
  const m = metadata && typeof metadata === 'object' ? (metadata as Record<string, unknown>) : {};
  return { label: text(m.label), notes: text(m.notes), mandatory: m.mandatory === true || m.mandatory === 'true' };
}

/**
 * An Invalid Date would make toISOString throw, so it reads as empty, like a missing date.
 */
const iso = (d: Date | undefined | null): string =>
  d instanceof Date && !Number.isNaN(d.getTime()) ? d.toISOString() : '';

/**
 * The key tells one pending update from another: the update id, or the creation time when the id
 * is empty. A rollback carries no metadata, so it is always mandatory and its key starts with
 * "rollback-".
 */
export function pendingFrom(report: OtaReport): OtaPending {
  if (!report.hasManifest) {
    // No manifest: the service goes back to the code the app was installed with.
    return { label: '', notes: '', mandatory: true, key: `rollback-${iso(report.createdAt)}`, rollback: true };
  }
  return { ...readMetadata(report.metadata), key: report.updateId || iso(report.createdAt), rollback: false };
}

export const DISABLED_OTA: OtaState = {
  enabled: false,
  pending: null,
  isChecking: false,
  isDownloading: false,
  progress: 0,
};

export function otaStateFrom(enabled: boolean, service: OtaServiceState): OtaState {
  if (!enabled) return DISABLED_OTA;
  // Kept within 0 and 1: 1.2 becomes 1, -0.1 becomes 0, and a missing or NaN value becomes 0.
  const progress =
    typeof service.progress === 'number' && Number.isFinite(service.progress)
      ? Math.min(1, Math.max(0, service.progress))
      : 0;
  return {
    enabled: true,
    pending: service.pending ? pendingFrom(service.pending) : null,
    isChecking: service.isChecking,
    isDownloading: service.isDownloading,
    progress,
  };
}

export const BUILT_IN_CURRENT: OtaCurrent = {
  label: null,
  notes: null,
  createdAt: null,
  isEmbedded: true,
  channel: null,
  runtimeVersion: null,
  updateId: null,
};

export function currentFrom(enabled: boolean, running: OtaRunning): OtaCurrent {
  if (!enabled) return BUILT_IN_CURRENT;
  // Embedded code gets no label or notes, even if metadata comes with it.
  const meta = running.isEmbedded ? null : readMetadata(running.metadata);
  return {
    label: meta?.label || null,
    notes: meta?.notes || null,
    createdAt: running.createdAt,
    isEmbedded: running.isEmbedded,
    channel: running.channel || null,
    runtimeVersion: running.runtimeVersion,
    updateId: running.updateId,
  };
}

// Release notes as lines to show: one leading bullet, hyphen or asterisk dropped, blanks dropped.
export function noteLines(notes: string): string[] {
  return notes
    .split(/\r?\n/)
    .map((line) => line.replace(/^\s*[•*-]\s*/, '').trim())
    .filter((line) => line !== '');
}
