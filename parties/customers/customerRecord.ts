// A customer as GET, POST and PATCH under /api/v1/customers take and return it, and the party
// groups a customer may belong to. Pure.
import { isRecord, readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

export type Customer = {
  id: string;
  name: string;
  phone: string | null;
  email: string | null;
  companyName: string | null;
  // Upper case.
  gstin: string | null;
  // Two-digit GST state code, taken from the GSTIN.
  stateCode: string | null;
  billingAddress: string | null;
  city: string | null;
  pincode: string | null;
  notes: string | null;
  groupId: string | null;
  // Sent to put the customer into the group of that name (the server makes a new one).
  groupName: string | null;
  // Rupees; 0 is no limit. The server holds sales to it.
  creditLimit: number;
  // Above 0 the customer owes it, below 0 an advance they paid; null when the record has none.
  openingBalance: number | null;
  openingBalanceDate: string | null;
};

export type PartyGroup = { id: string; name: string };

// Blank text reads as none.
const textOrNull = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

export function readCustomer(answer: unknown): Customer | null {
  if (!isRecord(answer)) return null;
  const id = readId(answer.id);
  if (id === undefined) return null;
  return {
    id,
    name: readText(answer.name),
    phone: textOrNull(answer.phone),
    email: textOrNull(answer.email),
    companyName: textOrNull(answer.companyName),
    gstin: textOrNull(answer.gstin),
    stateCode: textOrNull(answer.stateCode),
    billingAddress: textOrNull(answer.billingAddress),
    city: textOrNull(answer.city),
    pincode: textOrNull(answer.pincode),
    notes: textOrNull(answer.notes),
    groupId: readId(answer.groupId) ?? null,
    groupName: textOrNull(answer.groupName),
    creditLimit: readNumber(answer.creditLimit),
    openingBalance: readNumber(answer.openingBalance, null),
    openingBalanceDate: textOrNull(answer.openingBalanceDate),
  };
}

// GET /api/v1/party-groups answers {groups}.
export function readPartyGroups(answer: unknown): PartyGroup[] {
  return readRecords(readRecord(answer).groups, (row) => {
    const id = readId(row.id);
    return id === undefined ? undefined : { id, name: readText(row.name) };
  });
}
