/*
 * Checks that the shop can be installed and that its service worker keeps the app's files but not
 * the store's data. The two tests share one page and run in order: the first visit lets the worker
 * install, and the second test then records requests and answers to see where they came from.
 */
import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import { addresses, phonePageForFile, test } from '../fixtures';

let page: Page;

phonePageForFile((shared) => (page = shared));

const firstCard = () => page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });

test('the web shop can be installed: its manifest names the shop, its look and icons that load', async () => {
  await page.goto(addresses().app);
  await firstCard();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The link may be relative, so it is resolved against the app's address. This fetch runs in
  // Node, outside the page.
  const manifest = (await (await fetch(new URL(href!, addresses().app))).json()) as {
    name: string;
    display: string;
    start_url: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  assert.equal(manifest.name, 'TOVAK Store');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.theme_color.toLowerCase(), '#0a0d12');
  assert.ok(manifest.icons.some((icon) => icon.sizes === '512x512'));
  for (const icon of manifest.icons) {
    const answer = await fetch(new URL(icon.src, addresses().app));
    // The type is checked because a host that answers missing files with an HTML page would still
    // give a good status.
    assert.equal(answer.headers.get('content-type'), 'image/png', icon.src);
  }
});

test("a return visit takes the app's files from the service worker and the store's data from the store", async () => {
  const context = page.context();
  // Left from the first test's visit, the worker installs once the page has loaded.
  const scope = await page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then((registration) => registration.scope),
      new Promise<string>((resolve) => setTimeout(() => resolve('no worker'), 10_000)),
    ]),
  );
  // The ready promise stays pending when there is no worker, so the timer's "no worker" turns an
  // endless wait into a readable mismatch.
  assert.equal(scope, `${addresses().app}/`);

  const fromWorkerItself: string[] = [];
  // Listening on the context also catches requests sent by the worker, for which serviceWorker()
  // is not null.
  context.on('request', (request) => {
    if (request.serviceWorker() !== null) fromWorkerItself.push(request.url());
  });
  const answers: Response[] = [];
  page.on('response', (response) => answers.push(response));
  await page.goto(`${addresses().app}/produk/1`);
  await page.getByRole('button', { name: 'Beli Sekarang' }).waitFor({ timeout: 15_000 });
  await page.goto(addresses().app);
  await firstCard();

  const chunks = answers.filter((answer) => /\/_expo\/static\/js\/.+\.js$/.test(answer.url()));
  // Without this, an empty list would pass the loop below unnoticed.
  assert.ok(chunks.length >= 2, `JS chunks seen: ${chunks.length}`);
  for (const chunk of chunks) assert.ok(chunk.fromServiceWorker(), `${chunk.url()} came from the network`);
  // An answer counts as the worker's even if the worker had just fetched it from the network, so
  // this list must be empty as well.
  assert.deepEqual(
    fromWorkerItself.filter((url) => url.startsWith(addresses().app)),
    [],
    'the worker fetched app files again',
  );

  const storeAnswers = answers.filter((answer) => answer.url().startsWith(addresses().store));
  assert.ok(storeAnswers.some((answer) => answer.url().includes('/api/produk.php')));
  for (const answer of storeAnswers) assert.ok(!answer.fromServiceWorker(), `${answer.url()} was cached`);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });
  // An empty cache would satisfy the next check without proving anything.
  assert.ok(cached.length > 0);
  assert.deepEqual(
    cached.filter((url) => !url.startsWith(addresses().app) || /\/(api|uploads)\//.test(url)),
    [],
  );
});
