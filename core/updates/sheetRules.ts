import type { AppUpdateInfo } from './updateTypes';

// Screens where a sale or an edit is under way: no over-the-air sheet shows over them.
const BUSY_PATHS = ['/cart', '/payment', '/restaurant-order'];
// Where a mandatory restart would also throw work away: searching, scanning and AI billing
// for the bill, counting the cash drawer, editing an item.
const MANDATORY_HOLD_PATHS = ['/search', '/barcode-scan', '/visual-scan', '/ai-bill', '/counter'];

export function isBusyPath(path: string): boolean {
  return BUSY_PATHS.includes(path) || path.startsWith('/receipt/') || path.endsWith('-new') || path.endsWith('-edit');
}

// Whether the sheet of a pending over-the-air update waits for now.
export function otaSheetHeld(path: string, mandatory: boolean, billHasLines: boolean): boolean {
  if (isBusyPath(path)) return true;
  if (!mandatory) return false;
  return billHasLines || MANDATORY_HOLD_PATHS.includes(path) || path.startsWith('/product/');
}

export const OTA_COUNTDOWN_S = 5;

export function megabytes(sizeBytes: number): number {
  return Math.round(sizeBytes / 1_048_576);
}

export function apkSubtitle(info: AppUpdateInfo): string {
  return `You have ${info.installedVersion} · ${megabytes(info.sizeBytes)} MB · ${info.releasedOn}`;
}

export const percent = (progress: number): number => Math.round(progress * 100);

// The main button: "Update" before a download, its progress during one, "Installing…" at the end.
export function apkButtonLabel(progress: number | null): string {
  if (progress === null) return 'Update';
  return progress < 1 ? `Downloading… ${percent(progress)}%` : 'Installing…';
}

export function otaTitle(label: string, rollback: boolean): string {
  if (rollback) return 'Restoring the built-in version…';
  return label ? `Update ready · ${label}` : 'Update ready';
}

export function otaCountdownLine(rollback: boolean, seconds: number): string {
  const lead = rollback ? 'Restarting' : 'This update is required. Restarting';
  return `${lead} ${seconds > 0 ? `in ${seconds} s…` : 'now…'}`;
}
