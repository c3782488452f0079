/**
 * `npm run bench -- --against DIR`: this tree's web build beside the build of another checkout
 * of the project (DIR, with its own node_modules: a worktree of an earlier commit), on one
 * store, each served as `serve:web` serves it. Runs alternate between the two, in turns, so a
 * machine that slows down costs both alike. Prints the medians; asserts nothing.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { median } from './benchMeasure';
import { timeline, type Throttle, type Timeline } from './benchTimeline';
import { launch } from './browser';
import { freePort, startStore } from './stack';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';

const ROOT = path.join(__dirname, '..');
const RUNS = 7;
const CARD = { selector: '[data-testid="produk-card"]' };
const SLOW: Throttle = { cpu: 4, slow4g: true };
const CPU: Throttle = { cpu: 4, slow4g: false };

/** The other checkout's own export, made by its own script for this store. */
async function exportOther(dir: string, storeUrl: string, outDir: string): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/exportWeb.ts', outDir], {
    cwd: dir,
    env: { ...process.env, EXPO_PUBLIC_STORE_BASE_URL: storeUrl },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  if (code !== 0) throw new Error(`The export of ${dir} failed.`);
}

type Figures = { slow: Timeline[]; back: Timeline[]; cpu: Timeline[] };

export async function compareBuilds(against: string): Promise<void> {
  const port = await freePort();
  const storeUrl = `http://127.0.0.1:${port}`;
  const here = path.join(ROOT, 'dist', 'bench');
  const there = path.join(ROOT, 'dist', 'bench-against');
  await exportWeb(storeUrl, here);
  await exportOther(path.resolve(against), storeUrl, there);
  const store = await startStore(port, { STORE_SEED_PRODUCTS: '40', STORE_SEED_RASTER: '1' });
  const sites = [
    await serveStatic(here, 0, { compress: true }),
    await serveStatic(there, 0, { compress: true }),
  ];
  const figures: Figures[] = sites.map(() => ({ slow: [], back: [], cpu: [] }));
  const browser = await launch();
  try {
    for (let run = 0; run < RUNS; run++) {
      // Each turn starts with the build the last one ended with.
      const order = run % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) {
        const url = sites[index]!.url;
        figures[index]!.slow.push(await timeline(browser, url, CARD, SLOW));
        figures[index]!.back.push(await timeline(browser, url, CARD, SLOW, { returnVisit: true }));
        figures[index]!.cpu.push(await timeline(browser, url, CARD, CPU));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
    store.stdin?.end();
    store.kill('SIGTERM');
  }
  const m = (list: Timeline[], pick: (run: Timeline) => number) => Math.round(median(list.map(pick)));
  const rows: [string, (f: Figures) => string][] = [
    ['slow 4G + 4x CPU: first card seen', (f) => `${m(f.slow, (r) => r.readyMs)} ms`],
    ['slow 4G + 4x CPU: first paint', (f) => `${m(f.slow, (r) => r.firstPaintMs)} ms`],
    ['slow 4G + 4x CPU: JS before the first card', (f) => `${m(f.slow, (r) => r.jsBytesBefore / 1024)} KB`],
    ['slow 4G + 4x CPU: all before the first card', (f) => `${m(f.slow, (r) => r.bytesBefore / 1024)} KB`],
    ['slow 4G + 4x CPU: first card, return visit', (f) => `${m(f.back, (r) => r.readyMs)} ms`],
    ['4x CPU, no network throttle: first card seen', (f) => `${m(f.cpu, (r) => r.readyMs)} ms`],
  ];
  console.log(`median of ${RUNS} runs each, alternating; this tree beside ${against}`);
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`${'figure'.padEnd(width)}  this tree  ${against}`);
  for (const [name, cell] of rows)
    console.log(`${name.padEnd(width)}  ${cell(figures[0]!).padEnd(9)}  ${cell(figures[1]!)}`);
  console.log(
    'each run, first card seen on slow 4G:',
    figures.map((f) => f.slow.map((r) => Math.round(r.readyMs)).join(' ')).join(' | '),
  );
}
