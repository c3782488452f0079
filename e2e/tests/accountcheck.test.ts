/** The game account a checkout's fields name, checked against the store as the customer types. */
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { addresses, browserForFile, finders, phonePage, screenshot, test } from '../fixtures';

/**
 * The browser and page are opened once, before the test, and closing the browser in `after` ends
 * the page with it.
 */
let browser: Browser;
let page: Page;

// The tests go on from each other on one page.
test.describe.configure({ mode: 'serial' });
browserForFile((shared) => (browser = shared));

test.beforeAll(async () => {
  page = await phonePage(browser);
});

const { field } = finders(() => page);
const note = () => page.getByTestId('account-check').filter({ visible: true });

test('the checkout names the account of the ID typed, warns of an unknown one and still orders', async () => {
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/cek_id.php')) checks.push(new URL(request.url()).search);
  });
  await page.goto(addresses().app);
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  // The store said it checks accounts, so the very first check shows its wait (held here a moment).
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/cek_id.php*', async (route) => {
    await held;
    await route.continue();
  });
  await field('ID Game').pressSequentially('12345678', { delay: 40 });
  await field('Server / Zone ID').focus();
  await note().getByText('Mengecek akun…').waitFor();
  release();
  await field('Server / Zone ID').fill('2001');
  await note().getByText('Akun: RizkyGG').waitFor();
  // Typing is not asked key by key: the ID once it loses the focus, then with its server.
  assert.deepEqual(checks, [
    '?produk_id=1&id_game=12345678',
    '?produk_id=1&id_game=12345678&server_game=2001',
  ]);
  await screenshot(page, 'account-found');

  await field('Server / Zone ID').fill('9999');
  await field('Nama Lengkap').focus();
  await note().getByText('Akun tidak ditemukan. Periksa ID Game dan Server.').waitFor();
  assert.equal(await page.getByText('Akun: RizkyGG').count(), 0);

  await field('Nama Lengkap').fill('Budi');
  await field('No. WhatsApp').fill('081234567890');
  await page.getByRole('button', { name: 'Buat Pesanan & Bayar' }).click();
  await page.getByRole('heading', { name: 'Menunggu Pembayaran' }).waitFor({ timeout: 20_000 });
});
