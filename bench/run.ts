import { BENCHMARKS } from './index';
import { measureTapToLine } from './tapToLine';

// Runs every benchmark and prints its figures: median and 95th percentile per run of `fn`.
async function time(fn: () => void | Promise<void>, runs: number): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b);
}

if (BENCHMARKS.length === 0) console.log('No benchmarks yet.');

async function main() {
  for (const bench of BENCHMARKS) {
    const fn = bench.setup();
    await time(fn, Math.min(20, bench.runs)); // warm-up
    const samples = await time(fn, bench.runs);
    const median = samples[Math.floor(samples.length / 2)];
    const p95 = samples[Math.floor(samples.length * 0.95)];
    const goal = bench.goal ?? (bench.targetMs === undefined ? undefined : { ms: bench.targetMs, of: 'p95' as const });
    const figure = goal?.of === 'median' ? median : p95;
    const verdict = goal ? `; goal ${goal.of} ≤ ${goal.ms} ms: ${figure <= goal.ms ? 'met' : 'NOT MET'}` : '';
    console.log(
      `${bench.name}: median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms over ${bench.runs} runs${verdict}`,
    );
  }
  // Measured in the browser build; BENCH_BROWSER=0 leaves it out.
  const tap = process.env.BENCH_BROWSER === '0' ? 'skipped — BENCH_BROWSER=0' : await measureTapToLine();
  console.log(`bill grid: tap on a tile to its line on the bill (browser build): ${tap}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
