// A supplier as the server takes and returns it (GET /api/v1/vendors lists them), and the
// requests every screen that keeps suppliers sends.
import { api, apiPath } from '@/core/api';
import { readBool, readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

export type Vendor = {
  id: string;
  name: string;
  companyName: string | null;
  phone: string | null;
  email: string | null;
  // May hold line breaks.
  address: string | null;
  city: string | null;
  pincode: string | null;
  // A two-digit GST state code; one the state table lacks is kept too.
  stateCode: string | null;
  gstin: string | null;
  notes: string | null;
  // What the business owes the supplier, worked out by the server; below 0 is an advance.
  payable: number;
};

// What a save sends: every member, nulls included, so an emptied field is emptied on the server.
export type VendorRequest = Omit<Vendor, 'id' | 'payable'>;

// Blank text reads as none.
const optional = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

// Suppliers without an id cannot be opened or matched, so they are left out.
export function readVendors(answer: unknown): Vendor[] {
  return readRecords(answer, (row) => {
    const id = readId(row.id);
    if (id === undefined) return undefined;
    return {
      id,
      name: readText(row.name),
      companyName: optional(row.companyName),
      phone: optional(row.phone),
      email: optional(row.email),
      address: optional(row.address),
      city: optional(row.city),
      pincode: optional(row.pincode),
      stateCode: optional(row.stateCode),
      gstin: optional(row.gstin),
      notes: optional(row.notes),
      payable: readNumber(row.payable),
    };
  });
}

export async function loadVendors(): Promise<Vendor[]> {
  return readVendors(await api<unknown>('/api/v1/vendors'));
}

// The created supplier's id, when the answer carries one.
export async function createVendor(body: VendorRequest): Promise<{ id?: string }> {
  const answer = readRecord(await api<unknown>('/api/v1/vendors', { body }));
  return { id: readId(answer.id) };
}

export async function updateVendor(id: string, body: VendorRequest): Promise<void> {
  await api<unknown>(apiPath`/api/v1/vendors/${id}`, { method: 'PATCH', body });
}

// True when the server kept the supplier, archived, for the bills, expenses or orders it has.
export async function deleteVendor(id: string): Promise<{ archived: boolean }> {
  const answer = readRecord(await api<unknown>(apiPath`/api/v1/vendors/${id}`, { method: 'DELETE' }));
  return { archived: readBool(answer.archived) };
}
