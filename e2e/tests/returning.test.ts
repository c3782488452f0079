/*
 * Walks a guest through ordering on one page that the serial tests share, so each test builds on
 * the orders the earlier ones left in that browser context. An order has two halves:
 * `checkoutDiamond` opens and fills the checkout, and `placeOrder` submits it and reads the code.
 * They are apart so that a test can look at or fill the game ID fields in between. The last test
 * depends on this carry-over, as it expects an account it never ordered for itself.
 */
import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { addresses, browserForFile, finders, phonePage, screenshot, test } from '../fixtures';

let browser: Browser;
let page: Page;
let context: BrowserContext;

// The tests go on from each other on one page.
test.describe.configure({ mode: 'serial' });
// `browser` is undefined until this callback has run, and the `beforeAll` below already needs it.
browserForFile((shared) => (browser = shared));

test.beforeAll(async () => {
  page = await phonePage(browser);
  context = page.context();
});

/**
 * The finders take a function because `page` is not assigned yet when this line runs; passing
 * `page` itself would hand over undefined.
 */
const { field, button } = finders(() => page);
/**
 * Playwright fails an action on a locator that matches several elements, so headings that are in
 * the DOM but hidden are filtered out.
 */
const heading = (name: string | RegExp) => page.getByRole('heading', { name }).filter({ visible: true });

/** Places the order on the open checkout and gives the code the payment screen shows. */
async function placeOrder(): Promise<string> {
  await button('Buat Pesanan & Bayar').click();
  await heading('Menunggu Pembayaran').waitFor();
  // A null text becomes an empty string, which keeps the return type plain.
  return (
    (await page
      .getByText(/^TOVAK-/)
      .filter({ visible: true })
      .first()
      .textContent()) ?? ''
  );
}

/**
 * With `fillId` false the game ID and server fields stay untouched, so a test can check what is
 * offered for them or type another account.
 */
async function checkoutDiamond(fillId: boolean) {
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click();
  await button('Beli Sekarang').click();
  await field('Nama Lengkap').fill('Tamu');
  await field('No. WhatsApp').fill('081234567890');
  if (fillId) {
    await field('ID Game').fill('555');
    await field('Server / Zone ID').fill('Asia');
  }
}

test('a guest buys twice, gets the saved account offered, finds the orders again and comes back from paying', async () => {
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });

  await checkoutDiamond(true);
  const first = await placeOrder();
  // The page may read the clipboard back below only once the context holds this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await button('Salin kode order').click();
  await page.getByText('Kode order disalin').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), first);
  await button('Kembali ke Beranda').click();

  // The second checkout of the same game offers the account, and fills it only on a tap.
  await checkoutDiamond(false);
  const chip = button('Pakai 555 (Asia)');
  await chip.waitFor();
  assert.equal(await field('ID Game').inputValue(), '');
  await screenshot(page, 'saved-id');
  await chip.click();
  assert.equal(await field('ID Game').inputValue(), '555');
  assert.equal(await field('Server / Zone ID').inputValue(), 'Asia');
  const second = await placeOrder();
  await button('Kembali ke Beranda').click();

  // Both orders are found again without signing in.
  await page.getByRole('tab', { name: 'Akun' }).click();
  await button('Cek Status Order Lacak transaksi pakai kode order').click();
  await page.getByText('Pesanan terakhir').waitFor();
  const rows = page.getByTestId('recent-order').filter({ visible: true });
  // The row's text runs on after the order code, so each is cut to the length of `first`; this
  // relies on both codes being equally long. The expected order is newest first.
  assert.deepEqual(
    (await rows.allTextContents()).map((text) => text.slice(0, first.length)),
    [second, first],
  );
  await screenshot(page, 'recent-orders');
  // Index 1 is the older order, so the check below shows that a row opens its own order and not
  // just the latest one.
  await rows.nth(1).click();
  await heading('Menunggu Pembayaran').waitFor();
  assert.ok(await page.getByText(first).filter({ visible: true }).first().isVisible());
  await page.goBack();
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  await page.getByText('Pesanan di perangkat ini').waitFor();
  // `count` does not wait for anything, so the wait for the section's title has to come before it.
  assert.equal(await page.getByTestId('recent-order').filter({ visible: true }).count(), 2);

  // Pay on the simulator page, then one tap leads back to the paid order.
  await page.goto(`${addresses().store}/pay/${second}`);
  await page.getByRole('button', { name: 'Bayar' }).click();
  await page.getByRole('link', { name: 'Kembali ke aplikasi' }).click();
  // Either heading will do, because the order may already have moved from paid to finished by the
  // time the screen is drawn.
  await heading(/^(Pembayaran Diterima|Pesanan Selesai!)$/).waitFor({ timeout: 15_000 });
  assert.equal(new URL(page.url()).pathname, `/pembayaran/${second}`);
});

