// The pure benchmarks as one script for the host Hermes VM: each one's figures as a line of JSON.
import { PURE_BENCHMARKS } from '../index';
import { measure } from '../measure';

declare const print: (line: string) => void;
// The benchmarks to run, by their place in the list (set when the script is bundled).
declare const SELECTED: number[];

async function main() {
  for (const i of SELECTED) {
    const figures = await measure(PURE_BENCHMARKS[i]!, { now: () => Date.now(), coarse: true });
    print(JSON.stringify({ index: i, ...figures }));
  }
}

main().catch((error: unknown) =>
  print(`FAILED ${error instanceof Error ? `${error.message}\n${error.stack}` : String(error)}`),
);
