/*
 * Runs the pure benchmarks, the queue figures, the browser builds and the Android bundle size, one
 * group after another, and judges them against their goals. Figures with a goal or a ready verdict
 * end in print, which adds each non-null verdict to the module's one shared list; main counts that
 * list last, so every group has to be awaited before the count. Heavy browser modules are loaded
 * only when their group runs. A group that cannot run gives a reason as text instead of figures.
 */
import { measureAndroidSize } from './androidSize';
import type { Figure } from './browser/shop';
import { hermesFigures } from './hermes/engine';
import { PURE_BENCHMARKS, type Benchmark } from './index';
import { measure, type Clock, type Measured } from './measure';
import { STORAGE_BENCHMARKS as NODE_BENCHMARKS } from './storage.bench';
import { queueFigures } from './queues.bench';

// Runs every benchmark and prints each figure with its goal and verdict. The pure ones run under
// Node and then under the Hermes VM, and their goals hold on the Hermes figures. BENCH_HERMES=0
// leaves out the Hermes run, BENCH_PURE=0 the pure benchmarks, BENCH_BROWSER=0 the browser-build benchmarks
// (BENCH_SHOP=0 only the shop's, BENCH_ITEMS_TAB=0 the shop's Items tab, BENCH_RESTAURANT=0 only the
// restaurant's, BENCH_RESTAURANT_DRAWS=0 the restaurant's first draws, keeping its taps),
// BENCH_ANDROID=0 the Android bundle size; BENCH_TAPS_ONLY=1 stops the shop's after its taps and
// scans.
const verdicts: boolean[] = [];

/**
 * A figure whose met is null is still printed, with an empty verdict, but stays out of the list,
 * so it counts neither as met nor as missed.
 */
function print(figure: Figure) {
  if (figure.met !== null) verdicts.push(figure.met);
  const verdict = figure.met === null ? '' : figure.met ? 'met' : 'NOT MET';
  console.log(`${figure.name}: ${figure.figure}; goal ${figure.goal}: ${verdict}`);
}

/**
 * Returns a string when the whole group is skipped, and a list otherwise. Leaving out only the
 * shop or only the restaurant is logged here, and the list then holds the other's figures.
 */
async function browserFigures(): Promise<Figure[] | string> {
  if (process.env.BENCH_BROWSER === '0') return 'BENCH_BROWSER=0';
  const { findChromium } = await import('../e2e/chromium');
  let chromiumPath: string;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    // The search's error message becomes the reason for the skip, so main goes on to the Android
    // size instead of failing.
    return (error as Error).message;
  }
  const figures: Figure[] = [];
  const { ensureBuild } = await import('./browser/builds');
  if (process.env.BENCH_SHOP === '0') console.log('shop browser benchmarks: skipped — BENCH_SHOP=0');
  else {
    const app = ensureBuild('app-web');
    const bare = ensureBuild('bare-web');
    console.log(
      `(browser builds: the app's ${app.rebuilt ? 'built anew' : 'unchanged'}, the bare app's ${bare.rebuilt ? 'built anew' : 'unchanged'})`,
    );
    const { openLab } = await import('./browser/session');
    const { measureShop } = await import('./browser/shop');
    const lab = await openLab(chromiumPath, app.dir, bare.dir);
    // The lab is closed even when a measurement throws; the error then travels on to main's catch.
    try {
      figures.push(...(await measureShop(lab)));
    } finally {
      await lab.close();
    }
  }
  if (process.env.BENCH_RESTAURANT === '0') console.log('restaurant browser benchmarks: skipped — BENCH_RESTAURANT=0');
  else {
    const build = ensureBuild('restaurant-web');
    console.log(`(restaurant browser build: ${build.rebuilt ? 'built anew' : 'unchanged'})`);
    const { chromium } = await import('@playwright/test');
    const { measureRestaurant } = await import('./browser/restaurant');
    const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      figures.push(...(await measureRestaurant(browser, build.dir)));
    } finally {
      await browser.close();
    }
  }
  return figures;
}

