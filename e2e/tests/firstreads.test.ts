/**
 * The home's first reads, asked by the page as it loads: the app takes those answers instead
 * of asking again, a signed-in customer's own reads still carry the login, and an answer that
 * failed on its way is asked for again.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { addresses, phonePagePerTest, registeredToken, test, uniquePhone } from '../fixtures';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

const FIRST_READS = ['kategori.php', 'produk.php', 'banner.php', 'badges.php'];

/** The store requests the page makes from now on, by the read they ask for. */
function storeRequests(): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(`${addresses().store}/api/`)) seen.push(request);
  });
  return seen;
}

const asked = (seen: Request[], read: string) =>
  seen.filter((request) => new URL(request.url()).pathname === `/api/${read}`);

const firstCard = () => page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });

test("a guest's first load asks the store for each first read once", async () => {
  const seen = storeRequests();
  await page.goto(addresses().app);
  await firstCard();
  // The answers the page asked for are taken before the home draws.
  const preloaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'link')
      .map((entry) => entry.name),
  );
  for (const read of FIRST_READS) {
    assert.equal(asked(seen, read).length, 1, read);
    assert.ok(
      preloaded.some((name) => name.endsWith(`/api/${read}`)),
      `${read} was not asked by the page`,
    );
  }
});

test("a signed-in customer's own reads carry the login beside the page's first reads", async () => {
  const token = await registeredToken({
    nama: 'Wulan',
    email: `wulan${Date.now()}@tovak.test`,
    no_wa: uniquePhone('0812'),
  });
  await page.addInitScript((value) => localStorage.setItem('secure:auth_token', value), token);
  const seen = storeRequests();
  await page.goto(`${addresses().app}/akun`);
  await page.getByText('Wulan').first().waitFor({ timeout: 15_000 });
  const own = asked(seen, 'me.php');
  assert.ok(own.length > 0, 'the account was not asked for');
  for (const request of own) assert.equal(await request.headerValue('authorization'), `Bearer ${token}`);
  for (const read of FIRST_READS) assert.equal(asked(seen, read).length, 1, read);
});

test('a first read that failed on its way is asked again, and the home shows it', async () => {
  let failed = 0;
  await page.route(`${addresses().store}/api/produk.php`, async (route) => {
    if (failed++ === 0) await route.fulfill({ status: 503, contentType: 'text/html', body: 'sibuk' });
    else await route.continue();
  });
  const seen = storeRequests();
  await page.goto(addresses().app);
  await firstCard();
  assert.ok(asked(seen, 'produk.php').length >= 2);
  assert.equal(await page.getByText('Terjadi kesalahan').count(), 0);
});
