import { api, apiPath } from '@/core/api';
import { queryKeys, queryRoots } from '@/core/query/keys';
import { useConfirmDelete } from '@/core/save/useConfirmDelete';
import type { SaveSpec } from '@/core/save/useSave';
import { readRecord, readText } from '@/core/readers/fields';
import { money } from '@/ui/format';

import type { PaymentReceived } from './paymentRecords';
import { deleteQuestion, deletedToast } from './paymentView';
import type { PaymentReceivedRequest } from './recordPayment';

// Balances move with a payment: every invoice, payment and statement shown loads again.
const MOVED = [queryRoots.invoices, queryRoots.payments, queryRoots.customers] as const;

// Recording a payment received, for the form screen's save.
export const recordPaymentSave: SaveSpec<PaymentReceivedRequest, unknown> = {
  send: (body) => api<unknown>('/api/v1/payments', { body }),
  invalidate: MOVED,
  failTitle: 'Could not record',
  fallback: 'Recording a payment needs a connection.',
};

// "<number> · ₹<amount> recorded", from the answer of POST /api/v1/payments.
export function recordedToast(answer: unknown, request: PaymentReceivedRequest): string {
  const number = readText(readRecord(answer).number);
  return `${number ? `${number} · ` : ''}${money(request.amount)} recorded`;
}

// Deleting a payment from its screen, which then goes back to the list.
export function useDeletePayment(payment: PaymentReceived) {
  return useConfirmDelete<unknown>({
    send: () => api<unknown>(apiPath`/api/v1/payments/${payment.id}`, { method: 'DELETE' }),
    invalidate: MOVED,
    spare: [queryKeys.paymentQueries(payment.id)],
    fallback: 'Deleting a payment needs a connection.',
    question: () => ({ ...deleteQuestion(payment), keep: 'Keep' }),
    done: (answer) => deletedToast(answer, payment),
    returnTo: 'back',
    list: '/payments',
  });
}
