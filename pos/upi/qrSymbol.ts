import { create } from 'qrcode';

import { logger } from '@/platform/logger';

export type QrRun = { x: number; y: number; w: number };
export type QrSymbol = { n: number; runs: QrRun[] };

// The symbol's modules, n × n in row-major order, dark cells true. The encoder's own defaults
// (error correction, version) apply.
export function qrModules(value: string): boolean[] {
  return Array.from(create(value).modules.data, (cell) => cell !== 0);
}

// Each longest stretch of dark cells in a row is one run, so the picture is one rectangle per
// run rather than one per cell.
export function qrRuns(cells: readonly boolean[]): QrSymbol {
  const n = Math.round(Math.sqrt(cells.length));
  const runs: QrRun[] = [];
  for (let y = 0; y < n; y++) {
    let x = 0;
    while (x < n) {
      if (!cells[y * n + x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < n && cells[y * n + x]) x++;
      runs.push({ x: start, y, w: x - start });
    }
  }
  return { n, runs };
}

// A text the encoder cannot take (empty, or too long for any symbol) draws an empty square.
export function qrSymbol(value: string): QrSymbol {
  try {
    return qrRuns(qrModules(value));
  } catch (error) {
    logger.warn('Could not encode the QR code', error);
    return { n: 0, runs: [] };
  }
}
