import type { AppUpdateInfo, AppVersionInfo, InstalledBuild } from './updateTypes';

// Whether the candidate version name is above the installed one, by its first three dotted numbers.
export function newer(candidate: string, installed: string): boolean {
  const a = candidate.split('.');
  const b = installed.split('.');
  for (let i = 0; i < 3; i += 1) {
    const x = piece(a[i]);
    const y = piece(b[i]);
    if (Number.isNaN(x) || Number.isNaN(y)) return false;
    if (x !== y) return x > y;
  }
  return false;
}

// A missing piece counts as 0; anything that is not a plain number stops the comparison.
function piece(text: string | undefined): number {
  if (text === undefined) return 0;
  return /^\s*\d+\s*$/.test(text) ? Number(text) : Number.NaN;
}

const hasCode = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

export function isAvailable(answer: AppVersionInfo, installed: InstalledBuild): boolean {
  if (hasCode(answer.versionCode) && installed.code > 0) return answer.versionCode > installed.code;
  return newer(answer.version, installed.version);
}

export function isRequired(answer: AppVersionInfo, installed: InstalledBuild, available: boolean): boolean {
  return available && hasCode(answer.minVersionCode) && installed.code > 0 && installed.code < answer.minVersionCode;
}

export function updateInfo(answer: AppVersionInfo, installed: InstalledBuild): AppUpdateInfo {
  const available = isAvailable(answer, installed);
  return {
    ...answer,
    available,
    required: isRequired(answer, installed, available),
    installedVersion: installed.version,
    installedCode: installed.code,
  };
}

// The listeners hear of an update that is newer and either asked for, required or not put off.
export function shouldReport(info: AppUpdateInfo, force: boolean, skipped: string | null): boolean {
  return info.available && (force || info.required || skipped !== info.version);
}
