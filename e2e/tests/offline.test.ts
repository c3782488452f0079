/** The home without the store: the last whole catalogue this phone saw, said to be kept, until the store is back. */
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { addresses, browserForFile, phonePage, screenshot, test } from '../fixtures';
import { startRelay, type Relay } from '../relay';

let browser: Browser;
let page: Page;
let relay: Relay;

// The tests go on from each other on one page.
test.describe.configure({ mode: 'serial' });
browserForFile((shared) => (browser = shared));

test.beforeAll(async () => {
  // The page's store, passed on as it is, so the test can cut it off.
  relay = await startRelay({ reroute: { from: addresses().store, to: addresses().store } });
  page = await phonePage(browser, { proxy: { server: relay.url, bypass: '<-loopback>' } });
});

test.afterAll(async () => {
  await relay.close();
});

const strip = () => page.getByTestId('offline-strip').filter({ visible: true });
const card = () => page.getByRole('button', { name: /Diamond ML 86/ }).first();
const kept = () => page.evaluate(() => window.localStorage.getItem('kept_catalogue'));

test('a home that cannot reach the store shows the kept catalogue with its time, and the store’s once it is back', async () => {
  await page.goto(addresses().app);
  await card().waitFor({ timeout: 15_000 });
  // Kept after the first card, never before it.
  await page.waitForFunction(() => window.localStorage.getItem('kept_catalogue') !== null, null, {
    timeout: 10_000,
  });
  const { at } = JSON.parse((await kept()) ?? '{}') as { at: number };
  const time = new Date(at).toTimeString().slice(0, 5);

  relay.storeDown = true;
  await page.reload();
  await strip().getByText(`Offline · katalog per ${time}`).waitFor({ timeout: 20_000 });
  await card().waitFor();
  await page.getByRole('tab', { name: 'Mobile Legends' }).first().waitFor();
  await screenshot(page, 'home-offline');

  // Still away: "Coba Lagi" finds the kept catalogue again.
  await strip().getByRole('button', { name: 'Coba Lagi' }).click();
  await strip().waitFor({ timeout: 20_000 });
  // A category needs the store: it fails as ever.
  await page.getByRole('tab', { name: 'Free Fire' }).first().click();
  await page
    .getByText(/^Gagal memuat:/)
    .filter({ visible: true })
    .waitFor({ timeout: 20_000 });
  assert.equal(await strip().count(), 0);
  await page.getByRole('tab', { name: 'Semua' }).first().click();
  await strip().waitFor({ timeout: 20_000 });

  relay.storeDown = false;
  await strip().getByRole('button', { name: 'Coba Lagi' }).click();
  await strip().waitFor({ state: 'detached', timeout: 20_000 });
  await card().waitFor();
  // The store's answer is kept in place of the old one.
  await page.waitForFunction(
    (old) =>
      (JSON.parse(window.localStorage.getItem('kept_catalogue') ?? '{}') as { at?: number }).at !== old,
    at,
    { timeout: 10_000 },
  );
});