test('"Beli lagi" from the account sheet opens the checkout with the game ID filled, the guest’s details from the phone', async () => {
  // Loading the app afresh drops what was only in the page's memory, so the details checked below
  // must come from what the browser kept.
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  await checkoutDiamond(true);
  await placeOrder();
  await button('Kembali ke Beranda').click();

  await page.getByRole('tab', { name: 'Akun' }).click();
  await button('Cek Status Order Lacak transaksi pakai kode order').click();
  // Each order so far was for 555 (Asia), so the first row gives the expected account whichever
  // order it belongs to.
  await page.getByTestId('buy-again').filter({ visible: true }).first().click();
  await button('Buat Pesanan & Bayar').waitFor({ timeout: 15_000 });
  assert.equal(await field('ID Game').inputValue(), '555');
  assert.equal(await field('Server / Zone ID').inputValue(), 'Asia');
  // The link carries only the game ID; the buyer is the one this phone kept from the last order.
  await field('Nama Lengkap').and(page.locator('[value="Tamu"]')).waitFor();
  // `inputValue` reads at once, so it leans on the wait for the name above to know that the
  // buyer's details have been filled in.
  assert.equal(await field('No. WhatsApp').inputValue(), '081234567890');
  await screenshot(page, 'buy-again');
});

test('the accounts ordered for are offered newest first, with the names the check gave them, and forgotten one by one', async () => {
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  await checkoutDiamond(false);
  await field('ID Game').fill('12345678');
  await field('Server / Zone ID').fill('2001');
  // Focus leaves the ID fields before the name is waited for, and the order is placed only once
  // the name shows, since the chip checked below carries it.
  await field('Nama Lengkap').focus();
  await page.getByText('Akun: RizkyGG').filter({ visible: true }).waitFor();
  await placeOrder();
  await button('Kembali ke Beranda').click();

  await checkoutDiamond(false);
  // The pattern keeps only the buttons that fill in an account; the "Lupakan" ones, which forget
  // it, must not count as offers.
  const chips = page
    .getByTestId('saved-accounts')
    .filter({ visible: true })
    .getByRole('button', { name: /^Pakai / });
  await chips.first().waitFor();
  // `evaluateAll` takes the nodes as they are without waiting, hence the wait for the first chip
  // above. It is a function because the list is read again after one account is forgotten.
  const names = () => chips.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  // The earlier tests ordered for 555 three times, yet it is offered once, behind the account just
  // used.
  assert.deepEqual(await names(), ['Pakai RizkyGG · 12345678 (2001)', 'Pakai 555 (Asia)']);
  await button('Pakai RizkyGG · 12345678 (2001)').click();
  assert.equal(await field('ID Game').inputValue(), '12345678');
  assert.equal(await field('Server / Zone ID').inputValue(), '2001');
  await screenshot(page, 'saved-accounts');
  await button('Lupakan RizkyGG · 12345678 (2001)').click();
  assert.deepEqual(await names(), ['Pakai 555 (Asia)']);
});
