/*
 * Walks through the catalogue as a customer does: home sections, search, categories, a product's
 * detail, a section's full grid and sharing. One page is opened before the first test and kept, so
 * a search has to be cleared before the next test, while the Mobile Legends category chosen for
 * the detail test is what the grid test counts on. Cards change some time after a tap, so helpers
 * poll their names or scroll until a target is drawn. The two sharing tests load a product by its
 * address and need no earlier selection.
 */
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { addresses, browserForFile, phonePage, screenshot, test } from '../fixtures';

let browser: Browser;
let page: Page;

// The tests go on from each other on one page.
test.describe.configure({ mode: 'serial' });
browserForFile((shared) => (browser = shared));

test.beforeAll(async () => {
  page = await phonePage(browser);
  await page.goto(addresses().app);
  await page.getByRole('tab', { name: 'Beli' }).waitFor({ timeout: 10_000 });
  // The first test reads the sections without waiting, so the catalogue has to be drawn by now.
  await page.getByTestId('produk-card').first().waitFor();
});

/** Scrolls the home page down until the locator is drawn; the list builds rows only near the screen. */
async function scrollTo(target: ReturnType<Page['getByRole']>): Promise<void> {
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(206, 600);
  // Stops after 40 turns of 300 px, 12,000 px in all. It does not throw when the target never
  // appears; the caller's next action on it fails instead.
  for (let attempt = 0; attempt < 40 && (await target.count()) === 0; attempt++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
}

/**
 * Reads all drawn cards in one call inside the page, so the names belong to the same moment. A
 * card without a name element gives an empty string.
 */
async function cardNames(): Promise<string[]> {
  return page
    .getByTestId('produk-card')
    .evaluateAll((cards) =>
      cards.map((card) => card.querySelector('[data-testid="produk-name"]')?.textContent ?? ''),
    );
}

/**
 * Polls for about five seconds, 50 tries 100 ms apart. An empty list is never accepted, because
 * `every` is true of an empty array and would pass while the cards are being replaced. On timeout
 * it returns the last names instead of throwing, so a caller can assert on them and show them in
 * the failure.
 */
async function waitForCards(predicate: (names: string[]) => boolean): Promise<string[]> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const names = await cardNames();
    if (names.length > 0 && predicate(names)) return names;
    await page.waitForTimeout(100);
  }
  return cardNames();
}

