/*
 * Runs the store client against a real HTTP server and checks how each kind of answer, or the lack
 * of one, turns into a failure or a value. A case first puts a reply into `store.reply`, then
 * makes the call, because the request is answered by whatever stands there. The first half covers
 * answers that arrive: envelopes, charsets and data of the wrong kind. The second covers requests
 * that get none, where `status` is null, and there the client's `timeoutMs` and the shared
 * `config` are changed to bring the failure about.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';
import { ApiException, type FailureKind } from '@/lib/ApiException';
import { failureOf, fakeStore, json, type Reply } from '@test/fakeStore';

import { ApiService, MESSAGES } from './ApiService';

const store = fakeStore();

describe('envelope decoding over HTTP', () => {
  // The last three columns are the expected text, kind and HTTP status. In these rows a readable
  // envelope without a true `success` is 'refused', even at status 200, while a body that is no
  // envelope is 'http' for the 500 page and 'invalid' for the 2xx answers.
  test.each<[string, Reply, string, FailureKind, number]>([
    ['success 1 without message', json(200, { success: 1 }), MESSAGES.fallback, 'refused', 200],
    ['success "true" as text', json(200, { success: 'true', data: [] }), MESSAGES.fallback, 'refused', 200],
    [
      '409 with a message',
      json(409, { success: false, message: 'Stok habis.' }),
      'Stok habis.',
      'refused',
      409,
    ],
    ['a message that is a number', json(400, { success: false, message: 42 }), '42', 'refused', 400],
    ['a null message', json(400, { success: false, message: null }), MESSAGES.fallback, 'refused', 400],
    [
      'an HTML 500 page',
      json(500, '<html><body>Fatal error</body></html>', 'text/html'),
      'Respons server tidak valid (500).',
      'http',
      500,
    ],
    [
      'an empty 204',
      (res) => {
        // A 204 carries no body, so there is no envelope to read; the client must fail here and
        // not take the empty answer for a success.
        res.writeHead(204);
        res.end();
      },
      'Respons server tidak valid (204).',
      'invalid',
      204,
    ],
    ['a top-level list', json(200, [{ success: true }]), 'Respons server tidak valid (200).', 'invalid', 200],
    ['malformed JSON', json(200, '{"success": tru'), 'Respons server tidak valid (200).', 'invalid', 200],
    [
      'broken UTF-8 bytes',
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Sent as a Buffer, since Node would encode a string as valid UTF-8 and the case would
        // test nothing.
        res.end(Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x31, 0x7d]));
      },
      'Respons server tidak valid (200).',
      'invalid',
      200,
    ],
  ])('%s', async (_name, replyWith, message, kind, status) => {
    store.reply = replyWith;
    const error = await failureOf(ApiService.kategori());
    expect(error).toBeInstanceOf(ApiException);
    // String() of a plain Error would put its name before the message; the exact match shows that
    // the text can go on screen as it is.
    expect(String(error)).toBe(message);
    expect(error).toMatchObject({ kind, status });
  });

  // Ñ is one byte in ISO-8859-1 and two in UTF-8, so a body read by the wrong charset gives
  // another `nama` or fails to decode. In the last row the unknown charset outweighs the JSON
  // type's UTF-8 default.
  test.each<[string, string | undefined, Buffer]>([
    [
      'UTF-8 by default for application/json',
      'application/json',
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'utf8'),
    ],
    [
      'ISO-8859-1 when the type names no charset',
      'text/plain',
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'latin1'),
    ],
    [
      'ISO-8859-1 with no Content-Type',
      undefined,
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'latin1'),
    ],
    [
      'the named charset',
      'text/plain; charset=utf-8',
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'utf8'),
    ],
    [
      'ISO-8859-1 for an unknown charset',
      'application/json; charset=x-klingon',
      Buffer.from('{"success":true,"data":{"nama":"Kopi Ñ"}}', 'latin1'),
    ],
  ])('reads the body by its charset: %s', async (_name, contentType, bytes) => {
    store.reply = (res) => {
      if (contentType) res.setHeader('Content-Type', contentType);
      else res.removeHeader('Content-Type');
      res.sendDate = false;
      res.writeHead(200);
      res.end(bytes);
    };
    await expect(ApiService.me()).resolves.toEqual({ nama: 'Kopi Ñ' });
  });

  // The envelope itself is good, so the failure comes from the later check of `data`, where
  // `produkList` needs a list and gets an object.
  test('a success envelope whose data is of the wrong kind is a type error, not an ApiException', async () => {
    store.reply = json(200, { success: true, data: { not: 'a list' } });
    const error = await failureOf(ApiService.produkList());
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('transport failures', () => {
  test('a server that never answers gives the time-out text', async () => {
    ApiService.timeoutMs = 300;
    // The reply returns without ending the response, so the connection stays open and only the
    // client's own timer can finish the call.
    store.reply = () => undefined;
    const started = Date.now();
    const error = await failureOf(ApiService.badges());
    expect(String(error)).toBe(MESSAGES.timeout);
    expect(error).toMatchObject({ kind: 'timeout', status: null });
    // The lower bound shows that the client waited its 300 ms; the 10 ms of slack allow for timer
    // and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('after the time-out the request is aborted: the hung server sees its connection close', async () => {
    ApiService.timeoutMs = 300;
    let closed: () => void = () => undefined;
    // A promise's executor runs at once, so `closed` is already the real resolve before the
    // request goes out.
    const connectionClosed = new Promise<void>((resolve) => (closed = resolve));
    store.reply = (res) => res.req.socket.once('close', () => closed());
    expect(String(await failureOf(ApiService.badges()))).toBe(MESSAGES.timeout);
    // Nothing on the server ends this connection, so the wait is over only when the client drops
    // it; without the abort the test would run into Jest's time limit.
    await connectionClosed;
  });

  test('a closed port gives the connection text at once', async () => {
    const closed = http.createServer();
    // Port 0 lets the system pick a free port. Once the server has closed again, the number is
    // known and nothing listens on it, so a connection is refused.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const saved = config.storeBaseUrl;
    (config as { storeBaseUrl: string }).storeBaseUrl = `http://127.0.0.1:${port}`;
    try {
      const started = Date.now();
      const error = await failureOf(ApiService.kategori());
      expect(String(error)).toBe(MESSAGES.unreachable);
      expect(error).toMatchObject({ kind: 'offline', status: null });
      expect(Date.now() - started).toBeLessThan(5000);
    } finally {
      // `config` is shared by the tests of this file, so the address goes back even when an
      // expectation fails; otherwise later requests would go to the dead port.
      (config as { storeBaseUrl: string }).storeBaseUrl = saved;
    }
  });
});
