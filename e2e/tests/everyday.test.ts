import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, finders, phonePagePerTest, screenshot, test } from '../fixtures';

let page: Page;
phonePagePerTest((fresh) => (page = fresh));

const { field, button } = finders(() => page);
const heading = (name: string | RegExp) => page.getByRole('heading', { name }).filter({ visible: true });

async function openShop() {
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
}

/** A guest's Diamond order, left on its payment screen; gives its code. */
async function orderDiamond(): Promise<string> {
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click();
  await button('Beli Sekarang').click();
  await field('Nama Lengkap').fill('Tamu');
  await field('No. WhatsApp').fill('081234567890');
  await field('ID Game').fill('555');
  await button('Buat Pesanan & Bayar').click();
  await heading('Menunggu Pembayaran').waitFor();
  return (
    (await page
      .getByText(/^TOVAK-/)
      .filter({ visible: true })
      .first()
      .textContent()) ?? ''
  );
}

/**
 * The page is told nothing by this call. The status check makes a payment that failed stop the
 * test here, not later at a heading that never comes.
 */
async function pay(code: string) {
  const paid = await fetch(`${addresses().store}/__test/pay/${code}`, { method: 'POST' });
  assert.equal(paid.status, 200);
}

/** The page is hidden and shown again, as when the customer comes back from the e-wallet. */
async function comeBack() {
  // An own property on `document` hides the browser's real visibility state. It must be
  // configurable, or the second round of the loop could not redefine it. The event is sent by hand
  // after each change, since the browser itself sees none.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('an order left unpaid waits on the home; its button opens it, and once paid it is gone', async () => {
  await openShop();
  const code = await orderDiamond();
  await button('Kembali ke Beranda').click();
  const card = page.getByTestId('unpaid-order');
  await card.waitFor();
  assert.ok(await card.getByText('Menunggu Pembayaran').isVisible());
  assert.ok(await card.getByText('Diamond ML 86').isVisible());
  assert.ok(await card.getByText('Rp 19.500').isVisible());
  assert.match((await card.getByText(/^Sisa /).textContent()) ?? '', /^Sisa 1[45]:\d\d$/);
  await screenshot(page, 'home-unpaid-order');

  await card.getByRole('button', { name: 'Bayar sekarang' }).click();
  await heading('Menunggu Pembayaran').waitFor();
  assert.ok(await page.getByText(code, { exact: true }).filter({ visible: true }).first().isVisible());
  await pay(code);
  await heading(/^(Pembayaran Diterima|Pesanan Selesai!)$/).waitFor({ timeout: 8_000 });
  // The home asks after it again as it opens, once its catalogue is in.
  const asked = page.waitForResponse((response) => response.url().includes('order_status.php'));
  // The browser's own back: the home it returns to was on show all along, under the payment.
  await page.goBack();
  await page.getByTestId('produk-card').first().waitFor();
  await asked;
  await page.waitForTimeout(300);
  assert.equal(await card.count(), 0);

  // A reload asks the store about it no more.
  let askedAgain = false;
  page.on('request', (request) => {
    if (request.url().includes('order_status.php')) askedAgain = true;
  });
  await page.reload();
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1_000);
  assert.equal(askedAgain, false);
});

