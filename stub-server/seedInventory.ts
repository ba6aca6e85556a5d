import type { StubProduct } from './seed';

// What the stock screens read of the demo items besides their sale fields: purchase prices for
// the stock value, a reorder level that makes the towel low, and a rack (B12) whose code
// starts like another's (B1); gift wrapping is a service, which stands on no rack.
export const STOCK_DETAILS: Record<string, Partial<StubProduct>> = {
  p4: { purchasePrice: 540 },
  p5: { purchasePrice: 140 },
  p6: { purchasePrice: 160 },
  p7: { purchasePrice: 110 },
  p11: { purchasePrice: 1100 },
  p12: { purchasePrice: 60 },
  p13: { purchasePrice: 250 },
  p14: { purchasePrice: 200, minStock: 5, rackCode: 'B12' },
  p15: { type: 'SERVICE' },
};
