/**
 * `npm run bench`: the cold start of the web build beside the framework's floor (a bare
 * Expo + react-native-web page drawing one text, in bench/floor), both served compressed,
 * the same start on a throttled timeline (4x CPU, then slow 4G too), the home tab with a
 * small and a large catalogue, and the history search over 5,000 orders. Prints a table;
 * asserts nothing. `npm run bench -- --quick` leaves out Lighthouse and the Android bundle;
 * `npm run bench -- --against DIR` compares the cold start with another checkout's instead.
 */
import fs from 'node:fs';
import path from 'node:path';

import { compareBuilds } from './benchCompare';
import { lighthouseRun, measureLoad, median, type PageLoad } from './benchMeasure';
import { historyKeystrokes, orderFixture, timeline, type Throttle, type Timeline } from './benchTimeline';
import { launch } from './browser';
import { freePort, startStore } from './stack';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/staticServer';

const ROOT = path.join(__dirname, '..');
/**
 * An odd count gives `median` a true middle: of 3 sorted runs it takes index 1, of 5 index 2. With
 * an even count it would return the upper of the two middle values, not their mean.
 */
const RUNS = 3;
const TIMELINE_RUNS = 5;
const QUICK = process.argv.includes('--quick');
const CPU: Throttle = { cpu: 4, slow4g: false };
const SLOW: Throttle = { cpu: 4, slow4g: true };
// Each key changes what the history shows: narrower, wider, back to everything.
const KEYS = ['1', '2', 'Backspace', 'Backspace', '3', 'Backspace', '4', 'Backspace', '5', 'Backspace'];
/**
 * Plain CSS on purpose: `loads` hands it to a Playwright locator, but `timelines` hands it to
 * `document.querySelector` inside the page, where Playwright's own forms such as `text=` do not
 * parse.
 */
const CARD = '[data-testid="produk-card"]';
/**
 * Given for the app's loads alone. The floor draws no tab frame, so waiting for one there would
 * time out; without it `afterFrameMs` is null.
 */
const FRAME = '[role="tablist"]';

/**
 * Cells are finished strings, units included, because the column widths are taken from their
 * lengths. The goal is printed as text and compared with nothing.
 */
type Row = [figure: string, app: string, floor: string, ratio: string, goal: string];

/**
 * Runs go one after another, so they do not compete for the machine. They share a browser process,
 * but `measureLoad` opens a new context for each run, so no run starts with the cache of the one
 * before.
 */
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

/**
 * `ready` takes a CSS selector or a text; the selector wins when both are set. As in `loads`, the
 * browser is shared while `timeline` opens and closes a context per run, and a return visit makes
 * its own first visit inside that context.
 */
async function timelines(
  url: string,
  ready: { selector?: string; text?: string },
  throttle: Throttle,
  options: { returnVisit?: boolean } = {},
) {
  const browser = await launch();
  try {
    const runs: Timeline[] = [];
    for (let run = 0; run < TIMELINE_RUNS; run++)
      runs.push(await timeline(browser, url, ready, throttle, options));
    return runs;
  } finally {
    await browser.close();
  }
}

/**
 * Runs `work` against a store seeded with `products` items, and stops the store whether `work`
 * succeeds or throws. Calls must follow each other, not overlap, since `main` passes the same port
 * every time: the app is exported once, for that one store address.
 */
async function withStore<T>(port: number, products: number, work: () => Promise<T>): Promise<T> {
  const store = await startStore(port, { STORE_SEED_PRODUCTS: String(products), STORE_SEED_RASTER: '1' });
  try {
    return await work();
  } finally {
    store.stdin?.end();
    store.kill('SIGTERM');
    // The next store binds the same port, so this waits for the process to be gone, not just
    // signalled.
    await new Promise((resolve) => store.once('exit', resolve));
  }
}

/**
 * Adds up sizes on disk, uncompressed, of files whose name ends with `extension`, at any depth. No
 * match gives 0; a missing directory throws.
 */
function bundleBytes(dir: string, extension: string): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    // A recursive listing still gives bare file names, so the path is rebuilt from the entry's own
    // parent directory.
    if (entry.isFile() && entry.name.endsWith(extension))
      total += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
