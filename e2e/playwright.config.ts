/*
 * Sets up the browser, timeouts and phone-sized screen shared by the specs, and runs them as two
 * projects, one per edition. A single file name pattern divides the work: the restaurant project
 * matches it and the retail project ignores it, so payment.spec.ts runs as retail only. Results go
 * under E2E_OUT, or .out beside the config when that is unset.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';
import type { Edition } from './editions';

const chromium = findChromium();

export default defineConfig<{ edition: Edition }>({
  testDir: '.',
  testMatch: /.*\.spec\.ts$/,
  globalSetup: require.resolve('./globalSetup'),
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  outputDir: (process.env.E2E_OUT ?? __dirname + '/.out') + '/results',
  use: {
    viewport: { width: 390, height: 844 },
    // A phone in India: the app's "today" is the phone's own day, which the tests count in IST.
    timezoneId: 'Asia/Kolkata',
    hasTouch: true,
    isMobile: false,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'retail', use: { edition: 'retail' }, testIgnore: /restaurant\..*\.spec\.ts$/ },
    { name: 'restaurant', use: { edition: 'restaurant' }, testMatch: /restaurant\..*\.spec\.ts$/ },
  ],
});
