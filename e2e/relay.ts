/**
 * A forward proxy between the browser and every server it reaches, which can lose the
 * answer of one order: it passes the request on, waits for the store's whole answer, then
 * closes the connection without it, as a phone that changes cells or a proxy that drops an
 * idle keep-alive socket does.
 */
import http from 'node:http';

export interface Relay {
  url: string;
  /** The next POST to a path ending in `endpoint` reaches the store; its answer is lost. */
  loseNextAnswer(endpoint: string): void;
  /** How many POSTs to `endpoint` passed through. */
  posts(endpoint: string): number;
  close(): Promise<void>;
}

export async function startRelay(): Promise<Relay> {
  let losing: string | null = null;
  const seen = new Map<string, number>();
  const server = http.createServer((req, res) => {
    const target = new URL(req.url ?? '/');
    if (req.method === 'POST') seen.set(target.pathname, (seen.get(target.pathname) ?? 0) + 1);
    const lose = req.method === 'POST' && losing !== null && target.pathname.endsWith(losing);
    if (lose) losing = null;
    const headers = { ...req.headers };
    delete headers['proxy-connection'];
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
  return {
    url: `http://127.0.0.1:${(server.address() as { port: number }).port}`,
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
}