/**
 * 1300 against 1000 gives `1.30x`. A zero divisor gives `-`, and so does NaN, since NaN > 0 is
 * false; the Lighthouse ratio relies on that under `--quick`.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : '-');

async function main() {
  // The port is chosen before anything is built because the exports below take the store's
  // address.
  const port = await freePort();
  const storeUrl = `http://127.0.0.1:${port}`;
  const appDir = path.join(ROOT, 'dist', 'bench');
  const floorDir = path.join(ROOT, 'dist', 'bench-floor');
  const androidDir = path.join(ROOT, 'dist', 'bench-android');
  await exportWeb(storeUrl, appDir);
  await exportWeb(storeUrl, floorDir, { projectDir: path.join(ROOT, 'bench', 'floor') });
  if (!QUICK) await exportWeb(storeUrl, androidDir, { platform: 'android' });
  const app = await serveStatic(appDir, 0, { compress: true });
  const floor = await serveStatic(floorDir, 0, { compress: true });
  const rows: Row[] = [];
  try {
    // Measured with no store running: the floor draws a fixed text and needs no data.
    const floorLoads = await loads(floor.url, 'text=TOVAK Store');
    const floorLh = [];
    // With `--quick` the loop runs zero times and the list stays empty, which `orNone` turns into
    // NaN later.
    for (let run = 0; run < (QUICK ? 0 : RUNS); run++) floorLh.push(await lighthouseRun(floor.url));
    const floorSlow = await timelines(floor.url, { text: 'TOVAK Store' }, SLOW);

    const { appLoads, appLh, appCpu, appSlow, appReturn, keystrokes } = await withStore(
      port,
      40,
      async () => {
        const appLoads = await loads(app.url, CARD, FRAME);
        const appLh = [];
        for (let run = 0; run < (QUICK ? 0 : RUNS); run++) appLh.push(await lighthouseRun(app.url));
        const appCpu = await timelines(app.url, { selector: CARD }, CPU);
        const appSlow = await timelines(app.url, { selector: CARD }, SLOW);
        const appReturn = await timelines(app.url, { selector: CARD }, SLOW, { returnVisit: true });
        const browser = await launch();
        try {
          // The 5000 orders come from routes answered inside the browser, not from the store, so
          // the 40 seeded products do not affect them.
          const keystrokes = await historyKeystrokes(browser, app.url, storeUrl, orderFixture(5000), KEYS);
          return { appLoads, appLh, appCpu, appSlow, appReturn, keystrokes };
        } finally {
          await browser.close();
        }
      },
    );
    const small = await withStore(port, 20, () => loads(app.url, CARD, FRAME));
    const large = await withStore(port, 2000, () => loads(app.url, CARD, FRAME));

    const m = (list: PageLoad[], pick: (load: PageLoad) => number) => median(list.map(pick));
    const fcpApp = m(appLoads, (l) => l.fcpMs);
    const fcpFloor = m(floorLoads, (l) => l.fcpMs);
    const jsApp = m(appLoads, (l) => l.jsBytes);
    const jsFloor = m(floorLoads, (l) => l.jsBytes);
    // `median` of an empty list is undefined despite its type; NaN keeps the arithmetic and the
    // formatting below working.
    const orNone = (list: number[]) => (list.length > 0 ? median(list) : NaN);
    const score = orNone(appLh.map((r) => r.score));
    const floorScore = orNone(floorLh.map((r) => r.score));
    const tbt = orNone(appLh.map((r) => r.tbtMs));
    const t = (list: Timeline[], pick: (run: Timeline) => number) => median(list.map(pick));
    // The gap is taken within each run and then the median, which can differ from subtracting two
    // medians. A splash ending at 900 with the card at 1020 gives 120; a run with no recorded
    // splash end counts as 0.
    const gap = t(appCpu, (r) => r.readyMs - (r.splashEndMs ?? r.readyMs));
    const slowCard = t(appSlow, (r) => r.readyMs);
    const floorText = t(floorSlow, (r) => r.readyMs);
    const returnCard = t(appReturn, (r) => r.readyMs);
    const afterFrame = m(appLoads, (l) => l.afterFrameMs ?? 0);
    const smallMs = m(small, (l) => l.readyMs);
    const largeMs = m(large, (l) => l.readyMs);
    rows.push(
      ['first contentful paint', ms(fcpApp), ms(fcpFloor), ratio(fcpApp, fcpFloor), '<= 1.30x'],
      [
        'Lighthouse first contentful paint',
        ms(orNone(appLh.map((r) => r.fcpMs))),
        ms(orNone(floorLh.map((r) => r.fcpMs))),
        ratio(orNone(appLh.map((r) => r.fcpMs)), orNone(floorLh.map((r) => r.fcpMs))),
        '(mobile, throttled)',
      ],
      [
        'JS fetched before the first card (as served)',
        kb(jsApp),
        kb(jsFloor),
        ratio(jsApp, jsFloor),
        '<= 2.00x',
      ],
      [
        'fonts fetched before the first card',
        kb(m(appLoads, (l) => l.fontBytes)),
        kb(m(floorLoads, (l) => l.fontBytes)),
        '-',
        '<= 60 KB',
      ],
      [
        'Lighthouse mobile performance, 40 products',
        String(score),
        String(floorScore),
        '-',
        'watched, >= 73',
      ],
      [
        'Lighthouse total blocking time',
        ms(tbt),
        ms(orNone(floorLh.map((r) => r.tbtMs))),
        '-',
        'watched, <= 880 ms',
      ],
      [
        '4x CPU: the splash ends',
        ms(t(appCpu, (r) => r.splashEndMs ?? NaN)),
        '-',
        '-',
        '(900 ms from the start)',
      ],
      ['4x CPU: first card after the splash ends', `+${ms(gap)}`, '-', '-', '<= +150 ms'],
      [
        '4x CPU: blocking before the splash ends',
        ms(t(appCpu, (r) => r.blockingBeforeMs)),
        '-',
        '-',
        '(watched)',
      ],
      [
        '4x CPU: blocking after the splash ends',
        ms(t(appCpu, (r) => r.blockingAfterMs)),
        '-',
        '-',
        '<= 200 ms',
      ],
      ['4x CPU: longest task', ms(t(appCpu, (r) => r.longestTaskMs)), '-', '-', '(watched)'],
      [
        'slow 4G + 4x CPU: first card vs floor first text',
        ms(slowCard),
        ms(floorText),
        ratio(slowCard, floorText),
        '<= 2.00x',
      ],
      [
        'slow 4G + 4x CPU: first card, return visit vs first',
        ms(returnCard),
        ms(slowCard),
        ratio(returnCard, slowCard),
        '(app files from the worker)',
      ],
      ['history, 5000 orders: keystroke to redraw', ms(median(keystrokes)), '-', '-', '<= 16 ms'],
      ['first card after the tab frame', ms(afterFrame), '-', '-', '<= 150 ms'],
      [
        'time to first card, 2000 vs 20 products',
        ms(largeMs),
        ms(smallMs),
        ratio(largeMs, smallMs),
        '<= 1.20x',
      ],
      [
        'Android bundle (Hermes bytecode)',
        QUICK ? '-' : kb(bundleBytes(androidDir, '.hbc')),
        '-',
        '-',
        '(watched)',
      ],
    );
  } finally {
    await app.close();
    await floor.close();
  }

  // The minimum of 6 is the length of `figure`, the longest header, so headers line up even over
  // short cells.
  const widths = [0, 1, 2, 3, 4].map((column) => Math.max(...rows.map((row) => row[column]!.length), 6));
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join('  ');
  console.log(
    `web cold start, median of ${RUNS} runs each (timelines ${TIMELINE_RUNS}, keystrokes ${KEYS.length}; headless Chromium, phone viewport)`,
  );
  console.log(line(['figure', 'app', 'floor', 'ratio', 'goal']));
  for (const row of rows) console.log(line(row));
}

const against = process.argv.indexOf('--against');
// Both branches return a promise, so one handler covers either: it prints the stack and exits with
// code 1. `--against` with nothing after it falls back to the current directory.
(against >= 0 ? compareBuilds(process.argv[against + 1] ?? '.') : main()).catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
