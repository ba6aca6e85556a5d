import { pathPart } from '@/core/api';

const RESTAURANT = '/api/v1/restaurant';

// Ids come from the server and from route parameters (outside input): each one is put into
// the path as a single encoded segment.
export const orderPath = (orderId: string, ...rest: string[]) =>
  [RESTAURANT, 'orders', pathPart(orderId), ...rest].join('/');
export const orderLinePath = (orderId: string, lineId: string) => orderPath(orderId, 'items', pathPart(lineId));
export const kotPath = (kotId: string) => `${RESTAURANT}/kots/${pathPart(kotId)}`;
export const restaurantPath = (rest: string) => `${RESTAURANT}/${rest}`;
