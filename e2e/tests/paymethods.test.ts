/** Payment methods and problem reports against the store: chosen, paid as shown, reported, replied to. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, finders, phonePagePerTest, screenshot, test, uniquePhone } from '../fixtures';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

/**
 * The finders get a function instead of the page itself, because `page` is still unassigned when
 * this line runs and changes with each fresh page; it has to be read at the moment of the lookup.
 */
const { field, button, text } = finders(() => page);
const heading = (name: string | RegExp) => page.getByRole('heading', { name });
/** The checkout of Diamond ML 86, its buyer and game ID filled. */
async function openFilledCheckout() {
  await page.goto(addresses().app);
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click({ timeout: 15_000 });
  await button('Beli Sekarang').click();
  await field('Nama Lengkap').fill('Budi');
  await field('No. WhatsApp').fill(uniquePhone('0813'));
  await field('ID Game').fill('12345678');
}

/**
 * Takes the last part of the path, so `/pembayaran/TOVAK-D1001` gives `TOVAK-D1001`, without any
 * query or hash. It is right only while the payment screen is open, so wait for that screen's
 * heading before calling it.
 */
const orderCodeOf = () => decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');

test('a virtual account chosen on the checkout: its total ordered, its code and steps shown, paid by the code', async () => {
  await openFilledCheckout();
  // Rp 19.500 and the bank's flat Rp 5.500, as the store adds them.
  await page.getByRole('radio', { name: 'BCA Virtual Account, Rp 25.000' }).click({ timeout: 15_000 });
  await text('Biaya layanan Rp 5.500').waitFor();
  await screenshot(page, 'methods-checkout');
  await button('Buat Pesanan & Bayar').click();
  await heading('Menunggu Pembayaran').waitFor({ timeout: 20_000 });
  // The payment screen's total, not the home's unpaid card under it, read again with the order.
  assert.ok(await page.getByText('Rp 25.000').filter({ visible: true }).first().isVisible());
  // The code is read once from the screen and then used twice more, in the Mobile Banking step and
  // in the bank's address, so the test proves that all three agree. A missing text becomes an
  // empty string and fails at the pattern below.
  const code = (await page.getByTestId('pay-code').textContent()) ?? '';
  // Sixteen digits, with 88 in front and 14 after it. The pattern is anchored at both ends, so a
  // code drawn with spaces or dots between its digits would fail here.
  assert.match(code, /^88\d{14}$/);
  assert.ok(await button('Salin kode bayar').isVisible());
  assert.ok(await text('ATM BCA').isVisible());
  await button('Mobile Banking').click();
  await page.getByText(`Masukkan nomor ${code}.`).filter({ visible: true }).waitFor();
  // A bank transfer has no QR to scan.
  assert.equal(await text('Scan QRIS untuk Membayar').count(), 0);
  await screenshot(page, 'methods-pay-code');

  // The bank's counter: the code finds the order, and paying it there shows here.
  const bank = await page.context().newPage();
  // A second tab pays with the code alone, without the order's number. The first tab is neither
  // reloaded nor touched, so the heading awaited after this appears only if the app notices the
  // payment by itself.
  await bank.goto(`${addresses().store}/bayar?kode_bayar=${code}`);
  await bank.getByRole('button', { name: 'Bayar' }).click();
  await bank.getByText('Pembayaran berhasil.', { exact: false }).waitFor();
  await bank.close();
  // Either heading will do, since the order may already have gone from paid to finished by the
  // time the screen is looked at. Waiting for just one of them would make the result depend on
  // timing.
  await heading(/^(Pembayaran Diterima|Pesanan Selesai!)$/).waitFor({ timeout: 15_000 });
});

test('QRIS chosen on Top Up: the bar follows it, and its total is the order’s', async () => {
  await page.goto(`${addresses().app}/topup`);
  await page.getByRole('radio', { name: '1.200 Cash' }).click({ timeout: 15_000 });
  // Rp 11.000 with Rp 750 and 0.7 %, rounded up: Rp 11.827.
  await page.getByRole('radio', { name: 'QRIS, Rp 11.827' }).click({ timeout: 15_000 });
  await page.getByTestId('topup-total').getByText('Rp 11.827').waitFor();
  // The fee is Rp 750 plus 0.7 % of Rp 11.000, which is Rp 77: Rp 827 together, the difference
  // between the price and the total on the bar.
  await text('Biaya layanan Rp 827').waitFor();
  await field('ID Point Blank').fill('metode_pb');
  await field('Nama Lengkap').fill('Budi');
  await field('Nomor WhatsApp').fill(uniquePhone('0813'));
  await button('Beli Sekarang').click();
  await heading('Menunggu Pembayaran').waitFor({ timeout: 20_000 });
  assert.ok(await page.getByText('Rp 11.827').first().isVisible());
  await text('Scan QRIS untuk Membayar').waitFor();
});

test('a report on a paid order: sent, replied to by the shop, its reply and a notice shown', async () => {
  await openFilledCheckout();
  await button('Buat Pesanan & Bayar').click();
  await heading('Menunggu Pembayaran').waitFor({ timeout: 20_000 });
  // Read only after the payment heading has shown; before that the address is still the checkout's
  // and its last part is no order code. The test needs the code for paying, for finding the report
  // and for the notice's text.
  const kode = orderCodeOf();
  // The order is paid from the test's own process, not from the page, so the page gets no hint of
  // it and has to learn the new status from the store. The answer is not checked here; a failed
  // payment shows as a timeout on the next line.
  await fetch(`${addresses().store}/__test/pay/${kode}`, { method: 'POST' });
  await heading(/^(Pembayaran Diterima|Pesanan Selesai!)$/).waitFor({ timeout: 15_000 });

  await button('Laporkan Masalah').click();
  await page.getByRole('radio', { name: 'Top up belum masuk' }).click();
  await field('Ceritakan masalahnya (opsional)').fill('Diamond belum masuk setelah 10 menit.');
  await screenshot(page, 'report-sheet');
  await button('Kirim').click();
  await page.getByTestId('report-status').getByText('Dibuka').waitFor({ timeout: 10_000 });
  // With a report open, the button to send another is gone. The status was awaited first, so this
  // count is not taken while the sheet is still sending.
  assert.equal(await button('Laporkan Masalah').count(), 0);

  const listed = await fetch(`${addresses().store}/api/laporan.php?kode_order=${kode}`);
  // The order was made in this test, so its list holds just the report sent above and the first
  // entry is the right one.
  const [report] = ((await listed.json()) as { data: { id: number }[] }).data;
  const reply = 'Sudah kami kirim ulang, silakan cek.';
  // The reply has spaces and a comma and travels in the query, hence the encoding. The same
  // `reply` constant is looked for on the screen and inside the notice, so its wording can be
  // changed in one place.
  await fetch(
    `${addresses().store}/__test/report/${report?.id}?status=diproses&balasan=${encodeURIComponent(reply)}`,
    { method: 'POST' },
  );
  // Nothing reloads the page after the shop's reply, so the app must fetch it by itself; the
  // longer timeout leaves room for that.
  await text(reply).waitFor({ timeout: 20_000 });
  await page.getByTestId('report-status').getByText('Diproses').waitFor();
  await screenshot(page, 'report-replied');

  // The paid notice and the report's change, one each.
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  assert.equal(await page.getByTestId('unread-badge').textContent(), '2');
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await page.getByText(`Laporan pesanan ${kode}: Diproses. Balasan: ${reply}`).waitFor({ timeout: 15_000 });
});
