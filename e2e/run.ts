/** `npm run e2e`: builds the web app against a fresh store server and runs the browser tests. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium';
import { startStack } from './stack';

async function main(): Promise<number> {
  findChromium();
  const only = process.argv.slice(2);
  // Paid orders are delivered quickly so a reopened order reads "selesai" within the test.
  const stack = await startStack({ STORE_DELIVERY_MS: '1500' });
  try {
    const dir = path.join(__dirname, 'tests');
    const files = fs
      .readdirSync(dir)
      .filter((name) => name.endsWith('.test.ts'))
      // `npm run e2e -- account` runs only the files whose names hold one of the words given.
      .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
      .map((name) => path.join(dir, name));
    // Asynchronous on purpose: this process serves the web app while the tests run.
    const runner = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { stdio: 'inherit', env: { ...process.env, E2E_APP_URL: stack.appUrl, E2E_STORE_URL: stack.storeUrl } },
    );
    return await new Promise<number>((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await stack.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
