import type { ReactElement } from 'react';

import { useStore } from '../store/useStore';

// The screens that may draw while a start shows the first-view cut of the snapshot: the bill
// (which draws from it) and the tabs around Home (which waits for the whole, as before the store
// is ready). Any other screen would list or look up a catalogue cut short.
export const FIRST_VIEW_SCREENS: ReadonlySet<string> = new Set(['cart', '(tabs)', 'index']);

// Draws a screen that is not one of those only once the whole snapshot is read; nothing before.
export function FirstViewGate({ route, children }: { route: string; children: ReactElement }) {
  const cut = useStore((s) => s.firstView !== null);
  return cut && !FIRST_VIEW_SCREENS.has(route) ? null : children;
}
