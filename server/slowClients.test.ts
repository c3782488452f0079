/** Slow or idle clients cannot hold the store: their requests end within bounds, others go on. */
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
    const bound = new Promise((_, reject) => setTimeout(() => reject(new Error('still open')), 4_500));
    await Promise.race([Promise.all(clients.map((client) => client.closed)), bound]);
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
