import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { APP_FOLDERS } from '../appFolders';

const ROOT = path.resolve(__dirname, '../..');
const BARE = path.join(ROOT, 'bench/bare');
const BARE_MODULES = path.join(ROOT, 'bench/bare-modules');
const OUT = path.join(process.env.BENCH_OUT ?? path.join(os.tmpdir(), 'corvel-bench'));

// What a build is made from: the app's folders and settings, or the bare app's.
const APP_SOURCES = [
  ...APP_FOLDERS,
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
];
const BARE_SOURCES = ['bench/bare', 'package-lock.json'];
// The bare app with the app's native and Expo modules: its screens are the bare app's.
const BARE_MODULES_SOURCES = ['bench/bare-modules', ...BARE_SOURCES];

function filesUnder(entry: string): string[] {
  const full = path.join(ROOT, entry);
  if (!existsSync(full)) return [];
  if (statSync(full).isFile()) return [entry];
  return readdirSync(full, { withFileTypes: true }).flatMap((d) =>
    d.name === 'node_modules' || d.name.startsWith('.') ? [] : filesUnder(path.join(entry, d.name)),
  );
}

// A hash of every source file's path and content: a build is made again only when it changed.
function stampOf(entries: string[], settings: Record<string, string>): string {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  for (const file of entries.flatMap(filesUnder).sort()) {
    if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
    hash.update(file).update(readFileSync(path.join(ROOT, file)));
  }
  return hash.digest('hex');
}

// `app-android-js` is the app's Android export as minified JavaScript with its source map (no
// bytecode), to tell the app's own code from its libraries'.
export type BuildKind =
  | 'app-web'
  | 'restaurant-web'
  | 'bare-web'
  | 'app-android'
  | 'app-android-js'
  | 'bare-android'
  | 'bare-modules-android';

const APP_SETTINGS = { EXPO_PUBLIC_APP_ID: 'com.corvel.pos', EXPO_PUBLIC_API_URL: '', EXPO_PUBLIC_GALLERY: '' };
// The restaurant edition: the same sources under its own app id.
const RESTAURANT_SETTINGS = { ...APP_SETTINGS, EXPO_PUBLIC_APP_ID: 'com.corvel.divadodi' };

// The build's folder, built (or built again) when its sources changed since the last one.
export function ensureBuild(kind: BuildKind): { dir: string; rebuilt: boolean } {
  const bare = kind.startsWith('bare');
  const platform = kind.endsWith('web') ? 'web' : 'android';
  const jsOnly = kind === 'app-android-js';
  const dir = path.join(OUT, kind);
  const settings = bare ? {} : kind === 'restaurant-web' ? RESTAURANT_SETTINGS : APP_SETTINGS;
  const sources = kind === 'bare-modules-android' ? BARE_MODULES_SOURCES : bare ? BARE_SOURCES : APP_SOURCES;
  const stamp = stampOf(sources, { ...settings, platform, ...(jsOnly ? { jsOnly: 'yes' } : {}) });
  const stampFile = path.join(dir, '.stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return { dir, rebuilt: false };
  const metroTmp = path.join(OUT, `metro-${kind}`);
  mkdirSync(metroTmp, { recursive: true });
  const extra = jsOnly ? ['--no-bytecode', '--source-maps'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, ...extra], {
    cwd: kind === 'bare-modules-android' ? BARE_MODULES : bare ? BARE : ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings, CI: '1', TMPDIR: metroTmp },
  });
  writeFileSync(stampFile, stamp);
  return { dir, rebuilt: true };
}

// The JavaScript bundle of an Android export (Hermes bytecode).
export function androidBundle(dir: string): string {
  const folder = path.join(dir, '_expo/static/js/android');
  const file = readdirSync(folder).find((name) => name.endsWith('.hbc') || name.endsWith('.js'));
  if (!file) throw new Error(`No bundle in ${folder}`);
  return path.join(folder, file);
}

export function folderSize(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, d) => {
    if (d.name === '.stamp') return sum;
    const full = path.join(dir, d.name);
    return sum + (d.isDirectory() ? folderSize(full) : statSync(full).size);
  }, 0);
}
