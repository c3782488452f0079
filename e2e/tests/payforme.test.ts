/** "Minta Tolong Bayar": a friend gets a message to pay an open order through its https link. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, phonePagePerTest, screenshot, test } from '../fixtures';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

test('an unpaid order offers the pay-for-me message, copied where the browser cannot share', async () => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The local store links to plain http; a gateway's page is https, which alone is shared. Headless
  // Chromium has no Web Share API, so the message is copied.
  await page.route(`${addresses().store}/api/order_status.php*`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { tripay_pay_url: string } };
    body.data.tripay_pay_url = body.data.tripay_pay_url.replace(/^http:\/\/[^/]+/, 'https://pay.tovak.test');
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(`${addresses().app}/pembayaran/TOVAK-D1001`);
  await page.getByRole('heading', { name: 'Menunggu Pembayaran' }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Minta Tolong Bayar' }).click();
  await page.getByText('Pesan pembayaran disalin').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(
    copied,
    /^Tolong bayarin pesanan TOVAK-D1001 di TOVAK Store: .+, Rp [\d.]+\. Bayar (sebelum \d\d:\d\d )?lewat https:\/\/pay\.tovak\.test\/pay\/TOVAK-D1001$/,
  );
  await screenshot(page, 'pay-for-me');
});

test('a paid order asks nobody to pay', async () => {
  await page.goto(`${addresses().app}/pembayaran/TOVAK-D1002`);
  await page.getByRole('heading').first().waitFor({ timeout: 15_000 });
  await page.getByText('Kembali ke Beranda').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Minta Tolong Bayar' }).count(), 0);
});
