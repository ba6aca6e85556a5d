import { BILL_GRID_BENCHMARKS } from './billGrid.bench';
import { CART_BENCHMARKS } from './cart.bench';
import { ITEMS_LIST_BENCHMARKS } from './itemsList.bench';
import { SEARCH_BENCHMARKS } from './search.bench';
import { SNAPSHOT_BENCHMARKS } from './snapshot.bench';
import { STORAGE_BENCHMARKS } from './storage.bench';

// Each benchmark prepares its data in `setup` and returns the work to time.
// The work may be asynchronous (storage, queues); the runner awaits it.
// A goal is a bound on the median or the 95th percentile; `targetMs` is a bound on the 95th.
export type Goal = { ms: number; of: 'median' | 'p95' };
export type Benchmark = {
  name: string;
  runs: number;
  targetMs?: number;
  goal?: Goal;
  setup: () => () => void | Promise<void>;
};

export const BENCHMARKS: Benchmark[] = [
  ...CART_BENCHMARKS,
  ...SNAPSHOT_BENCHMARKS,
  ...STORAGE_BENCHMARKS,
  ...SEARCH_BENCHMARKS,
  ...BILL_GRID_BENCHMARKS,
  ...ITEMS_LIST_BENCHMARKS,
];
