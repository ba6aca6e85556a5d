import { RootLayout } from '@/core/RootLayout';
import { RestaurantWatchers } from '@/restaurant/RestaurantWatchers';

// The app's root layout with what the features keep running at the root. It stands above core
// and the features, so core never imports a feature.
export function AppLayout() {
  return <RootLayout watchers={<RestaurantWatchers />} />;
}

export { RootErrorBoundary } from '@/core/RootLayout';
