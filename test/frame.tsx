import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Insets = { top?: number; bottom?: number };

// Renders inside a safe-area frame of a phone with the given insets (none by default).
export function renderInFrame(ui: ReactElement, { top = 0, bottom = 0 }: Insets = {}) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top, bottom, left: 0, right: 0 } };
  const framed = (el: ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{el}</SafeAreaProvider>;
  const result = render(framed(ui));
  return { ...result, rerender: (el: ReactElement) => result.rerender(framed(el)) };
}
