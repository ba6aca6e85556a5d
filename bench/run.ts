import { measureAndroidSize } from './androidSize';
import type { Figure } from './browser/shop';
import { BENCHMARKS } from './index';
import { queueFigures } from './queues.bench';

// Runs every benchmark and prints each figure with its goal and verdict. BENCH_BROWSER=0 leaves
// out the browser-build ones, BENCH_ANDROID=0 the Android bundle size.
async function time(fn: () => void | Promise<void>, runs: number): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b);
}

const verdicts: boolean[] = [];

function print(figure: Figure) {
  if (figure.met !== null) verdicts.push(figure.met);
  const verdict = figure.met === null ? '' : figure.met ? 'met' : 'NOT MET';
  console.log(`${figure.name}: ${figure.figure}; goal ${figure.goal}: ${verdict}`);
}

async function browserFigures(): Promise<Figure[] | string> {
  if (process.env.BENCH_BROWSER === '0') return 'BENCH_BROWSER=0';
  const { findChromium } = await import('../e2e/chromium');
  let chromiumPath: string;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    return (error as Error).message;
  }
  const { ensureBuild } = await import('./browser/builds');
  const app = ensureBuild('app-web');
  const bare = ensureBuild('bare-web');
  console.log(
    `(browser builds: the app's ${app.rebuilt ? 'built anew' : 'unchanged'}, the bare app's ${bare.rebuilt ? 'built anew' : 'unchanged'})`,
  );
  const { openLab } = await import('./browser/session');
  const { measureShop } = await import('./browser/shop');
  const lab = await openLab(chromiumPath, app.dir, bare.dir);
  try {
    return await measureShop(lab);
  } finally {
    await lab.close();
  }
}

async function main() {
  for (const bench of BENCHMARKS) {
    const fn = bench.setup();
    await time(fn, Math.min(20, bench.runs)); // warm-up
    const samples = await time(fn, bench.runs);
    const median = samples[Math.floor(samples.length / 2)]!;
    const p95 = samples[Math.floor(samples.length * 0.95)]!;
    const goal = bench.goal ?? (bench.targetMs === undefined ? undefined : { ms: bench.targetMs, of: 'p95' as const });
    const figure = `median ${median.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms over ${bench.runs} runs`;
    if (!goal) console.log(`${bench.name}: ${figure}`);
    else
      print({
        name: bench.name,
        figure,
        goal: `${goal.of} ≤ ${goal.ms} ms`,
        met: (goal.of === 'median' ? median : p95) <= goal.ms,
      });
  }

  (await queueFigures()).forEach(print);

  const browser = await browserFigures();
  if (typeof browser === 'string') console.log(`browser-build benchmarks: skipped — ${browser}`);
  else browser.forEach(print);

  if (process.env.BENCH_ANDROID === '0') console.log('Android bundle size: skipped — BENCH_ANDROID=0');
  else measureAndroidSize().forEach(print);

  const missed = verdicts.filter((met) => !met).length;
  console.log(`${verdicts.length - missed} goals met, ${missed} not met`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
