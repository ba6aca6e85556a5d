import { useCallback } from 'react';

import { alertError, alertFailed, API_URL } from '@/core/api';
import { downloadAndPrint, downloadAndShare } from '@/core/files';
import type { AppHref } from '@/core/navigation/href';
import { useOpen } from '@/core/navigation/useOpen';
import { useInFlight } from '@/core/screen/useInFlight';
import { ask } from '@/platform/dialogs';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { openExternal } from '@/platform/linking';

import { isServicePath, linkTarget } from './linkTarget';
import { viewRoute } from './webPaths';

export type FileMode = 'print' | 'share';

const DOWNLOAD_FAILED = 'Downloading needs a connection.';
const cannotOpen = () => alertFailed('Could not open that', 'Please try again in a moment.');

// What the assistant's answers open: server files (one download at a time; the session cookie
// goes only to the service's own origin, see core/files), app screens, the service's pages and
// outside links. The link opener is the assistant's own; app paths go through the app's opener.
export function useAnswerLinks() {
  const open = useOpen();
  const download = useInFlight();

  const onFile = useCallback(
    (url: string, fileName: string, mode: FileMode) => {
      if (download.isBusy()) return Promise.resolve();
      return download.run(async () => {
        try {
          await (mode === 'print' ? downloadAndPrint(url, fileName) : downloadAndShare(url, fileName));
        } catch (e) {
          alertError('Could not open the file', e, DOWNLOAD_FAILED);
        }
      });
    },
    [download],
  );

  const openScreen = useCallback(
    (route: AppHref) => {
      try {
        open(route);
      } catch {
        cannotOpen();
      }
    },
    [open],
  );

  const openAnswerLink = useCallback(
    async (href: string, title = 'download') => {
      const target = linkTarget(href, title, API_URL);
      try {
        if (target.kind === 'file') await onFile(target.path, target.name, 'share');
        else if (target.kind === 'screen') openScreen(target.route);
        else if (target.kind === 'inApp') await openInAppBrowser(target.url);
        else if (target.kind === 'system' && !(await openExternal(target.url))) cannotOpen();
      } catch {
        cannotOpen();
      }
    },
    [onFile, openScreen],
  );

  const onView = useCallback(
    async (path: string) => {
      const route = viewRoute(path);
      if (route) return openScreen(route);
      const answer = await ask('Opens in the web app', 'This report is only available in the web app.', [
        { text: 'Open' },
        { text: 'Cancel', style: 'cancel' },
      ]);
      // Only a path of the service goes after the base URL ("//host" would name another host).
      if (answer !== 'Open' || !isServicePath(path)) return;
      if (!(await openExternal(API_URL + path))) cannotOpen();
    },
    [openScreen],
  );

  return { onFile, openAnswerLink, onView, openScreen, downloading: download.busy };
}

export type AnswerLinks = ReturnType<typeof useAnswerLinks>;
