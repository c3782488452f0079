/** Slow or idle clients cannot hold the store: their requests end within bounds, others go on. */
import type http from 'node:http';
import net from 'node:net';

import { openShop, type Shop } from './testShop';

/** A client that opens a request and sends `line` every `everyMs`, never finishing it. */
function trickle(shop: Shop, start: string, line: string, everyMs: number) {
  const socket = net.connect(Number(new URL(shop.base).port), '127.0.0.1');
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  socket.on('error', () => undefined);
  socket.write(start);
  const timer = setInterval(() => socket.writable && socket.write(line), everyMs);
  void closed.then(() => clearInterval(timer));
  return { socket, closed };
}

const LIMITS = { headersTimeoutMs: 1_000, requestTimeoutMs: 2_000, maxConnections: 1_000 };

test.each([
  ['a header line every 300 ms', 'GET /api/kategori.php HTTP/1.1\r\nHost: store\r\n', 'X-Slow: 1\r\n'],
  [
    'a body byte every 300 ms',
    'POST /api/checkout.php HTTP/1.1\r\nHost: store\r\nContent-Type: application/json\r\nContent-Length: 500\r\n\r\n',
    ' ',
  ],
])(
  '200 clients sending %s are closed within the bound, while a read answers at once',
  async (_name, start, line) => {
    const shop = await openShop({ clientLimits: LIMITS });
    const clients = Array.from({ length: 200 }, () => trickle(shop, start, line, 300));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect((await shop.call('/api/kategori.php')).status).toBe(200);
    // Within the request's bound and the check that enforces it, every one of them has gone.
    let late: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise((_, reject) => {
      late = setTimeout(() => reject(new Error('still open')), 4_500);
    });
    // The bound's timer goes with the test, so nothing of it holds the worker afterwards.
    await Promise.race([Promise.all(clients.map((client) => client.closed)), bound]).finally(() =>
      clearTimeout(late),
    );
    expect(clients.every((client) => client.socket.destroyed)).toBe(true);
  },
  10_000,
);

test('a connection past the cap is closed as it comes; those within it are answered', async () => {
  const shop = await openShop({ clientLimits: { ...LIMITS, maxConnections: 5 } });
  const port = Number(new URL(shop.base).port);
  const open = await Promise.all(
    Array.from(
      { length: 5 },
      () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
        }),
    ),
  );
  const extra = net.connect(port, '127.0.0.1');
  extra.on('error', () => undefined);
  await new Promise((resolve) => extra.once('close', resolve));
  for (const socket of open) socket.destroy();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect((await shop.call('/api/kategori.php')).status).toBe(200);
});

/** Sockets from loopback address 127.0.0.`from`, connected. */
function connectFrom(shop: Shop, from: number, count: number): Promise<net.Socket[]> {
  const port = Number(new URL(shop.base).port);
  return Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect({ port, host: '127.0.0.1', localAddress: `127.0.0.${from}` }, () =>
            resolve(socket),
          );
          socket.on('error', () => undefined);
        }),
    ),
  );
}

test('one address holds at most its share of connections; another address is answered every time', async () => {
  const shop = await openShop({ clientLimits: { ...LIMITS, perAddress: 20 } });
  // One address opens three times its share, each sending a header line now and then.
  const flood = await connectFrom(shop, 3, 60);
  for (const socket of flood) socket.write('GET /api/kategori.php HTTP/1.1\r\nHost: store\r\n');
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(flood.filter((socket) => !socket.destroyed).length).toBeLessThanOrEqual(20);
  for (let n = 0; n < 10; n++) expect((await shop.call('/api/kategori.php', { from: 4 })).status).toBe(200);
  for (const socket of flood) socket.destroy();
});

