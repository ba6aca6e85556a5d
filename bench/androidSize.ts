import { statSync } from 'node:fs';

import { androidBundle, ensureBuild, folderSize } from './browser/builds';
import type { Figure } from './browser/shop';

// The Android export of the app against the bare app's: the Hermes bundle the phone loads at
// start (the figure with the goal), and the whole export with its fonts and images.
export function measureAndroidSize(): Figure[] {
  const app = ensureBuild('app-android').dir;
  const bare = ensureBuild('bare-android').dir;
  const appBundle = statSync(androidBundle(app)).size;
  const bareBundle = statSync(androidBundle(bare)).size;
  const ratio = appBundle / bareBundle;
  const kb = (n: number) => `${Math.round(n / 1024).toLocaleString('en-IN')} KB`;
  return [
    {
      name: 'Android bundle (Hermes bytecode) against the bare app’s',
      figure: `${kb(appBundle)} against ${kb(bareBundle)}: ${ratio.toFixed(2)}x (whole export ${kb(folderSize(app))} against ${kb(folderSize(bare))})`,
      goal: '≤ 1.3x',
      met: ratio <= 1.3,
    },
  ];
}
