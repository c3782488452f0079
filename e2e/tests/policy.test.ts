/**
 * The web shop runs only its own code: its page and host carry a Content-Security-Policy (every
 * browser test file also fails on a violation of it), and a product whose texts are markup shows
 * them as text.
 */
import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import { addresses, browserForFile, phonePage, screenshot, test } from '../fixtures';

let browser: Browser;
let page: Page;

const PRODUCT = 6;
/**
 * Each piece of markup would set `ranMarkup` to its own number, 1 from the image's error handler
 * and 2 from the script, so a failure tells which one ran. The handler matters because a script
 * put in through `innerHTML` does not run, while a broken image's `onerror` does.
 */
const NAME = '<img src=x onerror="window.ranMarkup=1">Twilight';
const DESCRIPTION = '<script>window.ranMarkup=2</script><b>tebal</b>';

async function setTexts(nama: string, deskripsi: string): Promise<void> {
  const query = new URLSearchParams({ nama, deskripsi });
  const answer = await fetch(`${addresses().store}/__test/text/${PRODUCT}?${query}`, { method: 'POST' });
  assert.equal(answer.status, 200);
}

// The tests go on from each other on one page.
test.describe.configure({ mode: 'serial' });
browserForFile((shared) => (browser = shared));

test.beforeAll(async () => {
  page = await phonePage(browser);
});

test('the served page and its host both carry the policy; only the host can forbid frames', async () => {
  const answer = await fetch(addresses().app);
  const header = answer.headers.get('content-security-policy') ?? '';
  const html = await answer.text();
  // The capture ends at the first double quote, which works because the policy's own keywords
  // stand in single quotes. A page without the tag gives an empty string and fails on the first
  // directive.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  for (const directive of [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `connect-src 'self' ${addresses().store}`,
  ])
    assert.ok(meta.includes(directive), `the page's policy has ${directive}`);
  // The header must be the page's policy word for word with one directive added, so a change to
  // either has to be made in both. Browsers ignore `frame-ancestors` in a meta tag, which is why
  // it stands in the header alone.
  assert.equal(header, `${meta}; frame-ancestors 'none'`);
  assert.ok(!/<script>/.test(html), 'the page has no inline script');
});

test('a product whose name and description are markup shows them as text and runs nothing', async () => {
  // The product's own texts are read before they are overwritten; the `finally` below needs them
  // to put the store back.
  const detail = (await (await fetch(`${addresses().store}/api/produk_detail.php?id=${PRODUCT}`)).json()) as {
    data: { nama: string; deskripsi: string };
  };
  await setTexts(NAME, DESCRIPTION);
  try {
    await page.goto(`${addresses().app}/produk/${PRODUCT}`);
    await page.getByText(NAME).first().waitFor({ timeout: 15_000 });
    assert.ok(await page.getByText(DESCRIPTION).first().isVisible());
    await screenshot(page, 'markup-product');
    assert.equal(
      await page.evaluate(() => (window as unknown as { ranMarkup?: number }).ranMarkup),
      undefined,
    );
    // Had the texts been parsed as HTML, these elements would exist even with the policy stopping
    // their code. The count covers the whole page, so a `<b>` used by the screen itself would fail
    // it too.
    assert.equal(await page.locator('img[src="x"], b').count(), 0);
  } finally {
    // The texts live in the store and outlast this page, so they are restored even when an
    // assertion fails; otherwise later readers of the product would get the markup.
    await setTexts(detail.data.nama, detail.data.deskripsi);
  }
});
