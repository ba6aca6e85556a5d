import { loadAsync } from 'expo-font';

import { APP_FONTS } from '@/ui/fonts';
// A run the system starts while the app is closed loads the app's code but draws no screen: its
// task is defined here, as the code loads.
import '@/restaurant/newOrders/backgroundOrderCheck';
import '@/platform/browserHandles';

// Imported by the app's entry ahead of the router, so this runs before the router and the screens
// are evaluated. The faces begin to load while the rest of the code does: the root layout draws
// once they are in, and its own load finds them done or on their way (a face that fails is
// reported by that load, which falls back to the system face).
loadAsync(APP_FONTS).catch(() => undefined);
