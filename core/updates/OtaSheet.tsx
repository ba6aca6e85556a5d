/*
 * Shows the prompt for a pending over-the-air update and runs the restart that applies it. For a
 * mandatory update or a rollback, `seconds` drives a chain of one-second timeouts; when it reaches
 * zero, or when the button is pressed, `runRestart` calls `restart` and records the outcome in
 * `restarting` and `error`. Both states feed back into the timer effect, so a restart in progress
 * pauses the countdown and a failure ends it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { errorText } from '@/core/api/refusal';
import { Btn } from '@/ui/buttons/Btn';
import { Sheet } from '@/ui/sheets/Sheet';

import { restart } from './ota';
import { noteLines } from './otaRules';
import type { OtaPending } from './otaTypes';
import { OTA_COUNTDOWN_S, otaCountdownLine, otaTitle } from './sheetRules';
import { DangerLine, NotesBox, SheetHeading, sheetStyles } from './UpdateSheetParts';

export type OtaSheetProps = { pending: OtaPending; onLater: () => void };

const READY_TEXT = 'Already downloaded — restarting takes a couple of seconds. Your data stays as it is.';
const ROLLBACK_TEXT = 'The last update was withdrawn. The app restarts with the version it was installed with.';

// Offers a downloaded over-the-air update; a mandatory one restarts by itself after a countdown.
export function OtaSheet({ pending, onLater }: OtaSheetProps) {
  // A rollback is treated as mandatory whatever its own flag says, so it too loses Later and gets
  // the countdown.
  const mandatory = pending.mandatory || pending.rollback;
  const [seconds, setSeconds] = useState(OTA_COUNTDOWN_S);
  const [restarting, setRestarting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // `restarting` returns to false once `restart` settles, so it cannot show that the automatic
  // attempt was spent; this ref can, and setting it causes no render.
  const restartedByItself = useRef(false);

  const runRestart = useCallback(async () => {
    setRestarting(true);
    setError(null);
    try {
      await restart();
    } catch (err) {
      setError(errorText(err, 'Could not restart. Close the app and open it again.'));
    } finally {
      setRestarting(false);
    }
  }, []);

  useEffect(() => {
    if (!mandatory || error || restarting || restartedByItself.current || seconds <= 0) return;
    const tick = setTimeout(() => {
      // `seconds` is the value captured by this effect run. Storing the new one re-runs the
      // effect, which arms the next timeout, so a start of 5 takes five timeouts.
      setSeconds(seconds - 1);
      // Reaching 0 restarts, once; a failed restart leaves the error and "Restart now".
      if (seconds - 1 <= 0) {
        restartedByItself.current = true;
        void runRestart();
      }
    }, 1000);
    return () => clearTimeout(tick);
  }, [mandatory, error, restarting, seconds, runRestart]);

  return (
    <Sheet visible onClose={mandatory ? () => undefined : onLater} testID="ota-sheet">
      <View style={sheetStyles.body}>
        <SheetHeading
          icon={pending.rollback ? 'refresh' : 'sparkles'}
          title={otaTitle(pending.label, pending.rollback)}
          subtitle={pending.rollback ? ROLLBACK_TEXT : READY_TEXT}
        />
        <NotesBox lines={noteLines(pending.notes)} />
        <DangerLine
          text={mandatory && !error ? otaCountdownLine(pending.rollback, seconds) : null}
          testID="ota-countdown"
        />
        <DangerLine text={error} testID="ota-error" />
      </View>
      <View style={sheetStyles.buttons}>
        {mandatory ? null : (
          <Btn label="Later" kind="secondary" onPress={onLater} disabled={restarting} style={sheetStyles.later} />
        )}
        <Btn
          label="Restart now"
          icon="refresh"
          onPress={runRestart}
          busy={restarting}
          style={sheetStyles.main}
          testID="ota-restart"
        />
      </View>
    </Sheet>
  );
}
