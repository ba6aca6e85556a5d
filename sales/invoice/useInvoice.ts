import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { refusalText } from '@/core/api';
import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { fetchInvoice } from '@/pos/receipt/printInvoice';
import { usePullRefresh } from '@/ui/usePullRefresh';

import type { InvoiceDetail } from '../invoiceDetail';

// The invoice of the detail screen: loaded on open and each time the screen regains focus, on
// pull-to-refresh and after an action. Once shown it stays shown: a later failed load changes
// nothing on screen.
export function useInvoice(id: string) {
  const client = useQueryClient();
  const query = useQuery({ queryKey: queryKeys.invoice(id), queryFn: () => fetchInvoice(id), enabled: id !== '' });
  useRefetchOnFocus(query.refetch);

  const { pulled, pull } = usePullRefresh(query.refetch);

  // Loads again and waits for it; a failure is not reported.
  const { refetch } = query;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  // Members the phone adds to the shown invoice (the share link), until the next load.
  const amend = useCallback(
    (change: Partial<InvoiceDetail>) =>
      client.setQueryData<InvoiceDetail>(queryKeys.invoice(id), (shown) => (shown ? { ...shown, ...change } : shown)),
    [client, id],
  );

  return {
    invoice: query.data ?? null,
    // Only while nothing is shown.
    error:
      query.data === undefined && query.isError
        ? refusalText(query.error, 'The invoice needs a connection to load.')
        : null,
    retry: () => void query.refetch(),
    pulled,
    pull,
    reload,
    amend,
  };
}
