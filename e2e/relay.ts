/**
 * A forward proxy between the browser and every server it reaches, which can lose the
 * answer of one order: it passes the request on, waits for the store's whole answer, then
 * closes the connection without it, as a phone that changes cells or a proxy that drops an
 * idle keep-alive socket does. It can also send what the page asks of one origin to another
 * server (a store set up otherwise) and cut that store off (no network), and it keeps the POSTs.
 */
import http from 'node:http';

export interface RelayedPost {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface RelayOptions {
  /** Requests for this origin go to `to` instead, as if the page's store were that one. */
  reroute?: { from: string; to: string };
}

export interface Relay {
  url: string;
  /** The next POST to a path ending in `endpoint` reaches the store; its answer is lost. */
  loseNextAnswer(endpoint: string): void;
  /** How many POSTs to `endpoint` passed through. */
  posts(endpoint: string): number;
  /** Every POST that reached a server, in order. */
  sent: RelayedPost[];
  /** While true, every request for the rerouted store fails as with no network. */
  storeDown: boolean;
  close(): Promise<void>;
}

export async function startRelay(options: RelayOptions = {}): Promise<Relay> {
  let losing: string | null = null;
  const seen = new Map<string, number>();
  const reroute = options.reroute && { from: new URL(options.reroute.from), to: new URL(options.reroute.to) };
  const server = http.createServer((req, res) => {
    const asked = new URL(req.url ?? '/');
    const toStore = reroute !== undefined && asked.host === reroute.from.host;
    if (toStore && relay.storeDown) {
      req.socket.destroy();
      return;
    }
    const target = toStore ? new URL(asked.pathname + asked.search, reroute.to) : asked;
    if (req.method === 'POST') seen.set(target.pathname, (seen.get(target.pathname) ?? 0) + 1);
    const lose = req.method === 'POST' && losing !== null && target.pathname.endsWith(losing);
    if (lose) losing = null;
    const headers = { ...req.headers };
    delete headers['proxy-connection'];
    if (toStore) headers.host = target.host;
    if (req.method === 'POST') {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () =>
        relay.sent.push({
          path: target.pathname,
          headers: req.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    }
    const onward = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: target.pathname + target.search,
        method: req.method,
        headers,
      },
      (answer) => {
        if (lose) {
          answer.resume();
          answer.on('end', () => req.socket.destroy());
          return;
        }
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    onward.on('error', () => res.destroy());
    req.pipe(onward);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const relay: Relay = {
    url: `http://127.0.0.1:${(server.address() as { port: number }).port}`,
    sent: [],
    storeDown: false,
    loseNextAnswer(endpoint) {
      losing = endpoint;
    },
    posts(endpoint) {
      return [...seen].filter(([path]) => path.endsWith(endpoint)).reduce((sum, [, count]) => sum + count, 0);
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
  return relay;
}
