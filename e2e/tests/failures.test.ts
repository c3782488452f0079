/*
 * Drives the app in a browser through a store that refuses connections, an order and a product
 * that do not exist, and code that arrives late, and also checks the paid notice and a title's
 * font. phonePagePerTest hands over the page that the tests share through one variable. Faults are
 * set up with request routes on that page, and request listeners count how often the app asks the
 * store. Those listeners must be attached before the navigation they measure, or the first request
 * goes uncounted.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, finders, phonePagePerTest, screenshot, test } from '../fixtures';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

/**
 * The page goes in as a function because the variable is still unset while the module loads; a
 * page passed directly would be undefined here.
 */
const { button } = finders(() => page);

test('through an outage a signed-in customer keeps the profile, and sees it fresh once the store is back', async () => {
  await page.goto(`${addresses().app}/akun`);
  await page.getByTestId('guest-card').getByRole('button', { name: 'Login' }).click({ timeout: 15_000 });
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('budi@tovak.test');
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('tovak123');
  await button('Masuk').click();
  await page.getByTestId('profile-card').getByText('Budi Santoso').waitFor({ timeout: 15_000 });

  // The store cannot be reached at all: every request fails as with no connection.
  await page.route(`${addresses().store}/**`, (route) => route.abort('connectionrefused'));
  // With the page's store requests aborted, the name seen after this reload can only come from
  // what the browser kept.
  await page.reload();
  await page.getByTestId('profile-card').getByText('Budi Santoso').waitFor({ timeout: 15_000 });
  assert.ok(await button('Keluar Akun').isVisible());
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByText(/Gagal memuat riwayat\./).waitFor();
  // An unreachable store must not be taken for a signed-out customer. count() does not wait, so
  // this check follows the wait for the error text; run earlier, it would pass on a half-drawn
  // screen.
  assert.equal(await page.getByText('Silakan login untuk melihat riwayat transaksi.').count(), 0);
  await screenshot(page, 'outage-history');

  // unroute finds the handler by its pattern, so this string has to equal the one given to route.
  await page.unroute(`${addresses().store}/**`);
  await button('Coba Lagi').click();
  await page.getByTestId('order-card').first().waitFor({ timeout: 15_000 });
  // The wait starts before the reload and is awaited after it; started later, it could miss a
  // quick answer.
  const me = page.waitForResponse((response) => response.url().includes('/api/me.php'));
  await page.reload();
  assert.equal((await me).status(), 200);
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByTestId('profile-card').getByText('Budi Santoso').waitFor({ timeout: 15_000 });
});

test('a payment screen for an order that does not exist asks once, not every 5 s', async () => {
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/order_status.php')) asked++;
  });
  await page.goto(`${addresses().app}/pembayaran/NOPE`);
  await page.getByText('Gagal memuat data pesanan.', { exact: false }).waitFor({ timeout: 15_000 });
  // Eleven seconds span two rounds of a 5 s poll: a screen that kept polling would have asked at
  // about 0, 5 and 10 s, giving 3 instead of 1.
  await page.waitForTimeout(11_000);
  assert.equal(asked, 1);
  await button('Coba Lagi').click();
  // Long enough for the retry to send its request, and far too short for a 5 s poll to add
  // another.
  await page.waitForTimeout(500);
  assert.equal(asked, 2);
});

test('a mistyped product address is answered without asking the store; an unknown path shows the tabs at /', async () => {
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/produk_detail.php')) asked++;
  });
  await page.goto(`${addresses().app}/produk/abc`);
  await page.getByText('Produk tidak ditemukan.', { exact: false }).waitFor({ timeout: 15_000 });
  // Read only after the message is up, so a request made on the way to it would already be
  // counted.
  assert.equal(asked, 0);

  await page.goto(`${addresses().app}/tidak-ada`);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, '/');
});

test('a screen whose code is slow to arrive shows the page with a spinner, then the screen', async () => {
  await page.goto(addresses().app);
  // The home must be drawn before the route below is set, or its own code would be held back too.
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  // From here the app's further code arrives late, as on a slow line.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the resolver when the route is
  // set. Once it is called, held requests go on and later ones pass without waiting.
  const late = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await late;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  // The spinner has to be seen while the code is still held; releasing first could let it vanish
  // unseen.
  await page.getByRole('progressbar', { name: 'Memuat halaman' }).waitFor({ timeout: 5_000 });
  release();
  // The header stands over the wait; the screen's own body takes the spinner's place.
  await page.getByText('Belum ada notifikasi').waitFor({ timeout: 15_000 });
  await page.getByRole('progressbar', { name: 'Memuat halaman' }).waitFor({ state: 'detached' });
});

test('an order opened by its address, paid from the first answer, adds one paid notice', async () => {
  await page.goto(`${addresses().app}/pembayaran/TOVAK-D1002`);
  await page
    .getByRole('heading', { name: /^(Pembayaran Diterima|Pesanan Selesai!)$/ })
    .waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1_000);
  // Seen again, the same order adds nothing more.
  await page.reload();
  await page
    .getByRole('heading', { name: /^(Pembayaran Diterima|Pesanan Selesai!)$/ })
    .waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1_000);
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  // The order was opened twice, so a notice added per visit would make the badge read 2.
  assert.equal(await page.getByTestId('unread-badge').textContent(), '1');
});

test('a stack screen’s title is set in the app’s own type', async () => {
  // Handed to evaluate, this runs inside the browser, so it must not use variables of this module.
  const font = (node: Element) => getComputedStyle(node).fontFamily;
  await page.goto(`${addresses().app}/masuk`);
  const label = page.getByText('Email', { exact: true }).filter({ visible: true }).first();
  await label.waitFor({ timeout: 15_000 });
  // Taken before the next navigation, which discards the label's document.
  const appFont = await label.evaluate(font);
  await page.goto(`${addresses().app}/notifikasi`);
  const title = page.getByRole('heading', { name: 'Notifikasi' }).filter({ visible: true }).first();
  await title.waitFor({ timeout: 15_000 });
  assert.equal(await title.evaluate(font), appFont);
});
