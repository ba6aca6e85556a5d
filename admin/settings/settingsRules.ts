/*
 * Decides what the settings screen shows and says, as functions that take plain values and do no
 * network or storage work. The organisation rows come from one table filtered by permission and
 * edition. The report functions turn the outcomes of an update check or a sync into a text, and
 * rely on the order of their tests: an earlier case hides the later ones. Missing or unreadable
 * values get a fallback text instead of an error.
 */
import type { CanTest } from '@/core/navigation/permission';
import type { AppHref } from '@/core/navigation/href';
import type { OtaCheckOutcome, OtaCurrent, OtaPending, OtaState } from '@/core/updates/otaTypes';
import type { IconName } from '@/ui/iconName';

export type SettingsLink = {
  icon: IconName;
  label: (restaurant: boolean) => string;
  href: AppHref;
  /**
   * Gets both the permission test and the edition, as some rows depend on the two together.
   */
  shown: (can: CanTest, restaurant: boolean) => boolean;
};

// The organisation rows, in the order they show.
export const SETTINGS_LINKS: readonly SettingsLink[] = [
  {
    icon: 'storefront-outline',
    label: () => 'Business details',
    href: '/business-edit',
    // Hidden in the restaurant edition whatever the permissions are.
    shown: (can, restaurant) => !restaurant && can('settings.edit'),
  },
  { icon: 'desktop-outline', label: () => 'POS counters', href: '/counters', shown: (can) => can('settings.edit') },
  {
    icon: 'people-circle-outline',
    label: (restaurant) => (restaurant ? 'Team & PINs' : 'Team'),
    href: '/users',
    shown: (can) => can('users.manage'),
  },
  {
    icon: 'phone-portrait-outline',
    label: () => 'Shared device (staff PIN sign-in)',
    href: '/device-setup',
    shown: (can, restaurant) => restaurant && can('users.manage'),
  },
  {
    icon: 'wallet-outline',
    label: () => 'Counter (open / close)',
    href: '/counter',
    shown: (can, restaurant) => restaurant && can('restaurant.bill'),
  },
  {
    icon: 'git-branch-outline',
    label: () => 'Branches',
    href: '/branches',
    shown: (can, restaurant) => !restaurant && can('settings.edit'),
  },
];

/**
 * Filtering keeps the table's order, so moving a row on the screen means moving its entry in the
 * table.
 */
export const visibleLinks = (can: CanTest, restaurant: boolean) =>
  SETTINGS_LINKS.filter((link) => link.shown(can, restaurant));

const SCHEME_LABELS: Record<string, string> = {
  UNREGISTERED: 'Not registered',
  COMPOSITION: 'Composition',
  REGISTERED: 'Regular',
};

export function gstSchemeLabel(gstType: string | undefined | null): string {
  if (!gstType) return '—';
  // A scheme without a label is shown as it came, so a new value still reads as something: 'SEZ'
  // gives 'SEZ'.
  return SCHEME_LABELS[gstType] ?? gstType;
}

const UPDATE_DAY = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });

// What code runs: built-in or the update's label, when it was made, and the staging channel.
export function runningCodeText(current: OtaCurrent): string {
  // The embedded flag wins over a label; an update whose label is null or empty reads 'installed'.
  const parts = [current.isEmbedded ? 'built-in' : current.label || 'installed'];
  // Formatting an invalid date throws a RangeError, so the time is tested first and a bad date is
  // just left out.
  if (current.createdAt && !Number.isNaN(current.createdAt.getTime())) parts.push(UPDATE_DAY.format(current.createdAt));
  if (current.channel === 'staging') parts.push('staging');
  return parts.join(' · ');
}

export function updateRowTitle(ota: OtaState, checking: boolean): string {
  // A running download hides the checking text. Progress is a fraction, so 0.426 shows as 43%.
  if (ota.isDownloading) return `Downloading update… ${Math.round(ota.progress * 100)}%`;
  return checking ? 'Checking…' : 'Check for updates';
}

export function restartSubtitle(pending: OtaPending): string {
  // Tested before the label, so a rollback is never announced as an update.
  if (pending.rollback) return 'Restores the built-in version';
  return pending.label ? `Update ${pending.label} is ready` : 'An update is ready';
}

export type UpdateReport = { text: string; tone: 'success' | 'error' } | null;

// What the check says once both services answered; a newer package speaks through its own sheet.
export function updateReport(
  ota: OtaCheckOutcome,
  packageCheck: { available: boolean; installedVersion: string } | null,
  serviceHost: string,
): UpdateReport {
  // Comes first: even a downloaded update or a failed over-the-air check is not reported when a
  // newer package is available.
  if (packageCheck?.available) return null;
  // This and the rollback are reported even when the package check gave null, because there is
  // something to restart into either way.
  if (ota === 'ready') return { text: 'Update downloaded — restart to apply it', tone: 'success' };
  if (ota === 'rollback') return { text: 'Restart to restore the built-in version', tone: 'success' };
  // Either check failing is enough: 'none' with a null package check is still an error, so "up to
  // date" is said only after both gave an answer. The null test also makes installedVersion
  // readable below.
  if (!packageCheck || ota === 'error') return { text: `Could not reach ${serviceHost}`, tone: 'error' };
  return { text: `You're up to date (${packageCheck.installedVersion})`, tone: 'success' };
}

export function hostOf(url: string): string {
  try {
    // Drops the scheme, port and path. A URL that parses but has no host falls back to the whole
    // text.
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}

export function catalogUpdatedText(generatedAt: string | undefined | null): string {
  if (!generatedAt) return 'Never';
  const at = new Date(generatedAt);
  // An unreadable date would otherwise print as "Invalid Date".
  if (Number.isNaN(at.getTime())) return 'Never';
  return at.toLocaleString('en-IN');
}

export type SyncReport = { title: string; text: string };

// What "Sync now" says: up to date only when nothing waits and the catalogue came in.
export function syncReport(waiting: number, refreshed: boolean): SyncReport {
  if (waiting === 0 && refreshed) return { title: 'Up to date', text: 'Offline sales synced and catalog refreshed.' };
  // Nothing waits here, so only the refresh can have failed; past this point at least one sale is
  // waiting and the refresh no longer matters to the text.
  if (waiting === 0)
    return {
      title: 'Catalog not refreshed',
      text: 'Offline sales are synced, but the catalog needs a connection to refresh. Try again once online.',
    };
  const sales = waiting === 1 ? '1 sale is' : `${waiting} sales are`;
  return {
    title: 'Sales still waiting',
    text: `${sales} still waiting on this phone. They are sent once it has a connection.`,
  };
}
