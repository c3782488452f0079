/**
 * A store built to the shop's API alone: its CORS allows only the API's own headers
 * (Authorization, Content-Type) and it has no game-account check. Every road still orders on
 * the first tap, each order exactly the API's request, and a first order with no network fails
 * as any request does.
 */
import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';

import type { Browser, Page } from 'playwright-core';

import { addresses, browserForFile, finders, phonePage, screenshot, test, uniquePhone } from '../fixtures';
import { startRelay, type Relay } from '../relay';
import { freePort, startStore } from '../stack';

let browser: Browser;
let page: Page;
let relay: Relay;
let store: ChildProcess;
let storeUrl = '';

browserForFile((shared) => (browser = shared));

test.beforeAll(async () => {
  const port = await freePort();
  storeUrl = `http://127.0.0.1:${port}`;
  // Its links and pictures name the address the page knows, as a shop's store names its own.
  store = await startStore(port, {
    STORE_CORS_HEADERS: 'Authorization,Content-Type',
    STORE_STRICT_API: '1',
    STORE_PUBLIC_URL: addresses().store,
  });
  // The page's store address leads to the strict store: the app is the one every test runs.
  relay = await startRelay({ reroute: { from: addresses().store, to: storeUrl } });
});

test.beforeEach(async () => {
  await page?.context().close();
  page = await phonePage(browser, { proxy: { server: relay.url, bypass: '<-loopback>' } });
  relay.sent.length = 0;
  relay.storeDown = false;
});

test.afterAll(async () => {
  await relay.close();
  store.stdin?.end();
  store.kill('SIGTERM');
});

const { field } = finders(() => page);
const paying = () => page.getByRole('heading', { name: 'Menunggu Pembayaran' });

async function ordersOf(noWa: string): Promise<number> {
  const answer = await fetch(`${storeUrl}/__test/count/${noWa}`, { method: 'POST' });
  return ((await answer.json()) as { data: { orders: number } }).data.orders;
}

// What a browser adds to every request by itself; anything else is the app's own.
const BROWSER_HEADERS =
  /^(host|connection|content-length|origin|referer|user-agent|accept(-.*)?|sec-.*|cache-control|pragma|proxy-connection|priority)$/;

function assertApiRequest(path: string, keys: string[], signedIn: boolean): void {
  const orders = relay.sent.filter((sent) => sent.path === path);
  assert.equal(orders.length, 1, `${path} was sent ${orders.length} times`);
  const own = Object.keys(orders[0]!.headers)
    .filter((name) => !BROWSER_HEADERS.test(name))
    .sort();
  assert.deepEqual(own, signedIn ? ['authorization', 'content-type'] : ['content-type']);
  assert.deepEqual(Object.keys(JSON.parse(orders[0]!.body) as Record<string, unknown>), keys);
}

const CHECKOUT_KEYS = [
  'produk_id',
  'nama',
  'no_wa',
  'email',
  'id_game',
  'server_game',
  'rank_sekarang',
  'rank_target',
  'catatan',
];

async function openCheckout(): Promise<void> {
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().waitFor({ timeout: 15_000 });
  // This store's list records carry no sold count, so no card shows one.
  assert.equal(await page.getByTestId('produk-sold').count(), 0);
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click();
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
}

/** Fills the number and the game ID, taps once, and finds one order on the payment screen. */
async function orderOnce(noWa: string): Promise<void> {
  await field('No. WhatsApp').fill(noWa);
  await field('ID Game').fill('12345678');
  await page.getByRole('button', { name: 'Buat Pesanan & Bayar' }).click();
  await paying().waitFor({ timeout: 20_000 });
  assert.equal(await ordersOf(noWa), 1);
}

