import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_FONTS, applyAppFont } from '@/ui/fonts';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { DialogHost } from './platform/DialogHost';
import { StoreProvider } from './store/StoreProvider';

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  // Nothing is drawn before the faces are in; a font that fails to load falls back to the system face.
  if (!fontsLoaded && !fontError) return null;
  if (fontsLoaded) applyAppFont();
  return (
    <SafeAreaProvider>
      <StoreProvider>
        <ToastProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ToastProvider>
        <DialogHost />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