test('the home tab shows the seeded sections in the badge order, with banners and categories', async () => {
  const sections = await page
    .locator('[data-testid^="section-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Only the first two are compared, as sections further down may not be drawn yet.
  assert.deepEqual(sections.slice(0, 2), ['section-HOT', 'section-SALE']);
  assert.ok(await page.getByText('#SpecialForYou').isVisible());
  assert.ok(await page.getByText('Flash Sale', { exact: true }).isVisible());
  assert.equal(await page.getByRole('tab', { name: 'Top Up Instan Free Fire' }).count(), 0);
  assert.equal(
    await page.getByRole('tab', { name: 'Semua', exact: true }).getAttribute('aria-selected'),
    'true',
  );
  await screenshot(page, 'home');
});

test('a card shows how many were sold, in short', async () => {
  const card = page.getByTestId('produk-card').filter({ hasText: 'Diamond ML 86' }).first();
  // Indonesian short form: a decimal comma and "rb" for ribu, thousand, so 1.8 thousand.
  assert.equal(await card.getByTestId('produk-sold').textContent(), '1,8rb terjual');
});

test('the search field takes what the store searches for at most', async () => {
  const search = page.getByLabel('Cari produk');
  await search.fill('tidakada '.repeat(20));
  // The nine characters repeated 20 times make 180, of which the field must keep 100.
  assert.equal((await search.inputValue()).length, 100);
  await search.press('Enter');
  await page.getByText('Produk tidak ditemukan.').waitFor();
  // Counted only after the empty result has shown, when a refusal for length would have had its
  // chance to appear.
  assert.equal(await page.getByText(/terlalu panjang/).count(), 0);
  await page.getByRole('button', { name: 'Hapus pencarian' }).click();
  // Brings the full list back for the tests that follow.
  await waitForCards((list) => list.length > 2);
});

test('the cards and the HOT halo animate in the page style sheet and the cards end fully shown', async () => {
  const card = page.getByTestId('produk-card').first();
  // The fade is on the card's parent, not the card, so the parent's opacity is watched until it
  // reaches 1.
  await page.waitForFunction(
    (node) => node?.parentElement && getComputedStyle(node.parentElement).opacity === '1',
    await card.elementHandle(),
  );
  // The computed animation name stays after the animation has ended, so it can still be read here;
  // "none" would mean no style sheet animation is set.
  const entering = await card.evaluate((node) => getComputedStyle(node.parentElement!).animationName);
  assert.notEqual(entering, 'none');
  const halo = await page
    .getByTestId('pulse-dot')
    .first()
    .evaluate((node) => getComputedStyle(node.firstElementChild!).animationIterationCount);
  assert.equal(halo, 'infinite');
});

test('a search narrows the products on the server; clearing it brings them back', async () => {
  const search = page.getByLabel('Cari produk');
  await search.fill('Diamond FF');
  await search.press('Enter');
  const names = await waitForCards((list) => list.every((name) => name.includes('Diamond FF')));
  // Asserted again because the wait above also returns when its time runs out.
  assert.ok(names.length > 0 && names.every((name) => name.includes('Diamond FF')), names.join(', '));
  // The results scroll into view: the first found card stands inside the screen, not below the fold.
  const first = page.getByTestId('produk-card').filter({ visible: true }).first();
  // In a window 900 px high, the card's top must lie from 0 to just under 540. Scrolling takes
  // time, so the position is polled.
  await page.waitForFunction(
    (node) => {
      const box = node?.getBoundingClientRect();
      return box !== undefined && box.top >= 0 && box.top < window.innerHeight * 0.6;
    },
    await first.elementHandle(),
    { timeout: 5_000 },
  );
  await screenshot(page, 'home-search');
  await page.getByRole('button', { name: 'Hapus pencarian' }).click();
  await waitForCards((list) => list.some((name) => !name.includes('Diamond FF')));
});

test('a category tap narrows the products', async () => {
  await page.getByRole('tab', { name: 'PUBG Mobile', exact: true }).click();
  const names = await waitForCards((list) => list.every((name) => name.includes('PUBG')));
  assert.ok(
    names.every((name) => name.includes('PUBG')),
    names.join(', '),
  );
  assert.equal(
    await page.getByRole('tab', { name: 'PUBG Mobile', exact: true }).getAttribute('aria-selected'),
    'true',
  );
});

test('a card opens the detail with its gallery and specifications; back keeps the home state', async () => {
  await page.getByRole('tab', { name: 'Mobile Legends', exact: true }).click();
  // The pattern would also accept "Diamond FF" names, so the wait asks for the account product by
  // name as well.
  await waitForCards(
    (list) =>
      list.every((name) => /ML|Diamond|Pass|Akun ML/.test(name)) && list.includes('Akun ML Epic Murah'),
  );
  const card = page.getByRole('button', { name: 'Akun ML Epic Murah' }).first();
  await scrollTo(card);
  await card.click();

  await page.getByText('Spesifikasi Utama').waitFor();
  // The anchors and the single digit count only labels such as "Gambar 1", not longer ones
  // containing it.
  assert.equal(await page.getByLabel(/^Gambar \d$/).count(), 3);
  assert.ok(await page.getByText('Stok tersedia: 4').isVisible());
  assert.ok(await page.getByText('Epic', { exact: true }).isVisible());
  assert.ok(await page.getByText('Deskripsi Lengkap').isVisible());
  assert.ok(await page.getByRole('button', { name: 'Beli Sekarang' }).isVisible());
  await screenshot(page, 'detail');

  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('tab', { name: 'Beli' }).waitFor();
  // The category was chosen before the detail opened, so finding it selected shows that the home
  // kept its state.
  assert.equal(
    await page.getByRole('tab', { name: 'Mobile Legends', exact: true }).getAttribute('aria-selected'),
    'true',
  );
});

test('"Lihat Semua" of a section opens its grid with the count', async () => {
  // Mobile Legends is still selected: its HOT section holds Diamond ML 86 and Diamond ML 172.
  await page.getByLabel('Cari produk').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Lihat Semua HOT' }).click();
  await page.getByText(/produk tersedia$/).waitFor();
  const count = await page.getByText(/produk tersedia$/).textContent();
  // Counted inside the grid alone, so cards of the home screen cannot add to the number.
  const shown = await page.getByTestId('lihat-semua').getByTestId('produk-card').count();
  assert.equal(count, '2 produk tersedia');
  assert.equal(shown, 2);
  await screenshot(page, 'lihat-semua');
  // The store's order first; a price order is a tap away, and the store is asked nothing.
  const cards = () => page.getByTestId('lihat-semua').getByTestId('produk-card').allTextContents();
  // Listening starts after the grid has loaded, so only requests caused by the sorting taps would
  // be collected.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) asked.push(request.url());
  });
  assert.equal(await page.getByRole('tab', { name: 'Paling Sesuai' }).getAttribute('aria-selected'), 'true');
  await page.getByRole('tab', { name: 'Harga Tertinggi' }).click();
  assert.equal(
    await page.getByRole('tab', { name: 'Harga Tertinggi' }).getAttribute('aria-selected'),
    'true',
  );
  // With two products, each price order puts a different one first: 172 when the highest leads, 86
  // when the lowest does.
  assert.match((await cards())[0] ?? '', /Diamond ML 172/);
  await page.getByRole('tab', { name: 'Harga Terendah' }).click();
  assert.match((await cards())[0] ?? '', /Diamond ML 86/);
  assert.deepEqual(asked, []);
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('tab', { name: 'Beli' }).waitFor();
});