test('a guest checkout places one order on the first tap', async () => {
  const noWa = uniquePhone('0815');
  await page.goto(addresses().app);
  await openCheckout();
  await field('Nama Lengkap').fill('Tamu Toko Lain');
  // This store says nothing of what it adds (its fitur.php is a 404), so the account check is
  // never asked and shows nothing.
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/cek_id.php')) checks.push(request.url());
  });
  for (const id of ['87654321', '12345678']) {
    await field('ID Game').fill(id);
    await field('Nama Lengkap').focus();
    await page.waitForTimeout(800);
  }
  assert.equal(checks.length, 0);
  assert.equal(await page.getByTestId('account-check').count(), 0);
  // Nor does it take promo codes: no field offers one, and none is asked.
  assert.equal(await page.getByRole('button', { name: 'Punya kode promo?' }).count(), 0);
  await orderOnce(noWa);
  assertApiRequest('/api/checkout.php', CHECKOUT_KEYS, false);
  assert.deepEqual(
    relay.sent.filter((sent) => sent.path.startsWith('/api/cek_')).map((sent) => sent.path),
    [],
  );
  // Nor payment methods: no list, none asked, none on the order (its keys are the API's alone).
  assert.equal(await page.getByText('Metode Pembayaran').count(), 0);
  await screenshot(page, 'anystore-guest-checkout');

  // Paid, the order offers no report to a store that takes none, and none is asked.
  const kode = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
  await fetch(`${storeUrl}/__test/pay/${kode}`, { method: 'POST' });
  await page
    .getByRole('heading', { name: /^(Pembayaran Diterima|Pesanan Selesai!)$/ })
    .waitFor({ timeout: 15_000 });
  assert.equal(await page.getByRole('button', { name: 'Laporkan Masalah' }).count(), 0);
  assert.deepEqual(
    relay.sent
      .filter((sent) => /^\/api\/(metode|lapor|laporan)\.php/.test(sent.path))
      .map((sent) => sent.path),
    [],
  );
});

test('a signed-in checkout places one order on the first tap', async () => {
  const noWa = uniquePhone('0816');
  await page.goto(`${addresses().app}/masuk`);
  await field('Email').fill('budi@tovak.test');
  await field('Password').fill('tovak123');
  await page.getByRole('button', { name: 'Masuk', exact: true }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Beli' }).waitFor();
  await openCheckout();
  // The profile fills the form; the number is this test's own, so its orders can be counted.
  await field('Nama Lengkap').and(page.locator('[value="Budi Santoso"]')).waitFor();
  await orderOnce(noWa);
  assertApiRequest('/api/checkout.php', CHECKOUT_KEYS, true);
});

test('a Point Blank top-up places one order on the first tap', async () => {
  const noWa = uniquePhone('0817');
  await page.goto(`${addresses().app}/topup`);
  await page.getByRole('radio', { name: '1.200 Cash' }).click({ timeout: 15_000 });
  await field('ID Point Blank').fill('strict_pb');
  await field('Nama Lengkap').fill('Tamu Toko Lain');
  await field('Nomor WhatsApp').fill(noWa);
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  await paying().waitFor({ timeout: 20_000 });
  assert.equal(await ordersOf(noWa), 1);
  assertApiRequest('/api/topup_pb_order.php', ['sku', 'target_id', 'nama_pembeli', 'no_wa'], false);
  assert.equal(relay.sent.filter((sent) => sent.path.startsWith('/api/metode.php')).length, 0);
});

test('no network at the first order: the connection failure, then one order once it is back', async () => {
  const noWa = uniquePhone('0818');
  await page.goto(addresses().app);
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Beli Sekarang' }).waitFor();
  // Down before the checkout opens, so the page has not yet learnt what the store takes.
  relay.storeDown = true;
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  await field('Nama Lengkap').fill('Tamu Toko Lain');
  await field('No. WhatsApp').fill(noWa);
  await field('ID Game').fill('12345678');
  await page.getByRole('button', { name: 'Buat Pesanan & Bayar' }).click();
  await page
    .getByText('Tidak bisa terhubung ke server. Cek koneksi internet kamu.')
    .waitFor({ timeout: 20_000 });
  relay.storeDown = false;
  await page.getByRole('button', { name: 'Buat Pesanan & Bayar' }).click();
  await paying().waitFor({ timeout: 20_000 });
  assert.equal(await ordersOf(noWa), 1);
});
