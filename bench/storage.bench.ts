import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fileBackedStorage } from '../platform/fileValues';
import { bigCatalogue } from '../stub-server/bigCatalogue';
import { nodeValueFiles } from '../test/nodeValueFiles';
import type { Benchmark } from './index';

// The phone's path for large values, run over files on this machine: the 20,000-item snapshot
// written (temporary file, then moved into place) and read back whole.
export const STORAGE_BENCHMARKS: Benchmark[] = [
  {
    name: 'storage: write and read back a 20,000-item snapshot through the file-backed storage (node)',
    runs: 10,
    goal: { ms: 300, of: 'median' },
    setup: () => {
      const text = JSON.stringify({ me: { userId: 'u1', role: 'OWNER' }, products: bigCatalogue(20_000) });
      const storage = fileBackedStorage(nodeValueFiles(mkdtempSync(path.join(os.tmpdir(), 'corvel-bench-values-'))));
      return async () => {
        await storage.set('corvel_bootstrap', text);
        if ((await storage.get('corvel_bootstrap')) !== text) throw new Error('the snapshot did not read back whole');
      };
    },
  },
];
