/**
 * `npm run e2e [words]`: the browser tests on the web export, each worker with its own store;
 * words given run only the files whose paths hold one of them.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { BROWSER_ARGS } from './browser';
import { findChromium } from './chromium';

export default defineConfig({
  testDir: path.join(__dirname, 'tests'),
  testMatch: '*.test.ts',
  outputDir: path.join(__dirname, 'results'),
  globalSetup: path.join(__dirname, 'globalSetup.ts'),
  workers: 4,
  // A test waits on the store's delivery and on timed-out reads: minutes, not Playwright's 30 s.
  timeout: 120_000,
  forbidOnly: true,
  reporter: 'list',
  use: {
    launchOptions: { executablePath: findChromium(), args: BROWSER_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
