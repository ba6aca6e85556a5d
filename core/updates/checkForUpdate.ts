import { api } from '@/core/api';
import { IS_TAVIK } from '@/core/edition';
import { logger } from '@/platform/logger';

import { installedBuild } from './installedBuild';
import { tellListeners } from './updateListeners';
import { checkedRecently, markChecked, readCheckedAt, readSkipped } from './updateMarks';
import type { AppUpdateInfo } from './updateTypes';
import { readVersionAnswer } from './versionAnswer';
import { shouldReport, updateInfo } from './versionRules';

export const UPDATE_PLATFORM = IS_TAVIK ? 'tavik' : 'android';

// Asks the server for the newest package. Never throws: null when the daily limit held it
// back or anything failed, so a start without a connection simply asks again next time.
export async function checkForUpdate(force = false): Promise<AppUpdateInfo | null> {
  try {
    if (!force && checkedRecently(await readCheckedAt(), Date.now())) return null;
    const data = await api(`/api/v1/app/version?platform=${UPDATE_PLATFORM}`);
    await markChecked(Date.now());
    const answer = readVersionAnswer(data);
    if (!answer) {
      logger.warn('the app version answer could not be read');
      return null;
    }
    const info = updateInfo(answer, installedBuild());
    if (shouldReport(info, force, await readSkipped())) tellListeners(info);
    return info;
  } catch (err) {
    logger.warn('update check failed', err);
    return null;
  }
}
