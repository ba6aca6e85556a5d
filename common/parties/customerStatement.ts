// A customer's statement as GET /api/v1/mobile/customers/{id} answers it: their details, what
// they bought, paid and owe, their invoices and payments; and its request. The payment form
// reads the outstanding amount and the open invoices of the same answer.
import { api, apiPath } from '@/core/api';
import { readId, readNumber, readRecord, readRecords, readText } from '@/core/readers/fields';

export type StatementInvoice = {
  id: string;
  number: string;
  issueDate: string;
  dueDate: string | null;
  grandTotal: number;
  balanceDue: number;
  // The invoice's status: DRAFT, UNPAID, PARTIALLY_PAID, PAID or CANCELLED.
  status: string;
};

export type StatementPayment = {
  id: string;
  number: string;
  date: string;
  // The method's code as the server gives it.
  method: string;
  amount: number;
  reference: string | null;
};

export type CustomerStatement = {
  id: string;
  name: string;
  phone: string | null;
  email: string | null;
  companyName: string | null;
  gstin: string | null;
  billingAddress: string | null;
  city: string | null;
  pincode: string | null;
  stateCode: string | null;
  loyaltyPoints: number;
  createdAt: string | null;
  notes: string | null;
  summary: {
    sales: number;
    paid: number;
    // Absent when the answer carries none.
    outstanding: number | null;
    invoiceCount: number;
  };
  invoices: StatementInvoice[];
  payments: StatementPayment[];
};

// Blank text reads as none.
const optional = (value: unknown) => {
  const text = readText(value, null);
  return text === null || text.trim() === '' ? null : text;
};

export function readCustomerStatement(answer: unknown): CustomerStatement {
  const record = readRecord(answer);
  const summary = readRecord(record.summary);
  return {
    id: readText(record.id),
    name: readText(record.name),
    phone: optional(record.phone),
    email: optional(record.email),
    companyName: optional(record.companyName),
    gstin: optional(record.gstin),
    billingAddress: optional(record.billingAddress),
    city: optional(record.city),
    pincode: optional(record.pincode),
    stateCode: optional(record.stateCode),
    loyaltyPoints: readNumber(record.loyaltyPoints),
    createdAt: optional(record.createdAt),
    notes: optional(record.notes),
    summary: {
      sales: readNumber(summary.sales),
      paid: readNumber(summary.paid),
      outstanding: readNumber(summary.outstanding, null),
      invoiceCount: readNumber(summary.invoiceCount),
    },
    invoices: readRecords(record.invoices, (row) => {
      const id = readId(row.id);
      if (id === undefined) return undefined;
      return {
        id,
        number: readText(row.number),
        issueDate: readText(row.issueDate),
        dueDate: optional(row.dueDate),
        grandTotal: readNumber(row.grandTotal),
        balanceDue: readNumber(row.balanceDue),
        status: readText(row.status),
      };
    }),
    payments: readRecords(record.payments, (row) => {
      const id = readId(row.id);
      if (id === undefined) return undefined;
      return {
        id,
        number: readText(row.number),
        date: readText(row.date),
        method: readText(row.method),
        amount: readNumber(row.amount),
        reference: optional(row.reference),
      };
    }),
  };
}

export async function loadCustomerStatement(customerId: string): Promise<CustomerStatement> {
  return readCustomerStatement(await api<unknown>(apiPath`/api/v1/mobile/customers/${customerId}`));
}
