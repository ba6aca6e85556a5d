/*
 * Checks the version call's untyped answer field by field and builds a clean AppVersionInfo from
 * it. Version, url and file are essential and their absence gives null; the other fields fall back
 * to null, 0, an empty list or empty text.
 */
import type { AppVersionInfo } from './updateTypes';

const wholeOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

// The answer of the version call, or null when it cannot be used: a check on it would mislead.
export function readVersionAnswer(data: unknown): AppVersionInfo | null {
  if (!data || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  if (typeof d.version !== 'string' || d.version.trim() === '') return null;
  if (typeof d.url !== 'string' || typeof d.file !== 'string') return null;
  // A fraction is rounded down, and 0 stands for an unknown size, for which packageFault skips its
  // size comparison.
  const size = d.sizeBytes;
  const info: AppVersionInfo = {
    version: d.version.trim(),
    versionCode: wholeOrNull(d.versionCode),
    minVersionCode: wholeOrNull(d.minVersionCode),
    url: d.url,
    file: d.file,
    sizeBytes: typeof size === 'number' && Number.isFinite(size) && size > 0 ? Math.floor(size) : 0,
    notes: Array.isArray(d.notes) ? d.notes.filter((n): n is string => typeof n === 'string') : [],
    releasedOn: typeof d.releasedOn === 'string' ? d.releasedOn : '',
  };
  // Lower case matters because packageFault compares checksums with strict equality.
  if (typeof d.sha256 === 'string' && d.sha256.trim() !== '') info.sha256 = d.sha256.trim().toLowerCase();
  return info;
}
