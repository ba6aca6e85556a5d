import type { SerialLookup } from '@/core/catalogTypes';

// What the demo shop's records say of its IMEI units beyond their state: the purchase bill each
// came on, the make of the phone, and the sale, customer and repair of the unit sold before the
// stub's own sales began.
export type StubBill = Required<NonNullable<SerialLookup['bill']>>;
export type StubJob = NonNullable<SerialLookup['jobs']>[number];

export const UNIT_BILLS: Record<string, StubBill> = {
  su1: { id: 'bill-21', number: 'PB-0021', billDate: '2025-01-10', vendor: { name: 'Mahalaxmi Distributors' } },
  su2: { id: 'bill-21', number: 'PB-0021', billDate: '2025-01-10', vendor: { name: 'Mahalaxmi Distributors' } },
  su4: { id: 'bill-14', number: 'PB-0014', billDate: '2024-11-20', vendor: null },
};

export const MAKES: Record<string, { brand: string; model: string }> = {
  p10: { brand: 'Zentro', model: 'X12' },
};

// A sale from before the stub: its invoice is not in the stub's book, so it carries no id.
export const EARLIER_SALES: Record<string, { number: string; issueDate: string; customerId: string }> = {
  '356789012345600': { number: 'INV-2024-0118', issueDate: '2024-12-02', customerId: 'c1' },
};

export const UNIT_JOBS: Record<string, StubJob[]> = {
  su4: [
    {
      id: 'job-7',
      number: 'JOB-0007',
      status: 'IN_REPAIR',
      createdAt: '2025-03-01T11:00:00Z',
      problem: 'Screen flickers',
    },
  ],
};
