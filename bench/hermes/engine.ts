/*
 * Runs chosen pure benchmarks in a separate Hermes process and gathers their figures by list
 * index. hermesFigures gives a skip reason when the VM cannot run here; otherwise it asks the VM's
 * version, bundles entry.ts with the chosen indices written in, and runs the result. The two
 * processes talk over stdout: a line starting with a brace is one benchmark's figures, and any
 * other line counts as a failure.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Measured } from '../measure';

const ROOT = path.resolve(__dirname, '../..');
const OUT = process.env.BENCH_OUT ?? path.join(os.tmpdir(), 'corvel-bench');
// The host build of the VM the phone runs (npm's `hermes-engine-cli`).
const VM = path.join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

export type HermesFigures = { version: string; byIndex: Map<number, Measured> } | { skipped: string };

// The pure benchmarks bundled into one script the way the phone's build hands code to Hermes: no
// classes and no async functions (this VM has neither natively in the phone's form), then
// compiled with optimisations and run.
async function bundle(selected: number[]): Promise<string> {
  const esbuild = await import('esbuild');
  const babel = await import('@babel/core');
  // With write off, the bundle stays in memory as outputFiles[0]. The define swaps SELECTED for a
  // literal, so [0, 3] is fixed in the script, and the banner builds console from the VM's print.
  const built = await esbuild.build({
    entryPoints: [path.join(__dirname, 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2019',
    define: { 'process.env.NODE_ENV': '"production"', SELECTED: JSON.stringify(selected) },
    banner: {
      js: 'var console = { log: print, info: print, debug: function () {}, warn: function () {}, error: print };',
    },
    logLevel: 'silent',
  });
  const lowered = babel.transformSync(built.outputFiles[0]!.text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-async-to-generator'],
  });
  if (!lowered?.code) throw new Error('the Hermes bundle could not be lowered');
  mkdirSync(OUT, { recursive: true });
  const file = path.join(OUT, 'hermes-bench.js');
  writeFileSync(file, lowered.code);
  return file;
}

function run(args: string[], onLine: (line: string) => void): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(VM, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let rest = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      // A chunk can end mid-line, so its last piece waits in rest: "ab\ncd" then "e\n" gives "ab",
      // then "cde".
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      lines.forEach(onLine);
    });
    child.on('error', reject);
    child.on('close', (code) => {
      // Output that ends without a newline still reaches onLine before the promise resolves.
      if (rest) onLine(rest);
      // The code is null when a signal ended the process; 1 makes that count as a failure.
      resolve(code ?? 1);
    });
  });
}

// Every pure benchmark's figures under the Hermes VM, or why there are none.
export async function hermesFigures(selected: number[], onEach: (index: number) => void): Promise<HermesFigures> {
  if (process.env.BENCH_HERMES === '0') return { skipped: 'BENCH_HERMES=0' };
  if (process.platform !== 'linux' || process.arch !== 'x64' || !existsSync(VM))
    return { skipped: `no host Hermes VM for ${process.platform}-${process.arch}` };
  let version = '';
  await run(['-version'], (line) => {
    const found = /Hermes release version: (\S+)/.exec(line);
    if (found) version = found[1]!;
  });
  const script = await bundle(selected);
  const byIndex = new Map<number, Measured>();
  const failures: string[] = [];
  const code = await run(['-O', script], (line) => {
    if (!line.startsWith('{')) return void failures.push(line);
    const { index, ...figures } = JSON.parse(line) as Measured & { index: number };
    byIndex.set(index, figures);
    onEach(index);
  });
  // entry.ts catches its own errors and prints them, so the exit code alone could miss a failed
  // benchmark.
  if (code !== 0 || failures.length > 0) throw new Error(`the Hermes run failed (${code}):\n${failures.join('\n')}`);
  return { version, byIndex };
}
