/*
 * Shows a sheet offering an app update and runs its download and install. One progress value
 * drives the whole sheet: null means idle, and a number disables the buttons, shows the bar and
 * sets the main button's label. A failure returns it to null beside an error text, which makes a
 * retry possible.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { errorText } from '@/core/api/refusal';
import { logger } from '@/platform/logger';
import { Btn } from '@/ui/buttons/Btn';
import { Sheet } from '@/ui/sheets/Sheet';

import { downloadAndInstall } from './downloadAndInstall';
import { apkButtonLabel, apkSubtitle, percent } from './sheetRules';
import { DangerLine, NotesBox, SheetHeading, sheetStyles } from './UpdateSheetParts';
import { skipVersion } from './updateMarks';
import type { AppUpdateInfo } from './updateTypes';

export type ApkSheetProps = { info: AppUpdateInfo; onClose: () => void };

const REQUIRED_TEXT = 'This update is required — the version you have can no longer be used.';

// Offers a newer app package. A required one cannot be put off or dismissed.
export function ApkSheet({ info, onClose }: ApkSheetProps) {
  // null until a download starts; it stays at 1 once the installer has taken over.
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Compared with null and not tested for truth, since a download at 0 has already started.
  const started = progress !== null;

  const later = () => {
    // The sheet closes without waiting for this write; if it fails, the user sees nothing and only
    // a warning is logged.
    skipVersion(info.version).catch((err) => logger.warn('could not keep the skipped version', err));
    onClose();
  };

  const update = async () => {
    if (started) return;
    setError(null);
    // Set before the first await, so the sheet shows 0% and disabled buttons straight away.
    setProgress(0);
    try {
      // The setter itself is the progress callback, taking a share from 0 to 1. Nothing resets it
      // on success, so the buttons stay disabled.
      await downloadAndInstall(info, setProgress);
    } catch (err) {
      // An error without a message falls back to the fixed text.
      setError(errorText(err, 'Could not download the update.'));
      setProgress(null);
    }
  };

  // Sheet reports the backdrop and back through onClose, so a required update swaps in a function
  // that does nothing.
  return (
    <Sheet visible onClose={info.required ? () => undefined : onClose} testID="apk-sheet">
      <View style={sheetStyles.body}>
        <SheetHeading
          icon="cloud-download-outline"
          title={`Vantorix ${info.version} is available`}
          subtitle={apkSubtitle(info)}
        />
        <NotesBox lines={info.notes} />
        <DangerLine text={info.required ? REQUIRED_TEXT : null} />
        {started ? (
          <View style={sheetStyles.track} role="progressbar" aria-valuenow={percent(progress)} testID="apk-progress">
            <View style={[sheetStyles.fill, { width: `${percent(progress)}%` }]} />
          </View>
        ) : null}
        <DangerLine text={error} testID="apk-error" />
      </View>
      <View style={sheetStyles.buttons}>
        {info.required ? null : (
          <Btn label="Later" kind="secondary" onPress={later} disabled={started} style={sheetStyles.later} />
        )}
        <Btn
          label={apkButtonLabel(progress)}
          icon={started ? undefined : 'download-outline'}
          onPress={update}
          disabled={started}
          style={sheetStyles.main}
          testID="apk-update"
        />
      </View>
    </Sheet>
  );
}