test('"Bagikan" on a product copies its address where the browser cannot share, and says so', async () => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`${addresses().app}/produk/1`);
  await page.getByRole('button', { name: 'Bagikan', exact: true }).click({ timeout: 15_000 });
  // The message is awaited before the clipboard is read, since copying is asynchronous.
  await page.getByText('Tautan disalin').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${addresses().app}/produk/1`);
});

test('"Bagikan" where the browser shares: what it shares, and a closed share sheet copies nothing', async () => {
  // Headless Chromium has no share sheet: this one records what it is given, then is closed.
  // Given as text: the test runner's compiler adds helpers to functions that the page lacks.
  await page.addInitScript({
    content: `
      window.sharedForTest = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: function (data) {
          window.sharedForTest.push(data);
          return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        },
      });`,
  });
  // The replaced `share` takes effect from the next load, so the page is opened again even though
  // it is already at this address.
  await page.goto(`${addresses().app}/produk/1`);
  // The test before left this same product address on the clipboard, so a known word replaces it;
  // otherwise an unwanted copy would go unnoticed.
  await page.evaluate(() => navigator.clipboard.writeText('sebelumnya'));
  await page.getByRole('button', { name: 'Bagikan', exact: true }).click({ timeout: 15_000 });
  await page.waitForFunction(
    () => (window as unknown as { sharedForTest: unknown[] }).sharedForTest.length === 1,
  );
  const [data] = await page.evaluate(
    () => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest,
  );
  assert.equal(data!.url, `${addresses().app}/produk/1`);
  assert.match(data!.text ?? '', /Rp /);
  // A moment for a copy that must not come.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Tautan disalin').count(), 0);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'sebelumnya');
});
