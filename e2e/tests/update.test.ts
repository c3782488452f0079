/*
 * Plays a deploy by building the web app twice and switching which folder one static server
 * answers from. The server gets a function that reads `served`, so assigning that variable is the
 * whole deploy, and the address, to which a service worker is bound, stays the same. Which build a
 * tab runs is told by its entry chunk: `entryOf` reads it from a build's `index.html`,
 * `runningEntry` from the live document. A tab has to visit twice before its worker serves it, so
 * both tests begin that way.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { exportWeb } from '../../scripts/exportWeb';
import { serveStatic } from '../../scripts/staticServer';
import { addresses, phonePage, phonePageForFile, screenshot, test } from '../fixtures';

/** The build the runner made, and a later one that differs in one inlined setting, as a deploy does. */
let firstBuild: string;
let nextBuild: string;

let page: Page;
let served: string;
let site: { url: string; close: () => Promise<void> };

phonePageForFile((shared) => (page = shared));

test.beforeAll(async () => {
  firstBuild = addresses().dir;
  nextBuild = `${firstBuild}-next`;
  const kind = process.env.EXPO_PUBLIC_CLIENT_KIND;
  process.env.EXPO_PUBLIC_CLIENT_KIND = 'android-app (next)';
  try {
    await exportWeb(addresses().store, nextBuild);
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was not set before is deleted instead.
    if (kind === undefined) delete process.env.EXPO_PUBLIC_CLIENT_KIND;
    else process.env.EXPO_PUBLIC_CLIENT_KIND = kind;
  }
  served = firstBuild;
  site = await serveStatic(() => served);
});

test.afterAll(async () => {
  await site.close();
});

/** The app's own entry chunk that a build's page starts. */
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/;
/**
 * Throws when the build's page names no such chunk, so a changed file layout stops the test here.
 */
const entryOf = (dir: string) => ENTRY.exec(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))![0];

/**
 * The function runs inside the page and cannot see `ENTRY`, so the pattern goes over as its source
 * text. `script.src` is an absolute URL, which is why callers compare it with `site.url` plus the
 * path.
 */
const runningEntry = (tab = page) =>
  tab.evaluate(
    (pattern) =>
      [...document.scripts].map((script) => script.src).find((src) => new RegExp(pattern).test(src)),
    ENTRY.source,
  );

const firstCard = (tab = page) => tab.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });

test('a deploy reaches a customer whose shop runs from its service worker, when they take it', async () => {
  // With equal entry chunks the later checks could not tell the old build from the new one.
  assert.notEqual(entryOf(firstBuild), entryOf(nextBuild), 'the two builds start the same code');
  await page.goto(site.url);
  await firstCard();
  // Resolves once a worker is active; without this wait the next visit could still be answered by
  // the server.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The second visit is the first one the worker serves.
  await page.goto(site.url);
  await firstCard();
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
  assert.equal(await runningEntry(), site.url + entryOf(firstBuild));

  served = nextBuild;
  // This visit still starts the first build, although the server now holds the next one.
  await page.goto(site.url);
  await firstCard();
  const search = page.getByLabel('Cari produk', { exact: true });
  // The typed text is a probe: a reload nobody asked for would empty the field.
  await search.fill('Diamond');
  await page.getByText('Versi baru tersedia').waitFor({ timeout: 15_000 });
  await screenshot(page, 'update-offered');
  // Offered, never forced: what the customer typed is still there.
  assert.equal(await runningEntry(), site.url + entryOf(firstBuild));
  assert.equal(await search.inputValue(), 'Diamond');

  // The wait for `load` is set up together with the click, so a fast reload cannot fire the event
  // before anyone listens.
  await Promise.all([
    page.waitForEvent('load'),
    page.getByRole('button', { name: 'Muat ulang', exact: true }).click(),
  ]);
  await firstCard();
  assert.equal(await runningEntry(), site.url + entryOf(nextBuild));
  assert.equal(await page.getByText('Versi baru tersedia').count(), 0);

  // And the next return visit starts the new build from the cache at once.
  await page.goto(site.url);
  await firstCard();
  assert.equal(await runningEntry(), site.url + entryOf(nextBuild));
});

test('a tab whose offered build another tab took already starts on it with "Muat ulang"', async () => {
  // The test before left the server on the next build.
  served = firstBuild;
  // A separate context is needed because the shared page's worker already serves the next build.
  const left = await phonePage(page.context().browser()!);
  try {
    await left.goto(site.url);
    await firstCard(left);
    await left.evaluate(() => navigator.serviceWorker.ready);
    await left.goto(site.url);
    await firstCard(left);
    served = nextBuild;
    // A tab of the same context shares the worker registration with `left`, which is what lets one
    // tab take the build for both.
    const other = await left.context().newPage();
    await other.goto(site.url);
    await firstCard(other);
    await left.getByText('Versi baru tersedia').waitFor({ timeout: 15_000 });
    // Both tabs must show the offer before either takes it; otherwise `left` would not hold an
    // outdated one.
    await other.getByText('Versi baru tersedia').waitFor({ timeout: 15_000 });
    await Promise.all([
      other.waitForEvent('load'),
      other.getByRole('button', { name: 'Muat ulang', exact: true }).click(),
    ]);
    assert.equal(await runningEntry(other), site.url + entryOf(nextBuild));

    // No worker waits for the left tab any more: its "Muat ulang" reloads onto the new build.
    await Promise.all([
      left.waitForEvent('load'),
      left.getByRole('button', { name: 'Muat ulang', exact: true }).click(),
    ]);
    await firstCard(left);
    assert.equal(await runningEntry(left), site.url + entryOf(nextBuild));
  } finally {
    // Closing the context closes both tabs, also when a check above has failed.
    await left.context().close();
  }
});
