import type { SliceCreator } from './types';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in as the cart state is built
export type CartSlice = {};

export const createCartSlice: SliceCreator<CartSlice> = () => ({});