const NODE_CLOCK: Clock = { now: () => performance.now(), coarse: false };
/**
 * Three decimals below one millisecond, one from there up: 0.0421 prints as 0.042 and 12.34 as
 * 12.3.
 */
const ms = (n: number) => (n < 1 ? n.toFixed(3) : n.toFixed(1));

function figureOf(m: Measured, engine: string) {
  const over = m.batch === 1 ? `${m.samples} runs` : `${m.samples} batches of ${m.batch} runs`;
  return `${engine} median ${ms(m.median)} ms, p95 ${ms(m.p95)} ms over ${over}`;
}

// BENCH_ONLY=text runs only the pure benchmarks whose name holds the text (and no others).
const only = process.env.BENCH_ONLY;
const chosen = (bench: Benchmark) => !only || bench.name.includes(only);

async function pureFigures() {
  // Keeps positions, not benchmarks, because the Hermes run is given positions and its answers are
  // looked up by them. If only the first and fourth names match, this is [0, 3].
  const selected = PURE_BENCHMARKS.flatMap((bench, i) => (chosen(bench) ? [i] : []));
  const node = new Map<number, Measured>();
  for (const i of selected) node.set(i, await measure(PURE_BENCHMARKS[i]!, NODE_CLOCK));
  // These are printed at once with null for Hermes, so their goals are held on the Node figures.
  for (const bench of NODE_BENCHMARKS.filter(chosen)) printPure(bench, await measure(bench, NODE_CLOCK), null, '');
  // Progress goes to stderr, which keeps it out of the figures on stdout.
  process.stderr.write('  … the same benchmarks under the Hermes VM\n');
  const hermes = await hermesFigures(selected, (i) =>
    process.stderr.write(`  … hermes: ${PURE_BENCHMARKS[i]!.name}\n`),
  );
  if ('skipped' in hermes) console.log(`Hermes runs: skipped — ${hermes.skipped}; goals held on the Node figures`);
  selected.forEach((i) => {
    const bench = PURE_BENCHMARKS[i]!;
    const onHermes = 'skipped' in hermes ? null : hermes.byIndex.get(i);
    // A Hermes run that took place but lacks a figure stops everything; otherwise the Node figure
    // would quietly be judged in its stead.
    if (!('skipped' in hermes) && !onHermes) throw new Error(`no Hermes figure for ${bench.name}`);
    printPure(bench, node.get(i)!, onHermes ?? null, 'skipped' in hermes ? '' : `Hermes ${hermes.version}`);
  });
}

function printPure(bench: Benchmark, node: Measured, hermes: Measured | null, engine: string) {
  // Both engines are shown when both ran, but only this one decides the verdict.
  const held = hermes ?? node;
  const figure = hermes ? `${figureOf(node, 'Node')}; ${figureOf(hermes, engine)}` : figureOf(node, 'Node');
  // An explicit goal wins over targetMs, which is shorthand for a p95 goal: targetMs 150 reads as
  // p95 ≤ 150 ms. With neither, the figure is logged directly and leaves no verdict.
  const goal = bench.goal ?? (bench.targetMs === undefined ? undefined : { ms: bench.targetMs, of: 'p95' as const });
  if (!goal) return console.log(`${bench.name}: ${figure}`);
  print({
    name: bench.name,
    figure,
    goal: `${goal.of} ≤ ${goal.ms} ms${hermes ? ' (on Hermes)' : ''}`,
    met: (goal.of === 'median' ? held.median : held.p95) <= goal.ms,
  });
}

async function main() {
  if (process.env.BENCH_PURE !== '0') await pureFigures();
  // With BENCH_ONLY set the run ends here, before the closing count as well.
  if (only) return;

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
  // Only an error that reaches this point sets the exit code here; a goal not met shows in the
  // printed count alone.
  process.exitCode = 1;
});
