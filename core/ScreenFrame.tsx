import type { ReactElement } from 'react';

import { FirstViewGate } from './gates/FirstViewGate';
import { RouteGate } from './gates/RouteGate';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// What stands around each screen of the root stack: the error boundary, the first-view gate and
// the permission gate, outermost first.
export function ScreenFrame({ route, children }: { route: string; children: ReactElement }) {
  return (
    <ScreenErrorBoundary>
      <FirstViewGate route={route}>
        <RouteGate route={route}>{children}</RouteGate>
      </FirstViewGate>
    </ScreenErrorBoundary>
  );
}
