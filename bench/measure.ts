import type { Benchmark, Run } from './index';

// How a benchmark is timed, the same in both engines. Node has a fine clock, so each run is one
// sample. The host Hermes VM has only `Date.now()` (whole milliseconds), so there a sample is the
// mean of a batch of consecutive runs long enough for that clock (about 25 ms), and a benchmark
// takes at least 15 samples.
export type Clock = { now: () => number; coarse: boolean };
export type Measured = { median: number; p95: number; samples: number; batch: number };

const BATCH_MS = 25;
const MIN_SAMPLES = 15;

function runsOf(work: ReturnType<Benchmark['setup']>, count: number): Run[] {
  if (typeof work === 'function') return Array.from({ length: count }, () => work);
  // Each run's untimed part (a new snapshot's catalogue, say) is made before the clock starts.
  return Array.from({ length: count }, () => work.prepare());
}

async function timeBatch(runs: Run[], clock: Clock): Promise<number> {
  const start = clock.now();
  for (const run of runs) {
    const pending = run();
    if (pending) await pending;
  }
  return (clock.now() - start) / runs.length;
}

export async function measure(bench: Benchmark, clock: Clock): Promise<Measured> {
  const work = bench.setup();
  const warmUps = Math.min(20, bench.runs);
  for (let i = 0; i < warmUps; i += 1) await timeBatch(runsOf(work, 1), clock);
  // On the coarse clock, batches grow until one is long enough to read a run's time from.
  let perRun = 0;
  for (let n = 1; clock.coarse; n *= 4) {
    perRun = await timeBatch(runsOf(work, n), clock);
    if (perRun * n >= 5 || n >= 65_536) break;
  }
  const batch = clock.coarse ? Math.max(1, Math.ceil(BATCH_MS / Math.max(perRun, 0.001))) : 1;
  const count = clock.coarse ? Math.max(Math.ceil(bench.runs / batch), Math.min(bench.runs, MIN_SAMPLES)) : bench.runs;
  const samples: number[] = [];
  for (let i = 0; i < count; i += 1) samples.push(await timeBatch(runsOf(work, batch), clock));
  samples.sort((a, b) => a - b);
  return {
    median: samples[Math.floor(samples.length / 2)]!,
    p95: samples[Math.min(samples.length - 1, Math.floor(samples.length * 0.95))]!,
    samples: samples.length,
    batch,
  };
}
