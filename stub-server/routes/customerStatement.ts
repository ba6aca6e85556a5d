/*
 * Answers one customer's record, summary figures, invoices and payments in a single read. The
 * handler checks the permission, finds the customer in the request's state, then copies named
 * fields into the statement, so stub-only members such as the archived flag stay out of the
 * answer. The figures and both lists are worked out from the same state on each request, and
 * nothing is written back.
 */
import type { CustomerStatement } from '@/common/parties/customerStatement';

import { requireUser } from '../auth';
import { customerInvoices, customerPayments, figuresOf } from '../customerBook';
import { Refusal, type Router } from '../http';
import { paymentRow } from '../paymentBook';

// A customer's statement: their details, invoices and payments, what they bought, paid and owe.
export function registerCustomerStatement(r: Router) {
  r.get('/api/v1/mobile/customers/:id', (ctx) => {
    requireUser(ctx, 'customer.view');
    // Looks through the whole customer array, so an archived customer still has a statement; a
    // deleted one is gone from the array and gets the 404.
    const customer = ctx.state.customers.find((c) => c.id === ctx.params.id);
    if (!customer) throw new Refusal(404, 'Customer not found.', 'NOT_FOUND');
    const statement: CustomerStatement = {
      id: customer.id,
      name: customer.name,
      phone: customer.phone,
      email: customer.email,
      companyName: customer.companyName,
      gstin: customer.gstin,
      billingAddress: customer.billingAddress,
      city: customer.city,
      pincode: customer.pincode,
      stateCode: customer.stateCode,
      loyaltyPoints: customer.loyaltyPoints,
      createdAt: customer.createdAt,
      notes: customer.notes,
      summary: figuresOf(ctx.state, customer),
      invoices: customerInvoices(ctx.state, customer.id).map((i) => ({
        id: i.id,
        number: i.number,
        issueDate: i.issueDate,
        dueDate: i.dueDate,
        grandTotal: i.grandTotal,
        balanceDue: i.balanceDue,
        status: i.status,
      })),
      payments: customerPayments(ctx.state, customer.id).map((p) => {
        // paymentRow builds the row, and only these six members of it are passed on.
        const { id, number, date, method, amount, reference } = paymentRow(ctx.state, p);
        return { id, number, date, method, amount, reference };
      }),
    };
    return { data: statement };
  });
}
