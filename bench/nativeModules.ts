import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { APP_FOLDERS } from './appFolders';

const ROOT = path.resolve(__dirname, '..');
// The packages that are the phone's native and Expo modules; the router and React Native itself
// are in the plain bare app already.
const NATIVE = /^(expo(\/|-(?!router)).*|expo|@expo\/vector-icons.*|@react-native-[^/]+\/.+|react-native-.+)$/;

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((d) => {
    const full = path.join(folder, d.name);
    if (d.isDirectory()) return d.name === 'node_modules' ? [] : sourcesUnder(full);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [full] : [];
  });
}

function importedIn(files: string[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/^import [^;]*?['"]([^'".][^'"]*)['"]/gms)) {
      if (NATIVE.test(name!) && !name!.endsWith('/testing-library')) names.add(name!);
    }
  }
  return names;
}

// The native and Expo modules the app's folders import that the bare app with modules does not.
export function modulesTheBareAppLacks(): string[] {
  const app = importedIn(APP_FOLDERS.flatMap((folder) => sourcesUnder(path.join(ROOT, folder))));
  const bare = importedIn([path.join(ROOT, 'bench/bare-modules/modules.ts')]);
  return [...app].filter((name) => !bare.has(name)).sort();
}
