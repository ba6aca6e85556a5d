/*
 * Wraps expo-updates in plain types, so callers see one service state, one three-way answer for
 * both check and fetch, and one description of the running code. Whether the service is on is read
 * once at module load, and that picks the hook. An update goes through check, fetch and reload;
 * these three do not look at ON, and a rejection from the library reaches the caller.
 */
import * as Updates from 'expo-updates';

// The over-the-air update service, as the updates code needs it. Nothing else imports expo-updates.

export type OtaReport = { updateId?: string; createdAt?: Date; metadata?: unknown; hasManifest: boolean };
export type OtaServiceState = {
  pending: OtaReport | null;
  isChecking: boolean;
  isDownloading: boolean;
  progress?: number;
};
export type OtaFound = 'new' | 'rollback' | 'none';
export type OtaRunning = {
  updateId: string | null;
  channel: string | null;
  createdAt: Date | null;
  isEmbedded: boolean;
  runtimeVersion: string | null;
  metadata: unknown;
};

/**
 * A throw while reading the flag counts as off, so loading the module goes on.
 */
function readEnabled(): boolean {
  try {
    return Boolean(Updates.isEnabled);
  } catch {
    return false;
  }
}

const ON = readEnabled();
const IDLE: OtaServiceState = { pending: null, isChecking: false, isDownloading: false };

export function otaServiceEnabled(): boolean {
  return ON;
}

function fromHook(u: ReturnType<typeof Updates.useUpdates>): OtaServiceState {
  // A downloaded update is reported only while it is pending; otherwise `pending` is null.
  const d = u.isUpdatePending ? u.downloadedUpdate : undefined;
  return {
    pending: d
      ? {
          updateId: d.updateId,
          createdAt: d.createdAt,
          metadata: (d.manifest as { metadata?: unknown } | undefined)?.metadata,
          hasManifest: Boolean(d.manifest),
        }
      : null,
    isChecking: u.isChecking,
    isDownloading: u.isDownloading,
    progress: u.downloadProgress,
  };
}

// The hook of the service when it is on; a still state otherwise. ON never changes while the app runs.
export const useOtaService: () => OtaServiceState = ON ? () => fromHook(Updates.useUpdates()) : () => IDLE;

export async function checkOtaService(): Promise<OtaFound> {
  const r = await Updates.checkForUpdateAsync();
  // Tested first because a rollback comes with isAvailable false and would otherwise read as
  // 'none'.
  if (r.isRollBackToEmbedded) return 'rollback';
  return r.isAvailable ? 'new' : 'none';
}

export async function fetchOtaUpdate(): Promise<OtaFound> {
  const r = await Updates.fetchUpdateAsync();
  // Same order as in the check: a rollback has isNew false.
  if (r.isRollBackToEmbedded) return 'rollback';
  return r.isNew ? 'new' : 'none';
}

export async function reloadWithUpdate(): Promise<void> {
  await Updates.reloadAsync();
}

export function runningCode(): OtaRunning {
  return {
    updateId: Updates.updateId ?? null,
    channel: Updates.channel ?? null,
    createdAt: Updates.createdAt ?? null,
    isEmbedded: Updates.isEmbeddedLaunch,
    runtimeVersion: Updates.runtimeVersion ?? null,
    metadata: (Updates.manifest as { metadata?: unknown } | undefined)?.metadata,
  };
}
