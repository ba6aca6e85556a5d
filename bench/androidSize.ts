import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { androidBundle, ensureBuild, folderSize } from './browser/builds';
import type { Figure } from './browser/shop';
import { modulesTheBareAppLacks } from './nativeModules';
import { bytesBySource, isOwnSource, packageOf } from './ownCode';

const kb = (n: number) => `${Math.round(n / 1024).toLocaleString('en-IN')} KB`;

// The app's minified JavaScript (the Android export without bytecode) put down to its sources:
// the app's own files, and each package's, with the source map.
function javaScriptShares(): { total: number; own: number; packages: Map<string, number> } {
  const dir = path.join(ensureBuild('app-android-js').dir, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`No JavaScript bundle in ${dir}`);
  const bySource = bytesBySource(path.join(dir, bundle), path.join(dir, `${bundle}.map`));
  let own = 0;
  const packages = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const name = packageOf(source);
    if (name) packages.set(name, (packages.get(name) ?? 0) + bytes);
    else if (isOwnSource(source)) own += bytes;
  }
  return { total: statSync(path.join(dir, bundle)).size, own, packages };
}

// The Android export of the app against a bare app's: the Hermes bundle the phone loads at start.
// The goal is against the bare app that loads the same native and Expo modules as the app, so
// what it measures is the app's own code and the libraries it adds; the plain bare app's figure
// is beside it. Then the app's own code as minified JavaScript, and the largest libraries.
export function measureAndroidSize(): Figure[] {
  const app = ensureBuild('app-android').dir;
  const withModules = ensureBuild('bare-modules-android').dir;
  const bare = ensureBuild('bare-android').dir;
  const appBundle = statSync(androidBundle(app)).size;
  const modulesBundle = statSync(androidBundle(withModules)).size;
  const bareBundle = statSync(androidBundle(bare)).size;
  const ratio = appBundle / modulesBundle;
  const lacking = modulesTheBareAppLacks();
  const lacks = lacking.length
    ? `; the bare app lacks ${lacking.join(', ')}: add them to bench/bare-modules/modules.ts`
    : '';
  const js = javaScriptShares();
  const largest = [...js.packages]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([name, bytes]) => `${name} ${kb(bytes)}`)
    .join(', ');
  return [
    {
      name: 'Android bundle (Hermes bytecode) against a bare app with the same native modules',
      figure: `${kb(appBundle)} against ${kb(modulesBundle)}: ${ratio.toFixed(2)}x (whole export ${kb(folderSize(app))} against ${kb(folderSize(withModules))})${lacks}`,
      goal: '≤ 1.15x',
      met: ratio <= 1.15,
    },
    {
      name: 'Android bundle against the plain bare expo-router app',
      figure: `${kb(appBundle)} against ${kb(bareBundle)}: ${(appBundle / bareBundle).toFixed(2)}x`,
      goal: 'none',
      met: null,
    },
    {
      name: 'the app’s own code in the Android bundle (minified JavaScript, not node_modules)',
      figure: `${kb(js.own)} of ${kb(js.total)}; largest libraries: ${largest}`,
      goal: 'none',
      met: null,
    },
  ];
}
