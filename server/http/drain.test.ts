/*
 * Checks on a real loopback server that drain cuts a request left unanswered once its bound has
 * passed.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { drain } from './drain';

test('a drain answers what is in, and cuts what is still open after its bound', async () => {
  // A request that is never answered: only the bound ends it.
  const server = http.createServer(() => undefined);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const cut = new Promise<string>((resolve) => {
    const request = http.get({ port, host: '127.0.0.1', path: '/' });
    request.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
  });
  // Gives the request time to reach the server, so the drain finds it open and unanswered, not
  // still connecting.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await drain(server, 200);
  expect(await cut).toBe('ECONNRESET');
}, 3_000);
