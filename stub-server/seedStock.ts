import type { SerialUnit, StockBatch } from '@/core/catalogTypes';

// Batches of the pharmacy items and IMEI units of the phone in the demo business. Held per stub
// state (see `stockUnitsOf` in routes/checkout.ts), so a reset brings them back.
export type StubBatch = Omit<StockBatch, 'expiryLabel'> & { productId: string };
export type StubSerialUnit = Required<Pick<SerialUnit, 'id' | 'serial'>> &
  Pick<SerialUnit, 'status' | 'serial2' | 'warrantyUntil'> & {
    productId: string;
    // Date-times as the service writes them.
    createdAt?: string;
    soldAt?: string | null;
  };

// A plain date some days from now, so one batch is always near its expiry.
function daysAhead(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

export function seedStock() {
  const batches: StubBatch[] = [
    { id: 'bt1', productId: 'p8', batchNo: 'PCM2401', expiry: '2025-01-31', qty: 5, mrp: 35 },
    { id: 'bt2', productId: 'p8', batchNo: 'PCM2407', expiry: '2027-07-31', qty: 20, mrp: 35 },
    { id: 'bt3', productId: 'p8', batchNo: 'PCM2411', expiry: '2028-11-30', qty: 15, mrp: 36 },
    { id: 'bt6', productId: 'p8', batchNo: 'PCM2502', expiry: daysAhead(40), qty: 6, mrp: null },
    { id: 'bt4', productId: 'p9', batchNo: 'AZM2403', expiry: '2027-03-31', qty: 12, mrp: 124 },
    { id: 'bt5', productId: 'p9', batchNo: 'AZM2409', expiry: '2028-09-30', qty: 28, mrp: 124 },
    // Sold out: listed only when every batch is asked for.
    { id: 'bt7', productId: 'p8', batchNo: 'PCM2310', expiry: '2026-10-31', qty: 0, mrp: 34 },
  ];
  const serialUnits: StubSerialUnit[] = [
    { id: 'su1', productId: 'p10', serial: '356789012345671', status: 'IN_STOCK', createdAt: '2025-01-10T10:00:00Z' },
    {
      id: 'su2',
      productId: 'p10',
      serial: '356789012345672',
      serial2: '356789012345682',
      status: 'IN_STOCK',
      createdAt: '2025-01-10T10:00:00Z',
    },
    { id: 'su3', productId: 'p10', serial: '356789012345673', status: 'IN_STOCK', createdAt: '2025-02-03T09:30:00Z' },
    {
      id: 'su4',
      productId: 'p10',
      serial: '356789012345600',
      status: 'SOLD',
      createdAt: '2024-11-20T12:00:00Z',
      soldAt: '2024-12-02T15:20:00Z',
      warrantyUntil: '2025-12-02',
    },
  ];
  return { batches, serialUnits };
}
