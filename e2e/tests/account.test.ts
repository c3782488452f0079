/*
 * Walks through the account tab as a customer does: signing in, reading the order history,
 * registering, signing out, looking up an order and opening the terms. Each test starts signed
 * out, on a fresh page that the hooks open and bring to the loaded catalogue. The store behind the
 * pages is shared, however, so accounts made and faults set there outlast the test that made them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, finders, phonePagePerTest, screenshot, setStoreFault, test } from '../fixtures';

let page: Page;

// Registered ahead of the hook below because beforeEach hooks run in order: that one already needs
// the page assigned here.
phonePagePerTest((fresh) => (page = fresh));

test.beforeEach(async () => {
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
});

/**
 * The finders take a function, not the page itself, since the variable is empty while the file
 * loads and holds another page in each test.
 */
const { field, button } = finders(() => page);
const heading = (name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Needs the sign-in form already open, and returns right after the click: the caller has to wait
 * for whatever shows the outcome.
 */
async function signIn(email: string) {
  await field('Email').fill(email);
  await field('Password').fill('tovak123');
  await button('Masuk').click();
}

test('a demo customer signs in from the account tab, then reads, filters and opens the history', async () => {
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByTestId('guest-card').waitFor();
  await page.getByTestId('guest-card').getByRole('button', { name: 'Login' }).click();
  await heading('Selamat datang kembali').waitFor();
  await screenshot(page, 'login');
  await signIn('budi@tovak.test');
  await page.getByTestId('profile-card').getByText('Budi Santoso').waitFor();
  assert.ok(await page.getByText('budi@tovak.test').isVisible());
  await screenshot(page, 'account');

  // The history tab follows the login made in the account tab.
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByTestId('order-card').first().waitFor();
  await screenshot(page, 'history');

  await page.getByRole('tab', { name: 'Selesai', exact: true }).click();
  const statuses = await page.getByTestId('order-card').filter({ visible: true }).allTextContents();
  // An empty list would pass the check below without proving anything, as every is true of no
  // items.
  assert.ok(statuses.length > 0);
  assert.ok(
    statuses.every((text) => text.includes('SELESAI')),
    statuses.join(' | '),
  );

  await page.getByRole('tab', { name: 'Semua', exact: true }).click();
  // Typed in lower case although the code is shown in capitals, so the search has to ignore case
  // to leave exactly one card.
  await field('Cari transaksi').fill('tovak-d1001');
  await page.getByTestId('order-card').filter({ visible: true }).first().waitFor();
  assert.equal(await page.getByTestId('order-card').filter({ visible: true }).count(), 1);
  await page.getByTestId('order-card').filter({ visible: true }).click();
  await heading('Menunggu Pembayaran').waitFor();
  // The code can stand in more than one place in the document, and isVisible throws when several
  // elements match, hence the last one.
  assert.ok(await page.getByText('TOVAK-D1001').last().isVisible());
});

test('while a sign-in is under way the button is busy: deeper accent, spinner, disabled', async () => {
  // With the answer held back, the busy state lasts long enough to be looked at.
  await setStoreFault('login.php', 'hang');
  try {
    await page.goto(`${addresses().app}/masuk`);
    await heading('Selamat datang kembali').waitFor({ timeout: 15_000 });
    await field('Email').fill('budi@tovak.test');
    await field('Password').fill('tovak123');
    await button('Masuk').click();
    // The disabled state and the colour are each read once, without retrying, so the busy mark has
    // to be there first.
    await page.locator('[aria-busy="true"]').filter({ visible: true }).waitFor();
    assert.ok(await button('Masuk').isDisabled());
    assert.equal(
      await button('Masuk').evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(0, 151, 167)',
    );
    await screenshot(page, 'busy-login');
  } finally {
    // Lifted even when a check fails, or later sign-ins at the same store would hang too.
    await setStoreFault('login.php', null);
  }
});

test('a new customer registers, signs out through the dialog and looks an order up by its code', async () => {
  await page.getByRole('tab', { name: 'Akun' }).click();
  await page.getByTestId('guest-card').getByRole('button', { name: 'Daftar' }).click();
  await heading('Buat akun baru').waitFor();
  await field('Nama Lengkap').fill('  Rina Putri ');
  // The time in the address keeps it new to a store that may still hold a customer from an earlier
  // run of this test.
  await field('Email').fill(`rina${Date.now()}@tovak.test`);
  await field('No. WhatsApp').fill('081299990000');
  await field('Password (min. 6 karakter)').fill('rahasia1');
  await button('Daftar').click();
  await page.getByTestId('profile-card').getByText('Rina Putri').waitFor();

  await button('Keluar Akun').click();
  await page.getByText('Kamu perlu login lagi untuk mengakses akun ini.').waitFor();
  await screenshot(page, 'logout-dialog');
  // Names are matched whole, so this finds the dialog's button and not "Keluar Akun" behind it.
  await button('Keluar').click();
  await page.getByTestId('guest-card').waitFor();
  // Nothing of the customer who signed out stays on the history tab.
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByText('Silakan login untuk melihat riwayat transaksi.').waitFor();
  await page.getByRole('tab', { name: 'Akun' }).click();

  // Codes are found as customers type them.
  await button('Cek Status Order Lacak transaksi pakai kode order').click();
  await field('Kode order').fill(' tovak-d2001 ');
  await button('Cek Order').click();
  await heading('Menunggu Pembayaran').waitFor();
  assert.ok(await page.getByText('TOVAK-D2001').last().isVisible());
});

test('the terms show five numbered sections', async () => {
  await page.getByRole('tab', { name: 'Akun' }).click();
  await button('Syarat & Ketentuan').click();
  await heading('Ketentuan Umum').waitFor();
  assert.equal(await page.getByTestId('terms-section').count(), 5);
  // The pattern is tied to the end of the text, so a section cut short or continued after "Lunas"
  // would not match.
  assert.ok(await page.getByText(/menjadi "Lunas"\.$/).isVisible());
});
