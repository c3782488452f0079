/*
 * Checks how the app starts: the splash, the tab frame that follows it, and the icon fonts. The
 * tests share one page, but each loads the app itself, so neither needs the state the other left.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { addresses, phonePageForFile, screenshot, test } from '../fixtures';

let page: Page;

phonePageForFile((shared) => (page = shared));

test('the splash gives way to the dark four-tab frame, and tabs switch', async () => {
  const { app } = addresses();
  await page.goto(app);
  await page.getByTestId('splash').waitFor();
  await screenshot(page, 'splash');

  // The frame is built under the splash, and out of reach until the splash has gone.
  const beli = page.getByRole('tab', { name: 'Beli' });
  // A role lookup skips elements hidden from the accessibility tree, so this wait can end only
  // when the tab is within reach; the splash is then counted at once, without a further wait.
  await beli.waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('splash').count(), 0);
  assert.equal(await beli.getAttribute('aria-selected'), 'true');
  assert.equal(await page.title(), 'TOVAK Store');
  // The computed style gives the colour as drawn, in `rgb()` form, whatever notation the styles
  // use.
  const barBackground = await page
    .getByRole('tablist')
    .filter({ has: beli })
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);
  assert.equal(barBackground, 'rgb(10, 13, 18)');
  await screenshot(page, 'tab-frame');

  await page.getByRole('tab', { name: 'Akun' }).click();
  assert.equal(await page.getByRole('tab', { name: 'Akun' }).getAttribute('aria-selected'), 'true');
  assert.equal(await beli.getAttribute('aria-selected'), 'false');
  await page.getByRole('heading', { name: 'Akun' }).waitFor();
  await screenshot(page, 'tab-akun');
});

test('the page loads both icon fonts it declares', async () => {
  await page.goto(addresses().app);
  await page.getByRole('tab', { name: 'Beli' }).waitFor({ timeout: 10_000 });
  const fonts = await page.evaluate(async () => {
    // Font loading runs on after the tabs appear, and a status read earlier could still be
    // "loading".
    await document.fonts.ready;
    // Quotes are stripped and the list is sorted, so neither the way a family name is written nor
    // the order of declaration matters.
    return [...document.fonts].map((font) => `${font.family.replace(/"/g, '')} ${font.status}`).sort();
  });
  assert.deepEqual(fonts, ['TovakMaterial loaded', 'TovakNav loaded']);
});
