import { requireUser } from '../auth';
import { Refusal, type Router } from '../http';
import { paisa } from '../invoiceMath';
import { allInvoices } from '../invoiceStore';
import { creditOf, paymentRow, paymentsOf } from '../paymentBook';

const open = (status: string) => status !== 'DRAFT' && status !== 'CANCELLED';

// A customer's statement: their invoices and payments, and what they owe less their credit.
export function registerCustomerStatement(r: Router) {
  r.get('/api/v1/mobile/customers/:id', (ctx) => {
    requireUser(ctx, 'customer.view');
    const customer = ctx.state.customers.find((c) => c.id === ctx.params.id);
    if (!customer) throw new Refusal(404, 'Customer not found.', 'NOT_FOUND');
    const invoices = allInvoices(ctx.state).filter((i) => i.customer.id === customer.id && i.docType === 'INVOICE');
    const due = invoices.filter((i) => open(i.status)).reduce((s, i) => s + i.balanceDue, 0);
    const credit = creditOf(ctx.state, customer.id);
    return {
      data: {
        customer,
        summary: {
          totalInvoiced: paisa(invoices.filter((i) => open(i.status)).reduce((s, i) => s + i.grandTotal, 0)),
          credit,
          outstanding: paisa(due - credit),
        },
        invoices: invoices.map((i) => ({
          id: i.id,
          number: i.number,
          issueDate: i.issueDate,
          dueDate: i.dueDate,
          grandTotal: i.grandTotal,
          balanceDue: i.balanceDue,
          status: i.status,
        })),
        payments: paymentsOf(ctx.state)
          .filter((p) => p.customerId === customer.id)
          .map((p) => paymentRow(ctx.state, p)),
      },
    };
  });
}
