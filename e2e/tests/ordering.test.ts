/*
 * Walks through buying from start to end: a product paid on the payment simulator, a top-up paid
 * through the store's test address, and an order whose status cannot be read for a while. Before
 * each test a new browser context is opened at the home screen, while the browser itself is
 * shared. The payment screen finds out about a payment by refreshing the order, so the tests wait
 * for its heading to change instead of reloading. A fault set in the store outlives the page, so
 * the test that sets one also lifts it.
 */
import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  addresses,
  browserForFile,
  finders,
  keepDownload,
  phonePage,
  screenshot,
  setStoreFault,
  test,
} from '../fixtures';

let browser: Browser;
let page: Page;
let context: BrowserContext;

browserForFile((shared) => (browser = shared));

// Before the first test there is no context yet, so the optional call does nothing; later runs
// close the one left by the previous test.
test.beforeEach(async () => {
  // A fresh browser profile per road: its own notification list and login.
  await context?.close();
  page = await phonePage(browser);
  context = page.context();
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
});

const { field } = finders(() => page);
/**
 * A string must match the whole heading, while a pattern sets its own bounds and needs no exact
 * flag.
 */
const heading = (name: string | RegExp) =>
  page.getByRole('heading', { name, ...(typeof name === 'string' ? { exact: true } : {}) });
// Delivery follows payment within seconds, so the first refresh after paying may already read "selesai".
const PAID = /^(Pembayaran Diterima|Pesanan Selesai!)$/;

/** The back control of whichever screen is on top: the app's own button or the stack header's link. */
function backControl() {
  // Screens beneath the top one can stay in the document, so hidden controls are dropped before
  // one is chosen.
  return page
    .getByRole('button', { name: 'Kembali', exact: true })
    .or(page.getByRole('link', { name: /, back$/ }))
    .filter({ visible: true });
}

async function back() {
  // When several controls are still visible, the last in document order is taken as that of the
  // topmost screen.
  await backControl().last().click();
}

/**
 * Starts from the home screen and returns right after the click on the order button; callers wait
 * for the payment screen themselves.
 */
async function orderDiamond() {
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click();
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  await field('Nama Lengkap').fill('  Budi Santoso ');
  await field('No. WhatsApp').fill('081234567890');
  await field('ID Game').fill('12345678');
  await field('Server / Zone ID').fill('2001');
  await page.getByRole('button', { name: 'Buat Pesanan & Bayar' }).click();
}

