import { OrderWatcher } from './OrderWatcher';
import { TavikAnnouncer } from './TavikAnnouncer';

// What the restaurant keeps running at the root of the app, whatever screen is open.
export function RestaurantWatchers() {
  return (
    <>
      <OrderWatcher />
      <TavikAnnouncer />
    </>
  );
}
