/**
 * One store and one web export for each worker, so that workers running at once never share
 * a database: a worker's files run one after another against its own, as they would alone.
 */
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { startStack } from './stack';

const ROOT = path.join(__dirname, '..');

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const stacks = await Promise.allSettled(
    Array.from({ length: config.workers }, (_, index) =>
      // Paid orders are delivered quickly so a reopened order reads "selesai" within the test.
      startStack(path.join(ROOT, 'dist', `e2e-${index}`), { STORE_DELIVERY_MS: '1500' }),
    ),
  );
  const started = stacks.flatMap((stack) => (stack.status === 'fulfilled' ? [stack.value] : []));
  const stopAll = async () => {
    await Promise.all(started.map((stack) => stack.stop()));
  };
  const failed = stacks.find((stack) => stack.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  process.env.E2E_STACKS = JSON.stringify(
    started.map(({ appUrl, storeUrl, dir }) => ({ app: appUrl, store: storeUrl, dir })),
  );
  return stopAll;
}
