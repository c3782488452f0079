/**
 * `npm run bench:store`: the store server's reads and orders a second, on a database file as
 * `npm start` runs it. 16 clients on kept-alive connections, 5 s a road, after a second's warm-up.
 * Then a catalogue of 2,000 products: its list a second, and another address's read beside one
 * address's 64 reading connections, and beside its 100 connections that never read.
 */
import http from 'node:http';

import { freePort, startStore } from './stack';
import { beside } from './storeCrowd';

/**
 * One number sets both the loops in rate and the agent's sockets, so no loop waits for another's
 * connection. Changing one without the other would measure queueing inside this process.
 */
const CLIENTS = 16;
const SECONDS = 5;
const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

/**
 * A body makes the request a JSON POST, no body a GET. It resolves with the status, whatever that
 * is, once the answer has ended; only a connection error rejects, so callers judge the status.
 */
function request(
  base: string,
  pathname: string,
  body?: Record<string, string | number>,
  headers: Record<string, string> = {},
) {
  return new Promise<number>((resolve, reject) => {
    const text = body && JSON.stringify(body);
    const req = http.request(
      `${base}${pathname}`,
      {
        agent,
        method: text ? 'POST' : 'GET',
        headers: text ? { 'Content-Type': 'application/json', ...headers } : headers,
      },
      (res) => {
        // The body is read and dropped: unread, it would never reach its end, and the socket would
        // not return to the agent for the next request.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * The loops share both counters. Nothing runs between reading and raising next, so no two requests
 * of one call get the same n, which starts from 0 in each call. Requests begun before the deadline
 * are still awaited and counted, over the nominal time: 40,000 done in 5 s give 8,000.
 */
async function rate(road: (n: number) => Promise<number>, seconds: number): Promise<number> {
  let done = 0;
  let next = 0;
  const until = Date.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (Date.now() < until) {
        const status = await road(next++);
        // One other status rejects the whole measure, so refused requests never count towards a
        // rate.
        if (status !== 200) throw new Error(`status ${status}`);
        done++;
      }
    }),
  );
  return done / seconds;
}

async function main() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // Its own database file, as `npm start` runs it; guest orders unlimited for the measure.
  const store = await startStore(port, { STORE_GUEST_ORDERS_PER_MINUTE: '100000000' });
  // Each road turns n into a request: product ids cycle from 1 to 20 (n = 19 asks for 20, n = 20
  // for 1 again), while game id and key change with each n.
  const roads: [string, (n: number) => Promise<number>][] = [
    ['catalogue page (produk.php)', () => request(base, '/api/produk.php')],
    ['product detail (produk_detail.php)', (n) => request(base, `/api/produk_detail.php?id=${(n % 20) + 1}`)],
    [
      'keyed guest order (checkout.php)',
      (n) =>
        request(
          base,
          '/api/checkout.php',
          { produk_id: 1, nama: 'Tamu', no_wa: '081234567890', id_game: String(10000 + n), server_game: '' },
          { 'Idempotency-Key': `load-${process.pid}-${n}` },
        ),
    ],
  ];
  try {
    console.log(`Node ${process.versions.node}, ${CLIENTS} clients`);
    for (const [name, road] of roads) {
      await rate(road, 1);
      console.log(`${name.padEnd(38)} ${Math.round(await rate(road, SECONDS))} a second`);
    }
  } finally {
    store.stdin?.end();
    store.kill('SIGTERM');
    // Waiting for the exit keeps this store from running beside the next one measured.
    await new Promise((gone) => store.once('exit', gone));
  }
  await largeCatalogue();
  agent.destroy();
}

async function largeCatalogue() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const store = await startStore(port, { STORE_SEED_PRODUCTS: '2000' });
  try {
    const list = () => request(base, '/api/produk.php');
    await rate(list, 1);
    console.log(
      `${'2,000 products (produk.php)'.padEnd(38)} ${Math.round(await rate(list, SECONDS))} a second`,
    );
    // The pid serves only to read the store's memory; 0 finds no process, and the row then shows 0
    // MB.
    const pid = store.pid ?? 0;
    const reading = await beside(base, pid, 'readers', 64);
    console.log(
      `${'other address beside 64 readers'.padEnd(38)} ${reading.medianMs.toFixed(1)} ms median, store ${reading.mostMb} MB`,
    );
    const unread = await beside(base, pid, 'unread', 100);
    // Null means some connections were still open when beside stopped waiting; otherwise 12,345 ms
    // reads as 12.3 s.
    const closed =
      unread.closedAfterMs === null
        ? 'not closed'
        : `closed in ${(unread.closedAfterMs / 1000).toFixed(1)} s`;
    console.log(
      `${'other address beside 100 unread'.padEnd(38)} ${unread.medianMs.toFixed(1)} ms median, store ${unread.mostMb} MB, ${closed}`,
    );
  } finally {
    store.stdin?.end();
    store.kill('SIGTERM');
    await new Promise((gone) => store.once('exit', gone));
  }
}

void main();
