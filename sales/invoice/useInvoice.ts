import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from '@/core/query/keys';
import { useRecord } from '@/core/query/useRecord';

import { fetchInvoice } from '@/common/receipt/printInvoice';

import type { InvoiceDetail } from '@/common/invoices/invoiceDetail';

// The invoice of the detail screen: loaded on open and each time the screen regains focus, on
// pull-to-refresh and after an action. Once shown it stays shown: a later failed load changes
// nothing on screen.
export function useInvoice(id: string) {
  const client = useQueryClient();
  const { record, error, retry, pulled, pull, reload } = useRecord<InvoiceDetail>({
    key: queryKeys.invoice(id),
    load: () => fetchInvoice(id),
    enabled: id !== '',
    fallback: 'The invoice needs a connection to load.',
    notFound: 'The invoice needs a connection to load.',
  });

  // Members the phone adds to the shown invoice (the share link), until the next load.
  const amend = useCallback(
    (change: Partial<InvoiceDetail>) =>
      client.setQueryData<InvoiceDetail>(queryKeys.invoice(id), (shown) => (shown ? { ...shown, ...change } : shown)),
    [client, id],
  );

  return { invoice: record, error: id === '' ? null : error, retry, pulled, pull, reload, amend };
}