/** Waits until every product card on the page is named with `words`, or some is not (`every` false). */
async function waitForCards(words: string, every: boolean) {
  // Tries for about five seconds, then fails the test itself. Only the card names are lowered, so
  // `words` must be given in lower case. With two of three names matching, `every` true goes on
  // waiting while `every` false returns at once.
  for (let attempt = 0; attempt < 50; attempt++) {
    const names = await page
      .getByTestId('produk-card')
      .evaluateAll((cards) =>
        cards.map((card) => card.querySelector('[data-testid="produk-name"]')?.textContent ?? ''),
      );
    const named = names.filter((name) => name.toLowerCase().includes(words));
    if (names.length > 0 && (every ? named.length === names.length : named.length < names.length)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the cards never came to be ${every ? 'all' : 'not all'} "${words}"`);
}

test('signed in with several unpaid orders, one compact card floats: the first to run out, the others a tap away', async () => {
  await page.goto(`${addresses().app}/masuk`);
  await field('Email').fill('budi@tovak.test');
  await field('Password').fill('tovak123');
  await page.getByRole('button', { name: 'Masuk', exact: true }).filter({ visible: true }).click();
  const card = page.getByTestId('unpaid-order');
  await card.waitFor({ timeout: 15_000 });
  assert.equal(await card.count(), 1);
  // The seed's nearest deadline is a quarter of an hour away; the others run for hours.
  assert.match((await card.getByText(/^Sisa /).textContent()) ?? '', /^Sisa 1[0-5]:\d\d$/);
  // No taller than the tab bar and a half.
  const box = await card.boundingBox();
  assert.ok(box !== null && box.height <= 96, `the card is ${box?.height} px high`);
  await screenshot(page, 'home-unpaid-compact');
  // The product's name has the room the line can give it: a name that fits is not cut.
  const name = card.getByTestId('unpaid-name');
  assert.ok(
    await name.evaluate((node) => node.scrollWidth <= node.clientWidth),
    `"${await name.textContent()}" is cut`,
  );
  await card.getByRole('link', { name: /^\+\d+ lainnya$/ }).click();
  await heading('Riwayat Transaksi').waitFor();
  // The history opens on the waiting orders.
  const waitingTab = page.getByRole('tab', { name: 'Menunggu', exact: true }).filter({ visible: true });
  await page.waitForFunction(
    (node) => node?.getAttribute('aria-selected') === 'true',
    await waitingTab.elementHandle(),
    { timeout: 5_000 },
  );
});

/** A focused field's outline: Chromium draws its ring for an `auto` one whatever its width. */
const outlineOf = (field: Element) => {
  const style = getComputedStyle(field);
  return { style: style.outlineStyle, width: style.outlineWidth };
};

test('a search comes back under the empty field as a tap, and "Hapus" forgets it', async () => {
  await openShop();
  const search = page.getByLabel('Cari produk', { exact: true });
  await search.fill('Diamond FF');
  await search.press('Enter');
  await waitForCards('diamond ff', true);
  await page.getByRole('button', { name: 'Hapus pencarian', exact: true }).click();
  await waitForCards('diamond ff', false);

  await search.click();
  await page.getByText('Pencarian terakhir').waitFor();
  // The rounded field shows its focus in its own border, without the browser's square ring.
  assert.deepEqual(await search.evaluate(outlineOf), { style: 'solid', width: '0px' });
  await screenshot(page, 'recent-searches');
  await button('Cari Diamond FF').click();
  await waitForCards('diamond ff', true);
  assert.equal(await search.inputValue(), 'Diamond FF');
  assert.equal(await page.getByText('Pencarian terakhir').count(), 0);

  await page.getByRole('button', { name: 'Hapus pencarian', exact: true }).click();
  await search.click();
  await page.getByText('Pencarian terakhir').waitFor();
  await button('Hapus pencarian terakhir').click();
  await page.getByText('Pencarian terakhir').waitFor({ state: 'detached' });
  await page.reload();
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  await page.getByLabel('Cari produk', { exact: true }).click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Pencarian terakhir').count(), 0);
});

test('a pasted message without an order code stays in the sheet and is told so', async () => {
  await openShop();
  await page.getByRole('tab', { name: 'Akun' }).click();
  await button('Cek Status Order Lacak transaksi pakai kode order').click();
  let asked = false;
  page.on('request', (request) => {
    if (request.url().includes('order_status.php')) asked = true;
  });
  await field('Kode order').fill('halo kak pesanan saya belum masuk');
  assert.deepEqual(await field('Kode order').evaluate(outlineOf), { style: 'solid', width: '0px' });
  await button('Cek Order').click();
  await page.getByText('Kode order tidak ditemukan. Contoh: TOVAK-A1B2C3').waitFor();
  assert.ok(await field('Kode order').isVisible());
  assert.equal(await heading('Pembayaran').count(), 0);
  assert.equal(asked, false);
  await screenshot(page, 'lookup-without-code');
});

test('a payment screen left open follows the paid order to "Pesanan Selesai!"', async () => {
  await openShop();
  const code = await orderDiamond();
  await pay(code);
  await comeBack();
  await heading('Pembayaran Diterima').waitFor({ timeout: 5_000 });
  // The page is brought back only once, before the first heading, so the step from paid to
  // finished has to be picked up by the screen itself.
  await heading('Pesanan Selesai!').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByText(code, { exact: true }).filter({ visible: true }).first().isVisible());
});
