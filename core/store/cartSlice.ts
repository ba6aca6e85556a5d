import type { SliceCreator } from './types';

export type CartSlice = {
  // Empties every bill field (lines, customer, walk-in, payment, discount, price level, prescription).
  clearBill(): void;
  // Reads the bill's saved state at start: queued sales, counter name, recent products.
  restoreBill(): Promise<void>;
  // Sends the queued sales again.
  syncPending(): Promise<void>;
};

export const createCartSlice: SliceCreator<CartSlice> = () => ({
  clearBill: () => undefined,
  restoreBill: async () => undefined,
  syncPending: async () => undefined,
});
