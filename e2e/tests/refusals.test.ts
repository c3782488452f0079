/** A refused form shows the customer where: the first field at fault in view with the focus, the store's word under its field. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, finders, phonePagePerTest, test, uniquePhone } from '../fixtures';

let page: Page;

phonePagePerTest((fresh) => (page = fresh));

const { field, button } = finders(() => page);
const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Whether the element stands wholly inside the page's window. */
async function inView(label: string): Promise<boolean> {
  const box = await field(label).boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

async function openCheckout() {
  await page.goto(addresses().app);
  await page.getByRole('button', { name: 'Diamond ML 86' }).first().click({ timeout: 15_000 });
  await button('Beli Sekarang').click();
  await field('Nama Lengkap').waitFor();
}

test('an empty checkout’s press brings its first field at fault into view, with the focus', async () => {
  await openCheckout();
  await button('Buat Pesanan & Bayar').scrollIntoViewIfNeeded();
  assert.equal(await inView('Nama Lengkap'), false);
  await button('Buat Pesanan & Bayar').click();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Nama Lengkap');
  await page.waitForFunction(() => {
    const box = document.activeElement?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
  });
  assert.ok(await inView('Nama Lengkap'));
});

test('a number the store refuses stands under its field, marked, and the customer is put there', async () => {
  await openCheckout();
  await field('Nama Lengkap').fill('Budi');
  await field('No. WhatsApp').fill('12345');
  await field('ID Game').fill('12345678');
  await button('Buat Pesanan & Bayar').click();
  // Under the field and in the order's error box.
  await page.getByText('Nomor WhatsApp tidak valid.').nth(1).waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'No. WhatsApp');
  assert.equal(await focused(), 'No. WhatsApp');
  // Mended, the field's message goes as the form's own check's does.
  await field('No. WhatsApp').fill(uniquePhone('0812'));
  assert.equal(await page.getByText('Nomor WhatsApp tidak valid.').count(), 1);
});
