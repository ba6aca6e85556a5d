/*
 * Fetches the payments list for a search text, passing no row limit.
 */
import { api } from '@/core/api';

import { paymentsPath, readPayments, type PaymentReceived } from './paymentRecords';

export async function listPayments(search: string): Promise<PaymentReceived[]> {
  return readPayments(await api<unknown>(paymentsPath(search)));
}
