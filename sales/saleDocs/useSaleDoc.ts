import { useRef } from 'react';

import { queryKeys } from '@/core/query/keys';
import { useRecord } from '@/core/query/useRecord';

import { NOT_FOUND, SaleDocGone, findSaleDoc, lookupFailureText } from './saleDocApi';
import type { SaleDocKind } from './saleDocs';

// The document of the detail screen, looked up in its kind's list (the route's kind first, then
// the kind it was found under): on open, each time the screen regains focus, on pull-to-refresh
// and after an action that stays. Once shown it stays through a failed lookup, unless the lists
// no longer hold it.
export function useSaleDoc(id: string, routeKind: SaleDocKind | null) {
  const likely = useRef(routeKind);
  const { record, query, retry, pulled, pull, reload } = useRecord({
    key: queryKeys.saleDoc(id),
    load: async () => {
      const found = await findSaleDoc(id, likely.current);
      likely.current = found.kind;
      return found;
    },
    enabled: id !== '',
    // Opened again, it looks the document up afresh and never shows an old state first.
    gcTime: 0,
    fallback: NOT_FOUND,
    notFound: NOT_FOUND,
  });

  const gone = query.isError && query.error instanceof SaleDocGone;
  const shown = gone ? null : record;
  return {
    shown,
    // A link without an id names no document.
    error: id === '' ? NOT_FOUND : !shown && query.isError ? lookupFailureText(query.error) : null,
    retry,
    pulled,
    pull,
    reload,
  };
}
