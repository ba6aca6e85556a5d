import { useParam } from '@/core/navigation/useParam';

import { NoOrder } from './order/NoOrder';
import { OrderScreen } from './order/OrderScreen';

// The restaurant order named by the route's `id`; a link without one says so and offers the way back.
export function RestaurantOrderScreen() {
  const id = useParam('id');
  return id ? <OrderScreen key={id} id={id} /> : <NoOrder />;
}
