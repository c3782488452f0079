/*
 * Checks that a favourite is marked when its price has dropped between two starts of the app, and
 * that opening it clears the mark. The price is changed in the store itself through a test
 * address, while the page is reloaded to count as a new start. The price found at the beginning is
 * put back at the end, so other users of the same store see it unchanged.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, phonePageForFile, screenshot, test } from '../fixtures';

let page: Page;

phonePageForFile((shared) => (page = shared));

async function setPrice(id: number, harga: number): Promise<void> {
  const answer = await fetch(`${addresses().store}/__test/price/${id}/${harga}`, { method: 'POST' });
  // A refused change stops the test here instead of surfacing later as a missing mark.
  assert.equal(answer.status, 200);
}

async function priceOf(id: number): Promise<number> {
  const answer = await fetch(`${addresses().store}/api/produk_detail.php?id=${id}`);
  return ((await answer.json()) as { data: { harga: number } }).data.harga;
}

let original: number;

test.beforeAll(async () => {
  original = await priceOf(1);
});

test.afterAll(async () => {
  await setPrice(1, original);
});

const row = () => page.getByTestId('favourites-row');

async function startHome() {
  await page.goto(addresses().app);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
}

test('a favourite says "Harga turun" when its price has fallen by the next start, until it is opened', async () => {
  await page.goto(`${addresses().app}/produk/1`);
  await page.getByRole('button', { name: 'Tambah ke favorit' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Hapus dari favorit' }).waitFor();

  await startHome();
  await row().getByRole('heading', { name: 'Favorit Kamu' }).waitFor();
  assert.equal(await row().getByTestId('favourite-entry').count(), 1);
  // At this start the price is still the one the favourite was added at, so no mark may show.
  assert.equal(await row().getByText('Harga turun').count(), 0);

  await setPrice(1, 1000);
  await startHome();
  await row().getByText('Harga turun').waitFor();
  assert.ok(await row().getByText('Rp 1.000').isVisible());
  await screenshot(page, 'favourites-price-drop');

  await row().getByTestId('favourite-entry').click();
  await page.getByRole('button', { name: 'Hapus dari favorit' }).waitFor();
  await startHome();
  await row().getByRole('heading', { name: 'Favorit Kamu' }).waitFor();
  // The price is still 1000 here; only the visit to the product accounts for the missing mark.
  assert.equal(await row().getByText('Harga turun').count(), 0);
});
