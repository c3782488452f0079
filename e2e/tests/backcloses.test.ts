/** What stands over a screen gives way: Back closes an open sheet, a snack covers no control. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  addresses,
  finders,
  guestTopup,
  phonePagePerTest,
  registeredToken,
  test,
  uniquePhone,
} from '../fixtures';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

/**
 * `page` is still unset when this line runs, so the finders get a function and read the current
 * page at each call.
 */
const { field, button } = finders(() => page);
const lookUp = () => page.getByRole('heading', { name: 'Cek Status Order' });

/**
 * Expects the account tab on screen. It returns only once the heading shows, so a Back pressed
 * right after it meets an open sheet.
 */
async function openLookUp() {
  await button('Cek Status Order Lacak transaksi pakai kode order').click({ timeout: 15_000 });
  await lookUp().waitFor();
}

test('Back with the look-up open closes it on its tab; the next Back leaves as before', async () => {
  await page.goto(addresses().app);
  await page.getByRole('tab', { name: 'Akun' }).click({ timeout: 15_000 });
  await openLookUp();
  await field('Kode order').fill('TOVAK-KETIK');
  await page.goBack();
  await lookUp().waitFor({ state: 'hidden' });
  // The heading would also be gone if Back had left the tab, so the address has to prove that only
  // the sheet closed.
  assert.ok(page.url().endsWith('/akun'), page.url());
  // Opened again, it holds what was typed.
  await openLookUp();
  assert.equal(await field('Kode order').inputValue(), 'TOVAK-KETIK');
  // Closed by a tap outside it, then Back: the tab before it, in one step.
  await page.getByTestId('sheet-scrim').click();
  await lookUp().waitFor({ state: 'hidden' });
  await page.goBack();
  // One Back must be enough: if the tap on the scrim left the sheet's history entry behind, this
  // Back would stay on /akun and the wait would time out.
  await page.waitForURL((url) => !url.pathname.endsWith('/akun'));
});

test('a look-up that opens the payment screen: Back returns to the account tab, in one step', async () => {
  await page.goto(`${addresses().app}/akun`);
  await openLookUp();
  await field('Kode order').fill('halo');
  await button('Cek Order').click();
  // Back must wait for this text, which shows that the payment screen has taken over; pressed
  // earlier, it could act on the sheet instead.
  await page.getByText('Pesanan tidak ditemukan.', { exact: false }).waitFor({ timeout: 15_000 });
  // The look-up closed as the payment screen opened: Back returns to the account tab, once.
  await page.goBack();
  await page.waitForURL((url) => url.pathname.endsWith('/akun'));
  await button('Cek Status Order Lacak transaksi pakai kode order').waitFor();
});

test('Back with "Laporkan Masalah" open closes the sheet and keeps the payment screen and the message', async () => {
  const kode = await guestTopup({ sku: 'PB1200', target_id: 'pb_back', no_wa: uniquePhone('0813') }, true);
  await page.goto(`${addresses().app}/pembayaran/${kode}`);
  await button('Laporkan Masalah').click({ timeout: 20_000 });
  await field('Ceritakan masalahnya (opsional)').fill('Cash belum masuk.');
  await page.goBack();
  await page.getByRole('heading', { name: 'Laporkan Masalah' }).waitFor({ state: 'hidden' });
  // The order code in the address tells a closed sheet from a left screen, since either hides the
  // heading.
  assert.ok(page.url().endsWith(`/pembayaran/${kode}`), page.url());
  await button('Laporkan Masalah').click();
  // Nothing is typed the second time, so the text can only be what the closed sheet kept.
  assert.equal(await field('Ceritakan masalahnya (opsional)').inputValue(), 'Cash belum masuk.');
});

test('a snack on the payment screen covers none of its controls, the CS link at its foot among them', async () => {
  const kode = await guestTopup({ sku: 'PB600', target_id: 'pb_snack', no_wa: uniquePhone('0813') });
  await page.goto(`${addresses().app}/pembayaran/${kode}`);
  const cs = page.getByRole('link', { name: 'Hubungi CS tentang pesanan ini' });
  await cs.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await button('Salin kode order').click();
  const snack = page.getByTestId('snack-bar');
  await snack.waitFor();
  // The snack may change the room the page has, so the link is brought into view again before it
  // is measured.
  await cs.scrollIntoViewIfNeeded();
  // Give the page a frame to take the snack's room.
  await page.waitForTimeout(200);
  const [bar, link] = [await snack.boundingBox(), await cs.boundingBox()];
  // A bounding box is null for an element that is not visible, so this also fails if the snack has
  // already gone.
  assert.ok(bar !== null && link !== null);
  // Both boxes are measured from the top of the viewport. A link at 700 with a height of 40 ends
  // at 740: a snack starting at 740 passes, one at 730 overlaps it.
  assert.ok(
    link.y + link.height <= bar.y,
    `the link ends at ${link.y + link.height}, the snack starts at ${bar.y}`,
  );
});

test('a report asked for from a history card opens with its sheet; Back closes the sheet, not the screen', async () => {
  const noWa = uniquePhone('0813');
  const token = await registeredToken({ nama: 'Rina', email: `rina${noWa}@tovak.test`, no_wa: noWa });
  // Init scripts run before the page's own, so the app already finds the token when it starts. The
  // token goes in as an argument because the function runs in the browser and cannot see this
  // scope.
  await page.addInitScript((value) => localStorage.setItem('secure:auth_token', value), token);
  // Ordered with the same token the page holds, which ties the order to the account whose history
  // is opened below.
  const placed = await fetch(`${addresses().store}/api/topup_pb_order.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ sku: 'PB1200', target_id: 'pb_riwayat', nama_pembeli: 'Rina', no_wa: noWa }),
  });
  const kode = ((await placed.json()) as { data: { kode_order: string } }).data.kode_order;
  await fetch(`${addresses().store}/__test/pay/${kode}`, { method: 'POST' });
  await page.goto(`${addresses().app}/riwayat`);
  await button(`Laporkan Masalah ${kode}`).click({ timeout: 20_000 });
  const sheet = page.getByRole('heading', { name: 'Laporkan Masalah' });
  await sheet.waitFor();
  await page.goBack();
  await sheet.waitFor({ state: 'hidden' });
  // The report began on /riwayat, so this address shows both that the card led to the payment
  // screen and that Back stayed there.
  assert.ok(page.url().endsWith(`/pembayaran/${kode}`), page.url());
});
