/** Promo codes on both roads against the store: the quote, each refusal, "Hapus", a code that ran out. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, finders, phonePagePerTest, screenshot, test, uniquePhone } from '../fixtures';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

const { field, button, text } = finders(() => page);

async function openCheckout() {
  await page.goto(addresses().app);
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click({ timeout: 15_000 });
  await button('Beli Sekarang').click();
  await field('Nama Lengkap').fill('Budi');
  await field('ID Game').fill('12345678');
}

async function applyCode(code: string) {
  if ((await field('Kode Promo').count()) === 0) await button('Punya kode promo?').click();
  await field('Kode Promo').fill(code);
  await button('Pakai').click();
}

test('a code on the checkout: the store’s discount and total, paid as shown; "Hapus" takes it off', async () => {
  await openCheckout();
  await applyCode(' hemat10 ');
  await text('Potongan (HEMAT10)').waitFor();
  assert.ok(await text('\u2212Rp 1.950').isVisible());
  assert.ok(await text('Rp 17.550').isVisible());
  await button('Hapus').click();
  await button('Punya kode promo?').waitFor();
  assert.equal(await text('Rp 17.550').count(), 0);

  await applyCode('HEMAT10');
  await text('Potongan (HEMAT10)').waitFor();
  await screenshot(page, 'promo-checkout');
  await field('No. WhatsApp').fill(uniquePhone('0819'));
  await button('Buat Pesanan & Bayar').click();
  await page.getByRole('heading', { name: 'Menunggu Pembayaran' }).waitFor({ timeout: 20_000 });
  // The payment screen's total, not the home's unpaid card under it, read again with the order.
  assert.ok(await page.getByText('Rp 17.550').filter({ visible: true }).first().isVisible());
});

test('each refusal shows the store’s reason under the field', async () => {
  await openCheckout();
  for (const [code, reason] of [
    ['NGAWUR', 'Kode promo tidak ditemukan.'],
    ['LAMA', 'Kode promo sudah berakhir.'],
    ['HABIS', 'Kode promo sudah habis.'],
    ['DISKON5K', 'Minimal pembelian Rp 50.000.'],
    ['PBHEMAT', 'Kode promo tidak berlaku untuk produk ini.'],
  ]) {
    await applyCode(code);
    await text(reason).waitFor();
  }
});

test('a code used once already, or run out between the check and the order, fails the order with its reason', async () => {
  const noWa = uniquePhone('0819');
  await openCheckout();
  await field('No. WhatsApp').fill(noWa);
  await applyCode('SEKALI');
  await text('Potongan (SEKALI)').waitFor();
  await button('Buat Pesanan & Bayar').click();
  await page.getByRole('heading', { name: 'Menunggu Pembayaran' }).waitFor({ timeout: 20_000 });

  // The check knows the buyer by the number, as the order does: refused there already.
  await openCheckout();
  await field('No. WhatsApp').fill(noWa);
  await applyCode('SEKALI');
  await text('Kode promo sudah kamu pakai.').waitFor();
  assert.equal(await text('Potongan (SEKALI)').count(), 0);

  // A code with one use left, checked here, then taken by someone else's order.
  const kode = `AKHIR${Date.now() % 100_000}`;
  await fetch(`${addresses().store}/__test/promo/${kode}?nilai=1000&kuota=1`, { method: 'POST' });
  // A slow line: the method list is still being asked for the new code when the order is refused.
  await page.route('**/api/metode.php?*', async (route) => {
    await new Promise((later) => setTimeout(later, 1_500));
    await route.continue().catch(() => undefined);
  });
  await applyCode(kode);
  await text(`Potongan (${kode})`).waitFor();
  const other = await fetch(`${addresses().store}/api/checkout.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      produk_id: 1,
      nama: 'Lain',
      no_wa: uniquePhone('0819'),
      email: '',
      id_game: '1',
      server_game: '',
      catatan: '',
      kode_promo: kode,
    }),
  });
  assert.equal(other.status, 200);
  // The code comes off, so the method list is asked again without it.
  const requoted = page.waitForResponse(
    (answer) => answer.url().includes('/api/metode.php') && !answer.url().includes('kode_promo'),
  );
  await button('Buat Pesanan & Bayar').click();
  const refusal = page.getByRole('alert').filter({ hasText: 'Kode promo sudah habis.' });
  await refusal.waitFor();
  await requoted;
  // The refusal is brought into view, and stays there while the list is asked again.
  await page.waitForTimeout(500);
  const box = await refusal.boundingBox();
  await page.unroute('**/api/metode.php?*');
  assert.ok(box !== null && box.y >= 0 && box.y + box.height <= 915, `the refusal stands at ${box?.y}`);
  assert.equal(await page.getByRole('heading', { name: 'Menunggu Pembayaran' }).count(), 0);
});

test('a code on the Top Up: the bar’s total is the store’s, and the payment screen’s', async () => {
  await page.goto(addresses().app);
  await page.getByRole('tab', { name: 'Top Up' }).click();
  await page.getByRole('radio', { name: '1.200 Cash' }).click({ timeout: 15_000 });
  await applyCode('pbhemat');
  await text('Potongan (PBHEMAT)').waitFor();
  const total = (await page.getByTestId('topup-total').filter({ visible: true }).textContent()) ?? '';
  assert.equal(total, 'Rp 10.450');
  await field('ID Point Blank').fill('promo_pb');
  await field('Nama Lengkap').fill('Andi');
  await field('Nomor WhatsApp').fill(uniquePhone('0819'));
  await screenshot(page, 'promo-topup');
  await button('Beli Sekarang').click();
  await page.getByRole('heading', { name: 'Menunggu Pembayaran' }).waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('Rp 10.450').first().isVisible());
});
