import { useCallback } from 'react';

import { alertFailed, isTimeout, withTimeLimit } from '@/core/api';
import { useInFlight } from '@/core/screen/useInFlight';
import { askLocationPermission, currentPosition, type Position } from '@/platform/location';

// A position that takes longer than this (indoors, no fix) is given up on.
const POSITION_LIMIT_MS = 30_000;

// Reads where the phone is, asking for the permission first, and hands it to `onPosition`; a
// refusal or a failed reading is said in an alert. One reading at a time.
export function useMyLocation(onPosition: (position: Position) => void) {
  const flight = useInFlight();
  const locate = useCallback(
    () =>
      flight.run(async () => {
        try {
          if (!(await askLocationPermission())) throw new Error('Location permission was not given.');
          onPosition(await withTimeLimit(POSITION_LIMIT_MS, () => currentPosition()));
        } catch (error) {
          const said = error instanceof Error && !isTimeout(error) && error.message.trim() !== '';
          alertFailed('Could not get the location', said ? error.message : 'Try again outdoors.');
        }
      }),
    [flight, onPosition],
  );
  return { locate, finding: flight.busy };
}
