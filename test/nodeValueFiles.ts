import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ValueFiles } from '@/platform/fileValues';

// The file-backed storage's operations over a folder on this machine, as the phone's are over
// its document folder: used by the tests and the storage benchmark.
export function nodeValueFiles(folder: string): ValueFiles {
  const at = (name: string) => path.join(folder, name);
  return {
    read: async (name) => {
      try {
        return await readFile(at(name), 'utf8');
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw err;
      }
    },
    write: async (name, text) => {
      await mkdir(folder, { recursive: true });
      await writeFile(at(name), text, 'utf8');
    },
    replace: (from, to) => rename(at(from), at(to)),
    remove: (name) => rm(at(name), { force: true }),
  };
}
