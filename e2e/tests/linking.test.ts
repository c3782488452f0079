/*
 * Checks that addresses and the browser's history lead to the right screens: a payment opened and
 * reloaded by its address, back and forward through a product, a checkout opened directly, and an
 * address that falls back to home. Orders are placed through a fixture instead of the screens, so
 * the payment test begins at the address itself. Paths are read from the page's current URL, after
 * a wait for the screen that belongs to them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, guestTopup, phonePagePerTest, test } from '../fixtures';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const path = () => new URL(page.url()).pathname;

const placeOrder = () => guestTopup({ sku: 'PB1200', target_id: 'andi_pb', no_wa: '081234567890' });

test('a reload on the payment screen shows the same order again, after the splash', async () => {
  // The code comes from the order just placed and forms the address, so the later path check
  // compares against this very order.
  const kode = await placeOrder();
  await page.goto(`${addresses().app}/pembayaran/${kode}`);
  await page.getByTestId('splash').waitFor();
  await heading('Menunggu Pembayaran').waitFor({ timeout: 15_000 });
  assert.equal(path(), `/pembayaran/${kode}`);
  await page.reload();
  await heading('Menunggu Pembayaran').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText(kode).last().isVisible());
  // The tab frame lies below, so the way back leads home.
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await page.getByTestId('produk-card').first().waitFor();
  assert.equal(path(), '/');
});

test("the browser's back and forward move through the stack; tabs have their own address", async () => {
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click();
  await page.getByRole('button', { name: 'Beli Sekarang' }).waitFor();
  assert.match(path(), /^\/produk\/\d+$/);
  await page.goBack();
  await page.getByRole('tab', { name: 'Beli' }).waitFor();
  assert.equal(path(), '/');
  // A screen that was left may stay in the document unseen, so only visible buttons are counted.
  // The count does not wait, which is why the tab is awaited first.
  assert.equal(
    await page.getByRole('button', { name: 'Beli Sekarang' }).filter({ visible: true }).count(),
    0,
  );
  await page.goForward();
  await page.getByRole('button', { name: 'Beli Sekarang' }).filter({ visible: true }).waitFor();

  await page.goto(`${addresses().app}/akun`);
  await page.getByTestId('guest-card').waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  // The switch of tabs must change the address itself, so the test waits for the URL and not for
  // the content.
  await page.waitForURL(/\/riwayat$/);
});

test('the checkout opened from its address loads its product; the see-all address falls back to home', async () => {
  await page.goto(`${addresses().app}/produk/1/checkout`);
  await page.getByRole('button', { name: 'Buat Pesanan & Bayar' }).waitFor({ timeout: 15_000 });
  await page.goto(`${addresses().app}/lihat-semua`);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  assert.equal(path(), '/');
});
