/**
 * `npm run bench`: the home tab in Chromium with a small and a large catalogue.
 * For each size: time from navigation to the first product card drawn, the number of
 * card elements in the page, and the page's JS heap. Prints the ratios of large to small.
 */
import { launch, phonePage } from './browser';
import { exportWeb, freePort, startStore } from './stack';
import { serveStatic } from '../scripts/staticServer';
import path from 'node:path';

const SIZES = [20, 2000];
const RUNS = 3;
const LIMIT = 1.2;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function measure(appUrl: string) {
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    const started = Date.now();
    await page.goto(appUrl);
    await page.getByTestId('produk-card').first().waitFor({ timeout: 30_000 });
    const firstCardMs = Date.now() - started;
    await page.waitForTimeout(1500);
    const cards = await page.getByTestId('produk-card').count();
    const heapBytes = await page.evaluate(
      () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
    );
    return { firstCardMs, cards, heapBytes };
  } finally {
    await browser.close();
  }
}

async function main() {
  const port = await freePort();
  const storeUrl = `http://127.0.0.1:${port}`;
  const outDir = path.join(__dirname, '..', 'dist', 'bench');
  exportWeb(storeUrl, outDir);
  const web = await serveStatic(outDir);
  const results: Record<number, { firstCardMs: number; cards: number; heapMb: number }> = {};
  try {
    for (const size of SIZES) {
      const store = await startStore(port, { STORE_SEED_PRODUCTS: String(size) });
      try {
        const runs = [];
        for (let run = 0; run < RUNS; run++) runs.push(await measure(web.url));
        results[size] = {
          firstCardMs: median(runs.map((r) => r.firstCardMs)),
          cards: median(runs.map((r) => r.cards)),
          heapMb: Math.round(median(runs.map((r) => r.heapBytes)) / 1e5) / 10,
        };
      } finally {
        store.stdin?.end();
        store.kill('SIGTERM');
        await new Promise((resolve) => store.once('exit', resolve));
      }
    }
  } finally {
    await web.close();
  }

  console.log(`home tab, median of ${RUNS} runs`);
  console.log('products  first card (ms)  card elements  JS heap (MB)');
  for (const size of SIZES) {
    const r = results[size]!;
    console.log(
      `${String(size).padStart(8)}  ${String(r.firstCardMs).padStart(15)}  ${String(r.cards).padStart(13)}  ${String(r.heapMb).padStart(12)}`,
    );
  }
  const [small, large] = SIZES.map((size) => results[size]!);
  const timeRatio = large!.firstCardMs / small!.firstCardMs;
  const cardRatio = large!.cards / small!.cards;
  console.log(
    `ratio ${SIZES[1]}/${SIZES[0]}: time ${timeRatio.toFixed(2)}x, card elements ${cardRatio.toFixed(2)}x (goal <= ${LIMIT}x)`,
  );
  console.log(timeRatio <= LIMIT && cardRatio <= LIMIT ? 'within goal' : 'OUTSIDE GOAL');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
