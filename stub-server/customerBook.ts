// What the stub works out for a customer from the invoice and payment books, and the party groups.
import type { PartyGroup } from '@/parties/customers/customerRecord';

import { paisa } from './invoiceMath';
import { allInvoices } from './invoiceStore';
import { creditOf, paymentsOf } from './paymentBook';
import type { StubCustomer } from './seedParties';
import { ownRecord, type StubState } from './state';

const live = (status: string) => status !== 'DRAFT' && status !== 'CANCELLED';

export const customerInvoices = (state: StubState, customerId: string) =>
  allInvoices(state).filter((i) => i.customer.id === customerId && i.docType === 'INVOICE');

export const customerPayments = (state: StubState, customerId: string) =>
  paymentsOf(state).filter((p) => p.customerId === customerId);

// Billed on live invoices, received, and owed: the open balances and the opening balance less
// the credit no invoice took (which the statement also carries).
export function figuresOf(state: StubState, customer: StubCustomer) {
  const invoices = customerInvoices(state, customer.id).filter((i) => live(i.status));
  const due = invoices.reduce((s, i) => s + i.balanceDue, 0);
  return {
    credit: creditOf(state, customer.id),
    sales: paisa(invoices.reduce((s, i) => s + i.grandTotal, 0)),
    paid: paisa(customerPayments(state, customer.id).reduce((s, p) => s + p.amount, 0)),
    outstanding: paisa(due + (customer.openingBalance ?? 0) - creditOf(state, customer.id)),
    invoiceCount: invoices.length,
  };
}

export const liveCustomers = (state: StubState) => state.customers.filter((c) => !c.archived);

type Groups = { list: PartyGroup[]; next: number };

export const partyGroupsOf = (state: StubState): Groups =>
  ownRecord(state, 'partyGroups', () => ({
    list: [
      { id: 'g1', name: 'Retail' },
      { id: 'g2', name: 'Wholesale' },
    ],
    next: 3,
  }));

// The group of that name (any case), made when there is none.
export function groupNamed(state: StubState, name: string): PartyGroup {
  const groups = partyGroupsOf(state);
  const found = groups.list.find((g) => g.name.toLowerCase() === name.toLowerCase());
  if (found) return found;
  const group = { id: `g${groups.next++}`, name };
  groups.list.push(group);
  return group;
}