test('over its share, an address’s idle kept-alive connection makes room for its new one', async () => {
  const shop = await openShop({ clientLimits: { ...LIMITS, perAddress: 2 } });
  const [busy, idle] = await connectFrom(shop, 5, 2);
  // idle has had its answer and is kept alive; busy is still sending its first request.
  const answered = new Promise((resolve) => idle?.once('data', resolve));
  idle?.write('GET /api/kategori.php HTTP/1.1\r\nHost: store\r\n\r\n');
  await answered;
  busy?.write('GET /api/kategori.php HTTP/1.1\r\nHost: store\r\nX-Slow: 1\r\n');
  await new Promise((resolve) => setTimeout(resolve, 50));
  const idleClosed = new Promise((resolve) => idle?.once('close', resolve));
  // idle goes for the newcomer; busy stays.
  const [, newcomer] = await Promise.all([idleClosed, connectFrom(shop, 5, 1)]);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect([busy?.destroyed, newcomer[0]?.destroyed]).toEqual([false, false]);
  for (const socket of [busy, ...newcomer]) socket?.destroy();
});

test('pipelined requests whose answers are never read are answered a few ahead, then cut', async () => {
  const shop = await openShop({ clientLimits: { ...LIMITS, unreadMs: 300 } });
  const [greedy] = await connectFrom(shop, 6, 1);
  let made = 0;
  shop.server.on('request', () => made++);
  // Thousands asked at once and none read: the store makes only a few answers ahead.
  greedy?.pause();
  greedy?.write('GET /api/produk.php HTTP/1.1\r\nHost: store\r\n\r\n'.repeat(3_000));
  const closed = new Promise((resolve) => greedy?.once('close', resolve));
  await closed;
  // A few answers ahead and a short queue behind them, then the connection goes.
  expect(made).toBeLessThanOrEqual(40);
  expect((await shop.call('/api/kategori.php', { from: 7 })).status).toBe(200);
});

test('an address reading on many connections at once does not keep another address waiting behind it', async () => {
  const shop = await openShop({}, { products: 300 });
  const greedy = await connectFrom(shop, 8, 48);
  const [other] = await connectFrom(shop, 9, 1);
  // Every connection taken on the store's side, so their requests come in together.
  await new Promise((resolve) => setTimeout(resolve, 50));
  let greedyAnswered = 0;
  // Counted as the store hands each answer on: the one to the other address stops the count.
  const answered = new Promise<number>((resolve) =>
    shop.server.on('request', (req, res) =>
      res.once('finish', () => {
        if (req.socket.remoteAddress === '127.0.0.8') greedyAnswered++;
        else resolve(greedyAnswered);
      }),
    ),
  );
  for (const socket of greedy) socket.write('GET /api/produk.php HTTP/1.1\r\nHost: store\r\n\r\n');
  other?.write('GET /api/kategori.php HTTP/1.1\r\nHost: store\r\n\r\n');
  // Sent last, answered after a few of the greedy address's reads, not after all of them.
  expect(await answered).toBeLessThan(16);
  for (const socket of [...greedy, other]) socket?.destroy();
});

test('answers made ahead on a connection are bounded by their bytes, and unread ones close it', async () => {
  const shop = await openShop({ clientLimits: { ...LIMITS, unreadMs: 300 } }, { products: 2_000 });
  let served: net.Socket | undefined;
  shop.server.on('connection', (socket: net.Socket) => {
    if (socket.remoteAddress === '127.0.0.10') served = socket;
  });
  const answers = new Set<http.ServerResponse>();
  shop.server.on('request', (req, res) => {
    if (req.socket === served) answers.add(res);
  });
  const [greedy] = await connectFrom(shop, 10, 1);
  // Twelve lists of some 450 KB each, well under the queue's cut, and none of them read.
  greedy?.pause();
  greedy?.write('GET /api/produk.php HTTP/1.1\r\nHost: store\r\n\r\n'.repeat(12));
  // What the store itself holds for the connection, past what the system's buffers took.
  let most = 0;
  const sampling = setInterval(() => {
    let held = served?.writableLength ?? 0;
    for (const res of answers) if (!res.writableFinished) held += res.writableLength;
    most = Math.max(most, held);
  }, 2);
  // The store's side of it: a client that never reads sees no end of its own.
  await new Promise((resolve) => served?.once('close', resolve));
  clearInterval(sampling);
  // One answer and the bound's worth, never the four answers a count alone lets through.
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThan(1_000_000);
  expect((await shop.call('/api/kategori.php', { from: 11 })).status).toBe(200);
  greedy?.destroy();
});
