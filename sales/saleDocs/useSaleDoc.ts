import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { queryKeys } from '@/core/query/keys';
import { useRefetchOnFocus } from '@/core/query/useRefetchOnFocus';
import { usePullRefresh } from '@/ui/usePullRefresh';

import { NOT_FOUND, SaleDocGone, findSaleDoc, lookupFailureText } from './saleDocApi';
import type { SaleDocKind } from './saleDocs';

// The document of the detail screen, looked up in its kind's list (the route's kind first, then
// the kind it was found under): on open, each time the screen regains focus, on pull-to-refresh
// and after an action that stays. Once shown it stays through a failed lookup, unless the lists
// no longer hold it.
export function useSaleDoc(id: string, routeKind: SaleDocKind | null) {
  const likely = useRef(routeKind);
  const query = useQuery({
    queryKey: queryKeys.saleDoc(id),
    queryFn: async () => {
      const found = await findSaleDoc(id, likely.current);
      likely.current = found.kind;
      return found;
    },
    enabled: id !== '',
    // Opened again, it looks the document up afresh and never shows an old state first.
    gcTime: 0,
  });
  useRefetchOnFocus(query.refetch);

  const { pulled, pull } = usePullRefresh(query.refetch);

  const { refetch } = query;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const gone = query.isError && query.error instanceof SaleDocGone;
  const shown = gone ? null : (query.data ?? null);
  return {
    shown,
    // A link without an id names no document.
    error: id === '' ? NOT_FOUND : !shown && query.isError ? lookupFailureText(query.error) : null,
    retry: () => void query.refetch(),
    pulled,
    pull,
    reload,
  };
}
