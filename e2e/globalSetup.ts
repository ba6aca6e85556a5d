import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { findChromium } from './chromium';
import { buildDir, EDITION_APP_IDS, type Edition } from './editions';

function metroTmp(edition: Edition): string {
  const dir = path.join(os.tmpdir(), `corvel-metro-${edition}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

// Builds the web app once per run for each edition the projects use.
export default function globalSetup(config: FullConfig) {
  findChromium();
  const editions = new Set<Edition>();
  for (const project of config.projects) {
    const edition = (project.use as { edition?: Edition }).edition ?? 'retail';
    editions.add(edition);
  }
  const root = path.resolve(__dirname, '..');
  for (const edition of editions) {
    const out = buildDir(edition);
    if (process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(out, 'index.html'))) continue;
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_APP_ID: EDITION_APP_IDS[edition],
        EXPO_PUBLIC_API_URL: '',
        EXPO_PUBLIC_GALLERY: '1',
        CI: '1',
        // Metro's transform cache does not key on the inlined build settings, so each edition keeps its own.
        TMPDIR: metroTmp(edition),
      },
    });
  }
}
