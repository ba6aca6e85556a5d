import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { api, apiPath } from '@/core/api';
import { batchesAfterSales } from '@/core/cart/soldSince';
import type { StockBatch } from '@/core/catalogTypes';
import { queryKeys } from '@/core/query/keys';
import { businessKeysOf } from '@/core/session/businessKey';
import { appStore } from '@/core/store/appStore';

import { readBatches } from '@/common/answers/saleAnswers';
import { batchLoadMessage } from './batchPickerRules';

// `at`: when the answer came, the moment the expiries are judged against; `error`: why the
// load failed, for a screen that words it otherwise.
export type BatchLoad = { batches: StockBatch[] | null; message: string; at: number; error?: unknown };

const LOADING: BatchLoad = { batches: null, message: '', at: 0 };

// The server's batches less the units sold here that it has not had yet, so they are not
// offered again.
async function loadBatches(productId: string): Promise<StockBatch[]> {
  const batches = readBatches(await api<unknown>(apiPath`/api/v1/products/${productId}/batches`));
  const { soldSinceSnapshot, data } = appStore.getState();
  return batchesAfterSales(productId, batches, soldSinceSnapshot, businessKeysOf(data));
}

// The item's batches in stock, loaded afresh whenever the sheet shows or the item changes: each
// showing is a query of its own, so nothing of an earlier showing or item is drawn.
export function useBatches(productId: string | null | undefined, visible: boolean): BatchLoad {
  const [showing, setShowing] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setShowing(showing + 1);
  }
  const id = productId ?? '';
  const query = useQuery({
    queryKey: queryKeys.batches(id, showing),
    queryFn: () => loadBatches(id),
    enabled: visible && id !== '',
  });
  if (!visible || !id) return LOADING;
  if (query.isSuccess) return { batches: query.data, message: '', at: query.dataUpdatedAt };
  if (query.isError)
    return { batches: null, message: batchLoadMessage(query.error), at: query.errorUpdatedAt, error: query.error };
  return LOADING;
}