test('the main road: card, detail, checkout, payment on the simulator, the paid notice and the bell', async () => {
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click();
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  await page.getByRole('button', { name: 'Buat Pesanan & Bayar' }).click();
  // Nothing has been typed yet, so the empty form must be refused with three messages and stay on
  // the checkout.
  assert.equal(await page.getByText('Wajib diisi').count(), 3);
  // Two steps back: from the checkout to the product, then from the product to the tabs.
  await back();
  await back();
  await page.getByRole('tab', { name: 'Beli' }).waitFor();

  await orderDiamond();
  await heading('Menunggu Pembayaran').waitFor();
  // Accepts 00:15:00 as well as 00:14:59, since the countdown may already have ticked before it is
  // read.
  await page.getByText(/^⏳ Bayar dalam 00:1[45]:\d\d$/).waitFor();
  assert.ok(await page.getByRole('img', { name: 'QRIS' }).isVisible());
  assert.ok(await page.getByText('12345678 (2001)').isVisible());
  // No proof of payment may be offered while the order is unpaid; the receipt is looked for again
  // once it is paid.
  assert.equal(await page.getByRole('button', { name: 'Simpan bukti' }).count(), 0);
  assert.equal(await page.getByTestId('receipt').count(), 0);
  await screenshot(page, 'payment-pending');

  // The wait for the new tab starts together with the click, so a tab that opens at once is not
  // missed.
  const [gateway] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Buka Halaman Pembayaran' }).click(),
  ]);
  await gateway.waitForLoadState();
  assert.match((await gateway.getByTestId('amount').textContent()) ?? '', /^Rp 19\.500$/);
  await gateway.getByRole('button', { name: 'Bayar' }).click();
  await gateway.getByRole('status').waitFor();
  await gateway.close();

  // Seven seconds leave room for one 5 s refresh of the order and its answer.
  await heading(PAID).waitFor({ timeout: 7_000 });
  assert.equal(await page.getByText('Scan QRIS untuk Membayar').count(), 0);
  const receipt = page.getByTestId('receipt');
  const kode =
    (await page
      .getByText(/^TOVAK-/)
      .first()
      .textContent()) ?? '';
  assert.ok(await receipt.getByText(kode, { exact: true }).isVisible());
  assert.ok(await receipt.getByText('LUNAS', { exact: true }).isVisible());
  await screenshot(page, 'payment-paid');

  // As with the new tab, the download is awaited from before the click.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Simpan bukti' }).click(),
  ]);
  assert.equal(download.suggestedFilename(), `bukti-${kode}.png`);
  const picture = await keepDownload(download, 'receipt.png');
  // Checks the content, because the .png name alone would also fit a saved error page.
  assert.deepEqual([...picture.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  // A PNG holds its width at byte 16 and its height at byte 20. Each is divided by the card's size
  // on the page, and the two scales may differ by less than 0.05: a card of 400 by 600 saved as
  // 800 by 1200 gives 2 and 2, while one cut to 800 by 900 gives 2 and 1.5 and fails.
  const box = await receipt.boundingBox();
  // The picture is of the card, drawn at the page's pixel density.
  assert.ok(
    box !== null &&
      Math.abs(picture.readUInt32BE(16) / box.width - picture.readUInt32BE(20) / box.height) < 0.05,
  );

  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await page.getByTestId('unread-badge').waitFor();
  assert.equal(await page.getByTestId('unread-badge').textContent(), '1');

  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await page.getByRole('button', { name: 'Top Up Berhasil' }).waitFor();
  await screenshot(page, 'notifications');
  await page.getByRole('button', { name: 'Top Up Berhasil' }).click();
  await heading('Pesanan Selesai!').waitFor({ timeout: 7_000 });
  // The first step returns to the notifications, the second to the tabs.
  await back();
  await back();
  await page.getByRole('tab', { name: 'Beli' }).waitFor();
  // Opening the notifications read the notice, and the reopened paid order adds none again.
  await page.getByRole('button', { name: 'Notifikasi' }).waitFor();
  // A wrongly added notice gets half a second to show up, since the count below does not wait.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('unread-badge').count(), 0);
  await page.getByRole('button', { name: 'Notifikasi' }).click();
  await page.getByRole('button', { name: 'Top Up Berhasil' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Top Up Berhasil' }).count(), 1);
  await back();
});

test('the PB top-up road ends on the payment screen as the only screen', async () => {
  await page.getByRole('tab', { name: 'Top Up' }).click();
  await page.getByText('Pilih Nominal Cash').waitFor();
  const topup = page.getByTestId('topup-page');
  assert.ok(await topup.getByText('TERMURAH', { exact: true }).isVisible());
  assert.ok(await topup.getByText('PROMO', { exact: true }).isVisible());
  // Before a choice the button carries this other label and cannot be pressed.
  assert.ok(await page.getByRole('button', { name: 'Pilih Nominal' }).isDisabled());
  await page.getByRole('radio', { name: '1.200 Cash' }).click();
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  await page.getByRole('alert').filter({ hasText: 'ID Point Blank wajib diisi.' }).waitFor();
  // The field at fault takes the focus, in view.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'ID Point Blank');
  await field('ID Point Blank').fill('andi_pb');
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();
  await page.getByRole('alert').filter({ hasText: 'Nama pembeli wajib diisi.' }).waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Nama Lengkap');
  // The field must lie wholly between 0 and 915: a top of 860 with a height of 48 ends at 908 and
  // passes, a top of 880 ends at 928 and fails.
  const nama = await field('Nama Lengkap').boundingBox();
  assert.ok(nama !== null && nama.y >= 0 && nama.y + nama.height <= 915, `the field stands at ${nama?.y}`);
  await field('Nama Lengkap').fill('Andi');
  await field('Nomor WhatsApp').fill('0812-3456-7890');
  await screenshot(page, 'topup');
  // Scrolled down, the hero has collapsed into its pinned bar.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 400);
  // The wheel call returns before the scrolling has finished, so the hero is measured only after a
  // pause.
  await page.waitForTimeout(400);
  const hero = await page.getByTestId('topup-hero').boundingBox();
  assert.ok(hero && hero.height <= 60, `hero height ${hero?.height}`);
  await screenshot(page, 'topup-hero-collapsed');
  await page.getByRole('button', { name: 'Beli Sekarang' }).click();

  await heading('Menunggu Pembayaran').waitFor();
  assert.ok(await page.getByText('Point Blank 1.200 Cash').isVisible());
  assert.ok(await page.getByText('Rp 11.000').first().isVisible());
  // The pattern is anchored, so "Kembali ke Beranda" does not count as a back control.
  assert.equal(
    await page
      .getByRole('button', { name: /^(Kembali|.*back)$/i })
      .filter({ visible: true })
      .count(),
    0,
  );
  const kode =
    (await page
      .getByText(/^TOVAK-/)
      .first()
      .textContent()) ?? '';
  // Pays behind the page's back; the screen has to notice it through its own refresh.
  const paid = await fetch(`${addresses().store}/__test/pay/${kode}`, { method: 'POST' });
  assert.equal(paid.status, 200, `paying ${kode}`);
  await heading(PAID).waitFor({ timeout: 7_000 });
});

test('a failing order status shows "Gagal memuat data pesanan." and recovers once the fault is lifted', async () => {
  // Set before ordering, so that the payment screen's first status read already fails.
  await setStoreFault('order_status.php', 'html500');
  try {
    await orderDiamond();
    await page.getByText('Gagal memuat data pesanan.').waitFor();
    assert.ok(await page.getByText('Respons server tidak valid (500).', { exact: false }).isVisible());
    await screenshot(page, 'payment-fault');
  } finally {
    // Runs even when an assertion above fails; otherwise the fault would stay in the store for
    // whatever uses it next.
    await setStoreFault('order_status.php', null);
  }
  // Nothing is clicked or reloaded here: the screen must keep asking after a failure and recover
  // by itself.
  await heading('Menunggu Pembayaran').waitFor({ timeout: 7_000 });
});
