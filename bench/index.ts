import { SNAPSHOT_BENCHMARKS } from './snapshot.bench';

// Each benchmark prepares its data in `setup` and returns the work to time.
export type Benchmark = { name: string; runs: number; targetMs?: number; setup: () => () => void };

export const BENCHMARKS: Benchmark[] = [...SNAPSHOT_BENCHMARKS];
