import { screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreMounted } from '@/core/store/StoreProvider';
import { Text } from '@/ui/Text';
import { ToastProvider } from '@/ui/toast/ToastProvider';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };

// A root stack inside the safe-area frame, the store and the toasts, as the app mounts screens.
export function AppRoot() {
  const { Stack } = jest.requireActual('expo-router');
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreMounted.Provider value>
        <ToastProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ToastProvider>
      </StoreMounted.Provider>
    </SafeAreaProvider>
  );
}

// Stands at every path a screen may lead to and says where it is.
export function Here() {
  return <Text testID="here">{usePathname()}</Text>;
}

// Opens one screen at its path; `index`, `login` and `staff` (unless given) show where the app went.
export function openScreen(path: string, screens: Record<string, ComponentType>) {
  return renderRouter({ _layout: AppRoot, index: Here, login: Here, staff: Here, ...screens }, { initialUrl: path });
}

export async function landedOn(path: string) {
  expect(await screen.findByTestId('here')).toHaveTextContent(path, { exact: true });
}
