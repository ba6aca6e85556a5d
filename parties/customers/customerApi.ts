// The requests of the customer screens.
import { api, apiPath } from '@/core/api';
import { readBool, readId, readRecord } from '@/core/readers/fields';

import { customersPath, readCustomerSummaries, type CustomerSummary } from './customerList';
import { readCustomer, readPartyGroups, type Customer, type PartyGroup } from './customerRecord';
import type { CustomerRequest } from './customerForm';

// The customers the server's search finds for the text (all of them without one).
export async function listCustomers(search: string): Promise<CustomerSummary[]> {
  return readCustomerSummaries(await api<unknown>(customersPath(search)));
}

export type CustomerToEdit = { customer: Customer; groups: PartyGroup[] };

// The customer to edit and the party groups, asked together; groups that fail to load count as
// none (the form only reads them to show the customer's group). Null for no such customer.
export async function loadCustomerToEdit(id: string): Promise<CustomerToEdit | null> {
  const [answer, groups] = await Promise.all([
    api<unknown>(apiPath`/api/v1/customers/${id}`),
    api<unknown>('/api/v1/party-groups').then(readPartyGroups, () => [] as PartyGroup[]),
  ]);
  const customer = readCustomer(answer);
  return customer ? { customer, groups } : null;
}

// The created customer's id, when the answer carries one.
export async function createCustomer(body: CustomerRequest): Promise<{ id?: string }> {
  return { id: readId(readRecord(await api<unknown>('/api/v1/customers', { body })).id) };
}

export async function updateCustomer(id: string, body: CustomerRequest): Promise<void> {
  await api<unknown>(apiPath`/api/v1/customers/${id}`, { method: 'PATCH', body });
}

// True when the server archived the customer, who has invoices or payments, instead.
export async function deleteCustomer(id: string): Promise<{ archived: boolean }> {
  const answer = readRecord(await api<unknown>(apiPath`/api/v1/customers/${id}`, { method: 'DELETE' }));
  return { archived: readBool(answer.archived) };
}
