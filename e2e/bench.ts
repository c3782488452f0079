/**
 * `npm run bench`: the cold start of the web build beside the framework's floor (a bare
 * Expo + react-native-web page drawing one text, in bench/floor), both served compressed,
 * and the home tab with a small and a large catalogue. Prints a table; asserts nothing.
 */
import fs from 'node:fs';
import path from 'node:path';

import { serveStatic } from '../scripts/staticServer';
import { launch } from './browser';
import { lighthouseRun, measureLoad, median, type PageLoad } from './benchMeasure';
import { exportWeb, freePort, startStore } from './stack';

const ROOT = path.join(__dirname, '..');
const RUNS = 3;
const CARD = '[data-testid="produk-card"]';
const FRAME = '[role="tablist"]';

type Row = [figure: string, app: string, floor: string, ratio: string, goal: string];

async function loads(url: string, ready: string, frame?: string): Promise<PageLoad[]> {
  const browser = await launch();
  try {
    const runs: PageLoad[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measureLoad(browser, url, ready, frame));
    return runs;
  } finally {
    await browser.close();
  }
}

async function withStore<T>(port: number, products: number, work: () => Promise<T>): Promise<T> {
  const store = await startStore(port, { STORE_SEED_PRODUCTS: String(products) });
  try {
    return await work();
  } finally {
    store.stdin?.end();
    store.kill('SIGTERM');
    await new Promise((resolve) => store.once('exit', resolve));
  }
}

function bundleBytes(dir: string, extension: string): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(extension))
      total += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

async function main() {
  const port = await freePort();
  const storeUrl = `http://127.0.0.1:${port}`;
  const appDir = path.join(ROOT, 'dist', 'bench');
  const floorDir = path.join(ROOT, 'dist', 'bench-floor');
  const androidDir = path.join(ROOT, 'dist', 'bench-android');
  exportWeb(storeUrl, appDir);
  exportWeb(storeUrl, floorDir, { projectDir: path.join(ROOT, 'bench', 'floor') });
  exportWeb(storeUrl, androidDir, { platform: 'android' });
  const app = await serveStatic(appDir, 0, { compress: true });
  const floor = await serveStatic(floorDir, 0, { compress: true });
  const rows: Row[] = [];
  try {
    const floorLoads = await loads(floor.url, 'text=TOVAK Store');
    const floorLh = [];
    for (let run = 0; run < RUNS; run++) floorLh.push(await lighthouseRun(floor.url));

    const { appLoads, appLh } = await withStore(port, 40, async () => {
      const appLoads = await loads(app.url, CARD, FRAME);
      const appLh = [];
      for (let run = 0; run < RUNS; run++) appLh.push(await lighthouseRun(app.url));
      return { appLoads, appLh };
    });
    const small = await withStore(port, 20, () => loads(app.url, CARD, FRAME));
    const large = await withStore(port, 2000, () => loads(app.url, CARD, FRAME));

    const m = (list: PageLoad[], pick: (load: PageLoad) => number) => median(list.map(pick));
    const fcpApp = m(appLoads, (l) => l.fcpMs);
    const fcpFloor = m(floorLoads, (l) => l.fcpMs);
    const jsApp = m(appLoads, (l) => l.jsBytes);
    const jsFloor = m(floorLoads, (l) => l.jsBytes);
    const score = median(appLh.map((r) => r.score));
    const floorScore = median(floorLh.map((r) => r.score));
    const tbt = median(appLh.map((r) => r.tbtMs));
    const afterFrame = m(appLoads, (l) => l.afterFrameMs ?? 0);
    const smallMs = m(small, (l) => l.readyMs);
    const largeMs = m(large, (l) => l.readyMs);
    rows.push(
      ['first contentful paint', ms(fcpApp), ms(fcpFloor), ratio(fcpApp, fcpFloor), '<= 1.30x'],
      [
        'Lighthouse first contentful paint',
        ms(median(appLh.map((r) => r.fcpMs))),
        ms(median(floorLh.map((r) => r.fcpMs))),
        ratio(median(appLh.map((r) => r.fcpMs)), median(floorLh.map((r) => r.fcpMs))),
        '(mobile, throttled)',
      ],
      ['JS fetched before the first card (gzip)', kb(jsApp), kb(jsFloor), ratio(jsApp, jsFloor), '<= 2.00x'],
      [
        'fonts fetched before the first card',
        kb(m(appLoads, (l) => l.fontBytes)),
        kb(m(floorLoads, (l) => l.fontBytes)),
        '-',
        '<= 60 KB',
      ],
      ['Lighthouse mobile performance, 40 products', String(score), String(floorScore), '-', '>= 90'],
      ['Lighthouse total blocking time', ms(tbt), ms(median(floorLh.map((r) => r.tbtMs))), '-', '<= 300 ms'],
      ['first card after the tab frame', ms(afterFrame), '-', '-', '<= 150 ms'],
      [
        'time to first card, 2000 vs 20 products',
        ms(largeMs),
        ms(smallMs),
        ratio(largeMs, smallMs),
        '<= 1.20x',
      ],
      ['Android bundle (Hermes bytecode)', kb(bundleBytes(androidDir, '.hbc')), '-', '-', '(watched)'],
    );
  } finally {
    await app.close();
    await floor.close();
  }

  const widths = [0, 1, 2, 3, 4].map((column) => Math.max(...rows.map((row) => row[column]!.length), 6));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join('  ');
  console.log(`web cold start, median of ${RUNS} runs each (headless Chromium, phone viewport)`);
  console.log(line(['figure', 'app', 'floor', 'ratio', 'goal']));
  for (const row of rows) console.log(line(row));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
