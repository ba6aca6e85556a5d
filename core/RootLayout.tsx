import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './platform/DialogHost';

export function RootLayout() {
  return (
    <SafeAreaProvider>
      <Stack screenOptions={{ headerShown: false }} />
      <DialogHost />
    </SafeAreaProvider>
  );
}
