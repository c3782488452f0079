/**
 * A tab left open on an old build after a deploy: the host has dropped that build's files and
 * answers every missing one with the page, as many static hosts do.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { addresses, browserForFile, phonePage, test } from '../fixtures';

const JS = path.join('_expo', 'static', 'js', 'web');

let browser: Browser;
let page: Page;
let host: http.Server;
let hostUrl: string;
let served: string;
const dirs: Record<'old' | 'next' | 'broken', string> = { old: '', next: '', broken: '' };

/**
 * The next build: the runner's build with its detail screen's chunk and its entry under new
 * names, as a deploy that changed the detail screen gives them.
 */
function makeNextBuild(from: string, to: string): void {
  fs.cpSync(from, to, { recursive: true });
  const folder = path.join(to, JS);
  const renames = fs
    .readdirSync(folder)
    .filter((name) => /^(ProdukDetailScreen|index)-[0-9a-f]+\.js$/.test(name))
    .map((name) => [name, name.replace(/-([0-9a-f]+)\.js$/, '-$1next.js')] as const);
  const rewrite = (file: string) => {
    let text = fs.readFileSync(file, 'utf8');
    for (const [before, after] of renames) text = text.split(before).join(after);
    fs.writeFileSync(file, text);
  };
  for (const [before, after] of renames) fs.renameSync(path.join(folder, before), path.join(folder, after));
  for (const name of fs.readdirSync(folder)) rewrite(path.join(folder, name));
  rewrite(path.join(to, 'index.html'));
}

// The tests go on from each other on one page.
test.describe.configure({ mode: 'serial' });
browserForFile((shared) => (browser = shared));

test.beforeAll(async () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-builds-'));
  dirs.old = addresses().dir;
  dirs.next = path.join(tmp, 'next');
  dirs.broken = path.join(tmp, 'broken');
  makeNextBuild(dirs.old, dirs.next);
  // The next build again, with its detail screen's file lost on the host.
  fs.cpSync(dirs.next, dirs.broken, { recursive: true });
  const folder = path.join(dirs.broken, JS);
  for (const name of fs.readdirSync(folder)) {
    if (name.startsWith('ProdukDetailScreen-')) fs.rmSync(path.join(folder, name));
  }
  served = dirs.old;
  host = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    const file = path.join(served, pathname);
    const found = file.startsWith(served) && fs.existsSync(file) && fs.statSync(file).isFile();
    const type = found && file.endsWith('.js') ? 'text/javascript' : 'text/html; charset=utf-8';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(fs.readFileSync(found ? file : path.join(served, 'index.html')));
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  hostUrl = `http://127.0.0.1:${(host.address() as { port: number }).port}`;
  // No worker: the old build's files are gone from everywhere, as once another tab took the update.
  page = await phonePage(browser, { serviceWorkers: 'block' });
});

test.afterAll(async () => {
  host.closeAllConnections();
  await new Promise((resolve) => host.close(resolve));
  fs.rmSync(path.dirname(dirs.next), { recursive: true, force: true });
});

const entry = () =>
  page.evaluate(() => [...document.scripts].map((script) => script.src).find((src) => /\/index-/.test(src)));

test('the old tab opens the changed screen on the new build, at the same address, once', async () => {
  await page.goto(hostUrl);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  assert.doesNotMatch((await entry()) ?? '', /next/);
  let loads = 0;
  page.on('load', () => (loads += 1));

  served = dirs.next;
  await page.getByTestId('produk-card').first().click();
  await page.getByRole('button', { name: 'Beli Sekarang' }).waitFor({ timeout: 15_000 });
  assert.match(new URL(page.url()).pathname, /^\/produk\/\d+$/);
  assert.match((await entry()) ?? '', /next\.js$/);
  assert.equal(loads, 1);
});

test('a screen whose file the host lost says so and offers a way on, without reloading in a loop', async () => {
  await page.goto(hostUrl);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  let loads = 0;
  page.on('load', () => (loads += 1));
  served = dirs.broken;
  await page.getByTestId('produk-card').first().click();
  await page.getByText('Halaman gagal dimuat').waitFor({ timeout: 15_000 });
  assert.ok(await page.getByRole('button', { name: 'Muat ulang', exact: true }).isVisible());
  // The same build is served: nothing newer to take, so the page stays as it is.
  await page.waitForTimeout(1500);
  assert.equal(loads, 0);

  // Once the host has the file again, "Muat ulang" opens the screen at its address.
  served = dirs.next;
  await page.getByRole('button', { name: 'Muat ulang', exact: true }).click();
  await page.getByRole('button', { name: 'Beli Sekarang' }).waitFor({ timeout: 15_000 });
  assert.match(new URL(page.url()).pathname, /^\/produk\/\d+$/);
  assert.equal(loads, 1);
});

test('a tab that reloaded once for a build does not reload for it again, whatever the host serves', async () => {
  served = dirs.old;
  await page.goto(hostUrl);
  await page.getByTestId('produk-card').first().waitFor({ timeout: 15_000 });
  let loads = 0;
  page.on('load', () => (loads += 1));
  // The host names the build this tab reloaded for in the first test, and has lost its detail file.
  served = dirs.broken;
  await page.getByTestId('produk-card').first().click();
  await page.getByText('Halaman gagal dimuat').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  assert.equal(loads, 0);
});
