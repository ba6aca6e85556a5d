import { queryPart } from '@/core/api';
import type { AppHref } from '@/core/navigation/href';

// The order screen of one restaurant order.
export const restaurantOrderHref = (id: string): AppHref => `/restaurant-order?id=${queryPart(id)}`;
