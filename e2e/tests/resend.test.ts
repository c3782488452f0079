/** An order whose answer is lost on the way back is still one order, on both ordering roads. */
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { addresses, browserForFile, finders, phonePage, test } from '../fixtures';
import { startRelay, type Relay } from '../relay';

let browser: Browser;
let page: Page;
let relay: Relay;

// The tests go on from each other on one page.
test.describe.configure({ mode: 'serial' });
browserForFile((shared) => (browser = shared));

test.beforeAll(async () => {
  relay = await startRelay();
  // Through the relay, loopback included: the app and the store are both on 127.0.0.1.
  page = await phonePage(browser, { proxy: { server: relay.url, bypass: '<-loopback>' } });
});

test.afterAll(async () => {
  await relay.close();
});

async function ordersOf(noWa: string): Promise<number> {
  const answer = await fetch(`${addresses().store}/__test/count/${noWa}`, { method: 'POST' });
  return ((await answer.json()) as { data: { orders: number } }).data.orders;
}

const { field } = finders(() => page);

/**
 * Sends the order; where the browser did not resend it by itself, the failure is on screen
 * and the customer taps again, as one would.
 */
async function sendUntilPaid(submit: string, failure: string): Promise<void> {
  await page.getByRole('button', { name: submit }).click();
  const paying = page.getByRole('heading', { name: 'Menunggu Pembayaran' });
  await paying.or(page.getByText(failure).first()).first().waitFor({ timeout: 20_000 });
  if (!(await paying.isVisible())) await page.getByRole('button', { name: submit }).click();
  await paying.waitFor({ timeout: 20_000 });
}

const UNREACHABLE = 'Tidak bisa terhubung ke server. Cek koneksi internet kamu.';

test('a Point Blank top-up whose answer was lost is placed once', async () => {
  const noWa = `0813${Date.now() % 100_000_000}`;
  await page.goto(`${addresses().app}/topup`);
  await page.getByRole('radio', { name: '1.200 Cash' }).click({ timeout: 15_000 });
  await field('ID Point Blank').fill('relay_pb');
  await field('Nama Lengkap').fill('Tamu Relay');
  await field('Nomor WhatsApp').fill(noWa);
  relay.loseNextAnswer('topup_pb_order.php');
  await sendUntilPaid('Beli Sekarang', UNREACHABLE);
  assert.ok(relay.posts('topup_pb_order.php') >= 2, 'the lost answer was never asked for again');
  assert.equal(await ordersOf(noWa), 1);
});

test('a checkout whose answer was lost is placed once', async () => {
  const noWa = `0814${Date.now() % 100_000_000}`;
  await page.goto(addresses().app);
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  await field('Nama Lengkap').fill('Tamu Relay');
  await field('No. WhatsApp').fill(noWa);
  await field('ID Game').fill('12345678');
  relay.loseNextAnswer('checkout.php');
  await sendUntilPaid('Buat Pesanan & Bayar', UNREACHABLE);
  assert.ok(relay.posts('checkout.php') >= 2, 'the lost answer was never asked for again');
  assert.equal(await ordersOf(noWa), 1);
});
