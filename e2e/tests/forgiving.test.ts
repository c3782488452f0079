/** Where a new user tripped: a checkout that remembers, a back button named as it acts, a code the store does not know. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, finders, phonePagePerTest, screenshot, test } from '../fixtures';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

/**
 * The function is called for the current page at the time of use, since the variable is empty
 * while the module loads.
 */
const { field, button } = finders(() => page);

test('the fields typed on an open checkout come back after a reload of the tab', async () => {
  await page.goto(addresses().app);
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click({ timeout: 15_000 });
  await button('Beli Sekarang').click();
  await field('Nama Lengkap').fill('Budi Tamu');
  await field('No. WhatsApp').fill('081299990000');
  await field('ID Game').fill('12345678');
  await page.reload();
  // Waits for the restored value and not just for the field, which could be drawn empty first. The
  // two inputValue reads below do not retry, so they rely on this wait.
  await field('Nama Lengkap').and(page.locator('[value="Budi Tamu"]')).waitFor({ timeout: 15_000 });
  assert.equal(await field('No. WhatsApp').inputValue(), '081299990000');
  assert.equal(await field('ID Game').inputValue(), '12345678');

  // Enter in the last field goes to the order button; only the button orders.
  await field('Catatan (opsional)').press('Enter');
  // Gives an empty string when the focused element has no label, so a lost focus shows as a plain
  // mismatch in the assertion.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
  assert.equal(await focused(), 'Buat Pesanan & Bayar');
  assert.ok(await button('Buat Pesanan & Bayar').isVisible());
  // The first Enter only moved the focus; this one presses the focused button and places the
  // order.
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Menunggu Pembayaran' }).waitFor({ timeout: 20_000 });
});

test('the stack’s back control is read as "Kembali" on every screen', async () => {
  await page.goto(addresses().app);
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click({ timeout: 15_000 });
  await button('Beli Sekarang').click();
  // The checkout must be drawn before the count below, which does not wait and would find 0 on an
  // unfinished screen.
  await field('Nama Lengkap').waitFor();
  assert.equal(await page.getByRole('button', { name: /, back$/ }).count(), 0);
  await screenshot(page, 'checkout-back');
  await button('Kembali').click();
  await button('Beli Sekarang').waitFor();
});

test('a typed code the store does not know offers "Cek kode lain", back to the look-up with the text', async () => {
  await page.goto(`${addresses().app}/akun`);
  // The button's accessible name joins its title and its subtitle, so a change to either text
  // breaks this look-up.
  await button('Cek Status Order Lacak transaksi pakai kode order').click({ timeout: 15_000 });
  await field('Kode order').fill('halo');
  await button('Cek Order').click();
  await page.getByText('Pesanan tidak ditemukan.', { exact: false }).waitFor({ timeout: 15_000 });
  await button('Cek kode lain').click();
  await page.getByRole('heading', { name: 'Cek Status Order' }).waitFor();
  // The text must survive the trip to the failed order screen and back, so that a typing slip can
  // be corrected without starting over.
  assert.equal(await field('Kode order').inputValue(), 'halo');
});

test('the item chosen on Top Up, and its fields, come back after a reload of the tab', async () => {
  await page.goto(`${addresses().app}/topup`);
  await page.getByRole('radio', { name: '1.200 Cash' }).click({ timeout: 15_000 });
  await field('ID Point Blank').fill('pb_kembali');
  await page.reload();
  // Asking for the checked state waits until the choice is restored; the radio alone could be
  // found before that, still unselected.
  await page.getByRole('radio', { name: '1.200 Cash', checked: true }).waitFor({ timeout: 15_000 });
  assert.equal(await field('ID Point Blank').inputValue(), 'pb_kembali');
  // Both the item and its field are back, so the customer can go on to buy without choosing again.
  assert.equal(await button('Beli Sekarang').isEnabled(), true);
});
