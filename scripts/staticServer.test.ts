/*
 * Runs the static server over real loopback sockets on temporary folders and checks what a client
 * receives. The port clash is tested by spawning the script as its own process; the other tests
 * import `serveStatic` and talk to the address it returns. Each server gets its own folder, and is
 * closed before that folder is removed, even when an assertion fails. The last test changes the
 * files under a running server from another thread.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import zlib from 'node:zlib';

test('serve:web on a port in use ends with one line naming the setting', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  const taken = net.createServer();
  // Port 0 lets the system pick a free port, known only once listening. The address must be the
  // one the server binds, or the two would not clash.
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const port = (taken.address() as net.AddressInfo).port;
  try {
    // Run as the main script, so the command-line part of the file executes; it exits early
    // without an `index.html`, hence the one written above.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'staticServer.ts'), dir], {
      env: { ...process.env, WEB_PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    // Comparing the whole output as a list of lines makes a stack trace or a second message fail
    // too.
    expect(output.trim().split('\n')).toEqual([
      `Port ${port} is in use: set WEB_PORT to a free port (for example WEB_PORT=${port + 1} npm run serve:web).`,
    ]);
  } finally {
    await new Promise((resolve) => taken.close(resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('every file goes out as the type it is sent as, a missing one too', async () => {
  const { serveStatic } = await import('./staticServer');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-web-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  fs.writeFileSync(path.join(dir, 'logo.png'), 'not a script');
  const served = await serveStatic(dir);
  try {
    // The page, a file that exists, and a missing one: `/tidak-ada.js` has an extension, so it
    // gets the 404 and not the page.
    for (const address of ['/', '/logo.png', '/tidak-ada.js']) {
      const answer = await fetch(`${served.url}${address}`);
      // The address sits in the compared pair so that a failure shows which one lacked the header.
      expect([address, answer.headers.get('x-content-type-options')]).toEqual([address, 'nosniff']);
    }
  } finally {
    await served.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

// These tests share one folder and one server, so they must only read from them.
describe('a compressing host', () => {
  // Sixteen hex digits repeated make the 32 that the server's pattern needs after the dash to
  // treat a file as unchanging.
  const HASHED = `_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
  let dir: string;
  let served: { url: string; close: () => Promise<void> };

  beforeAll(async () => {
    const { serveStatic } = await import('./staticServer');
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-web-'));
    fs.mkdirSync(path.join(dir, path.dirname(HASHED)), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
    fs.writeFileSync(path.join(dir, 'sw.js'), 'self;');
    // Six bytes long: the range tests below count on that size.
    fs.writeFileSync(path.join(dir, HASHED), 'app();');
    // Marked copies, so the test sees which one went out.
    fs.writeFileSync(path.join(dir, `${HASHED}.br`), 'brotli copy');
    fs.writeFileSync(path.join(dir, `${HASHED}.gz`), 'gzip copy');
    served = await serveStatic(dir, 0, { compress: true });
  });

  afterAll(async () => {
    await served.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** The raw answer, undecoded, to a request taking `encodings`. */
  function ask(address: string, encodings: string) {
    // `http.get` leaves the body as sent. `fetch` would try to decode it by its
    // `Content-Encoding`, and the marked copies are plain text, not compressed data.
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(`${served.url}${address}`, { headers: { 'Accept-Encoding': encodings } }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  test.each([
    ['gzip, deflate, br', 'br', 'brotli copy'],
    ['gzip', 'gzip', 'gzip copy'],
    ['br;q=0, gzip', 'gzip', 'gzip copy'],
    ['br;Q=0, gzip', 'gzip', 'gzip copy'],
    ['br; q=0.000, gzip;q=0.5', 'gzip', 'gzip copy'],
    ['identity', 'no', 'app();'],
  ])('Accept-Encoding "%s" gets the %s copy', async (encodings, encoding, body) => {
    const answer = await ask(`/${HASHED}`, encodings);
    // `no` stands for a missing header. With `br;q=0, gzip` the zero quality rules Brotli out, so
    // the gzip copy goes out although a Brotli one exists.
    expect([answer.headers['content-encoding'] ?? 'no', answer.body.toString()]).toEqual([encoding, body]);
    // Expected for `identity` as well: a cache must know the answer depends on the header even
    // when this one is uncompressed.
    expect(answer.headers.vary).toBe('Accept-Encoding');
  });

  test('a range is sent as asked, of the file as it stands; one past its end is refused', async () => {
    // Both ends count, so bytes 1 to 3 of `app();` are `pp(`. The server settles a range before it
    // looks at encodings, so neither copy is used.
    const part = await fetch(`${served.url}/${HASHED}`, { headers: { Range: 'bytes=1-3' } });
    expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([
      206,
      'bytes 1-3/6',
      'pp(',
    ]);
    // The last two bytes: the start is 6 - 2 = 4 and the end is 5.
    const tail = await fetch(`${served.url}/${HASHED}`, { headers: { Range: 'bytes=-2' } });
    expect(await tail.text()).toBe(');');
    const past = await fetch(`${served.url}/${HASHED}`, { headers: { Range: 'bytes=10-' } });
    expect([past.status, past.headers.get('content-range')]).toEqual([416, 'bytes */6']);
  });

  test.each(['POST', 'DELETE', 'PROPFIND', 'TRACE'])(
    '%s is refused, naming the methods served',
    async (method) => {
      // Node's own client sends no TRACE: the request goes as raw bytes.
      const answer = await new Promise<string>((resolve) => {
        let text = '';
        // `Connection: close` has the server hang up after answering, and that close is what
        // resolves the promise.
        const socket = net.connect(Number(new URL(served.url).port), '127.0.0.1', () =>
          socket.write(`${method} /index.html HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`),
        );
        socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
        socket.on('close', () => resolve(text));
      });
      expect(answer.split('\r\n')[0]).toBe('HTTP/1.1 405 Method Not Allowed');
      expect(answer).toMatch(/\r\nallow: GET, HEAD\r\n/i);
    },
  );

  test('a file without copies is gzipped on the way', async () => {
    // Brotli is accepted, but `sw.js` has no `.br` or `.gz` beside it, and the server itself
    // compresses only with gzip.
    const answer = await ask('/sw.js', 'br, gzip');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(answer.body).toString()).toBe('self;');
  });

  test.each([
    [`/${HASHED}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('%s is cached as "%s"', async (address, cache) => {
    // Caching follows the name of the requested file, not of the `.gz` copy sent. `/` is a folder,
    // so it falls back to `index.html` and gets the page's header.
    expect((await ask(address, 'gzip')).headers['cache-control']).toBe(cache);
  });
});

test('files that go and come back while a deploy swaps them never stop the server', async () => {
  const { serveStatic } = await import('./staticServer');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-web-'));
  const files = ['index.html', 'app.js', 'app.js.br', 'app.js.gz', 'logo.png'];
  // Larger than one default 64 KiB read of a file stream, so a file can change between two reads
  // of the same answer.
  for (const name of files) fs.writeFileSync(path.join(dir, name), 'x'.repeat(100_000));
  const served = await serveStatic(dir, 0, { compress: true });
  // Another thread swaps the files, so a file goes between any two steps of an answer.
  const swapper = new Worker(
    `const fs = require('node:fs'), path = require('node:path');
     const { dir, files } = require('node:worker_threads').workerData;
     for (;;)
       for (const name of files) {
         const file = path.join(dir, name);
         if (Math.random() < 0.5) fs.rmSync(file, { force: true });
         else fs.writeFileSync(file, 'x'.repeat(100_000));
       }`,
    { eval: true, workerData: { dir, files } },
  );
  try {
    const outcomes = new Set<number | string>();
    const until = Date.now() + 1_500;
    while (Date.now() < until) {
      const answers = await Promise.all(
        files.map(async (name, i) => {
          try {
            // Even places ask for gzip and odd ones for Brotli: `index.html` is gzipped on the
            // way, while `app.js` uses its `.br` copy, or goes out plain when that is gone.
            const answer = await fetch(`${served.url}/${name}`, {
              headers: { 'Accept-Encoding': i % 2 ? 'br' : 'gzip' },
              // An answer that never ends is a fault this test must name, not wait out.
              signal: AbortSignal.timeout(5_000),
            });
            // The status arrives before the body, so a cut shows up only by reading to the end.
            await answer.arrayBuffer();
            return answer.status;
          } catch (error) {
            // Cut mid-way, as a host may cut a file that went while it was sent.
            return (error as Error).name === 'TimeoutError' ? 'never ended' : 'cut';
          }
        }),
      );
      answers.forEach((outcome) => outcomes.add(outcome));
    }
    // Every request was answered (a file cut mid-way at worst), and the server is still up.
    expect([...outcomes].filter((outcome) => ![200, 404, 'cut'].includes(outcome))).toEqual([]);
    // The swapper has to be gone before `app.js` is written, or it could delete the file again
    // before the last request.
    await swapper.terminate();
    fs.writeFileSync(path.join(dir, 'app.js'), 'app();');
    expect((await fetch(`${served.url}/app.js`)).status).toBe(200);
  } finally {
    // Covers a failure above; a swapper still writing would also disturb the removal of the
    // folder.
    await swapper.terminate();
    await served.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
