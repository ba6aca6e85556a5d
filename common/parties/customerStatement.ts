// A customer's statement as GET /api/v1/mobile/customers/{id} answers it: the members the app
// reads so far (the payment form's outstanding amount and open invoices), and its request.
import { api, apiPath } from '@/core/api';
import { isRecord, readId, readNumber, readRecords, readText } from '@/core/readers/fields';

export type StatementInvoice = {
  id: string;
  number: string;
  dueDate: string | null;
  balanceDue: number;
  status: string;
};

export type CustomerStatement = {
  // Absent when the answer carries none.
  outstanding: number | null;
  invoices: StatementInvoice[];
};

export function readCustomerStatement(answer: unknown): CustomerStatement {
  const record = isRecord(answer) ? answer : {};
  const summary = isRecord(record.summary) ? record.summary : {};
  return {
    outstanding: readNumber(summary.outstanding, null),
    invoices: readRecords(record.invoices, (row) => {
      const id = readId(row.id);
      if (id === undefined) return undefined;
      return {
        id,
        number: readText(row.number),
        dueDate: readText(row.dueDate, null),
        balanceDue: readNumber(row.balanceDue),
        status: readText(row.status),
      };
    }),
  };
}

export async function loadCustomerStatement(customerId: string): Promise<CustomerStatement> {
  return readCustomerStatement(await api<unknown>(apiPath`/api/v1/mobile/customers/${customerId}`));
}
