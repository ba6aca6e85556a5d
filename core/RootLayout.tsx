import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_FONTS, applyAppFont } from '@/ui/fonts';
import { z } from '@/ui/tokens';
import { ToastProvider } from '@/ui/toast/ToastProvider';

import { KioskGate } from './gates/KioskGate';
import { ScreenFrame } from './ScreenFrame';
import { QueryProvider } from './query/QueryProvider';
import { SignInGate } from './gates/SignInGate';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { StoreProvider } from './store/StoreProvider';
import { UpdateSheet } from './updates/UpdateSheet';

const PUSH_MS = 220;

// `watchers`: what the features keep running at the root (drawing nothing or an overlay).
export function RootLayout({ watchers }: { watchers?: ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  if (fontsLoaded) applyAppFont();
  // The store starts (reading the saved snapshot) while the faces load; nothing is drawn before
  // they are in, and a font that fails to load falls back to the system face.
  return (
    <SafeAreaProvider>
      <StoreProvider>{fontsLoaded || fontError ? <Shell watchers={watchers} /> : null}</StoreProvider>
    </SafeAreaProvider>
  );
}

function Shell({ watchers }: { watchers?: ReactNode }) {
  return (
    <>
      <QueryProvider>
        <ToastProvider>
          <StatusBar style="dark" />
          {watchers}
          <SignInGate />
          <Stack
            screenLayout={({ children, route }) => <ScreenFrame route={route.name}>{children}</ScreenFrame>}
            screenOptions={{
              headerShown: false,
              animation: 'slide_from_right',
              animationDuration: PUSH_MS,
              contentStyle: { backgroundColor: z.page },
            }}
          >
            <Stack.Screen name="(tabs)" />
            <Stack.Screen
              name="counter"
              options={{
                presentation: 'transparentModal',
                animation: 'fade',
                contentStyle: { backgroundColor: 'transparent' },
              }}
            />
            {/* A finished sale cannot be swiped away. */}
            <Stack.Screen name="receipt/[id]" options={{ gestureEnabled: false }} />
          </Stack>
          <KioskGate />
          <UpdateSheet />
        </ToastProvider>
      </QueryProvider>
      <DialogHost />
    </>
  );
}

export { RootErrorBoundary } from './ScreenErrorBoundary';
