/*
 * Takes a found update from its address to the system installer in a fixed order: check the
 * address, prepare a path, download under a time limit, compare size and checksum, hand over. A
 * failed step throws, so the later ones do not run and a file that fails its checks never reaches
 * the installer.
 */
import { applicationId } from '@/platform/appIdentity';
import { openInstallPermissionSetting, openPackageInstaller } from '@/platform/intents';
import {
  deletePackage,
  downloadPackage,
  packageContentUri,
  packageSha256,
  preparePackageFile,
} from '@/platform/packageFile';
import { logger } from '@/platform/logger';
import { LONG_TIME_LIMIT_MS, withTimeLimit } from '@/core/api';

import {
  INSTALL_BLOCKED_MESSAGE,
  isSecureAddress,
  NOT_SECURE_MESSAGE,
  packageFault,
  packageFileName,
} from './packageRules';
import type { AppUpdateInfo } from './updateTypes';

const RETAIL_ID = 'com.corvel.pos';

/**
 * A missing id and a failing lookup both end in the retail id, so the setting can be opened for a
 * named app.
 */
function runningAppId(): string {
  try {
    return applicationId() || RETAIL_ID;
  } catch {
    return RETAIL_ID;
  }
}

// Fetches the package into the cache's updates folder and opens the system installer.
// Progress moves in three steps; every failure carries a message for the user.
export async function downloadAndInstall(
  info: AppUpdateInfo,
  onProgress: (fraction: number) => void = () => undefined,
): Promise<void> {
  if (!isSecureAddress(info.url)) throw new Error(NOT_SECURE_MESSAGE);
  const uri = await preparePackageFile(packageFileName(info.file));
  onProgress(0.02);
  const size = await withTimeLimit(LONG_TIME_LIMIT_MS, () => downloadPackage(info.url, uri));
  onProgress(0.95);
  const fault = packageFault(info, size, info.sha256 ? await packageSha256(uri) : null);
  if (fault) {
    await deletePackage(uri);
    throw new Error(fault);
  }
  const contentUri = packageContentUri(uri);
  onProgress(1);
  try {
    await openPackageInstaller(contentUri);
  } catch (err) {
    logger.warn('the package installer could not be opened', err);
    try {
      await openInstallPermissionSetting(runningAppId());
    } catch (settingErr) {
      logger.warn('the install permission setting could not be opened', settingErr);
    }
    throw new Error(INSTALL_BLOCKED_MESSAGE);
  }
}
