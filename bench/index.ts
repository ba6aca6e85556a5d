import { BILL_GRID_BENCHMARKS } from './billGrid.bench';
import { CART_BENCHMARKS } from './cart.bench';
import { ITEMS_LIST_BENCHMARKS } from './itemsList.bench';
import { SEARCH_BENCHMARKS } from './search.bench';
import { SNAPSHOT_BENCHMARKS } from './snapshot.bench';

// Each benchmark prepares its data in `setup` and returns the work to time: a function, or a
// `prepare` that makes one run's work with its untimed part done (a new snapshot's catalogue,
// say) before the clock starts. The work may be asynchronous (queues); the runner awaits it.
// A goal is a bound on the median or the 95th percentile; `targetMs` is a bound on the 95th.
export type Goal = { ms: number; of: 'median' | 'p95' };
export type Run = () => void | Promise<void>;
export type Benchmark = {
  name: string;
  runs: number;
  targetMs?: number;
  goal?: Goal;
  setup: () => Run | { prepare: () => Run };
};

// The app's own rules, with no platform underneath: these run under Node and under the Hermes VM
// (see `hermes/`), and their goals hold on the Hermes figures, the phone's engine.
export const PURE_BENCHMARKS: Benchmark[] = [
  ...CART_BENCHMARKS,
  ...SNAPSHOT_BENCHMARKS,
  ...SEARCH_BENCHMARKS,
  ...BILL_GRID_BENCHMARKS,
  ...ITEMS_LIST_BENCHMARKS,
];
