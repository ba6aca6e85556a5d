import { useEffect, useState } from 'react';

import { api, apiPath } from '@/core/api';
import type { StockBatch } from '@/core/catalogTypes';

import { batchLoadMessage, readBatches } from './batchPickerRules';

// `at`: when the answer came, the moment the expiries are judged against.
export type BatchLoad = { batches: StockBatch[] | null; message: string; at: number };

const LOADING: BatchLoad = { batches: null, message: '', at: 0 };

// The item's batches in stock, loaded afresh whenever the sheet shows or the item changes; an
// answer for an earlier opening or item is dropped.
export function useBatches(productId: string | null | undefined, visible: boolean): BatchLoad {
  const [load, setLoad] = useState<BatchLoad>(LOADING);
  useEffect(() => {
    if (!visible || !productId) return;
    let current = true;
    api<unknown>(apiPath`/api/v1/products/${productId}/batches`).then(
      (answer) => {
        if (current) setLoad({ batches: readBatches(answer), message: '', at: Date.now() });
      },
      (error: unknown) => {
        if (current) setLoad({ batches: null, message: batchLoadMessage(error), at: Date.now() });
      },
    );
    // Hidden or another item: what was loaded goes, and a late answer is dropped.
    return () => {
      current = false;
      setLoad(LOADING);
    };
  }, [productId, visible]);
  return load;
}
