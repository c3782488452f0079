/** Serves the web export on 127.0.0.1 with a fallback to index.html for app routes. */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { FRAME_POLICY, policyOf } from './webPolicy';
import { stopWithParent } from '../server/stopWithParent';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** The policy of the build in `base`, read from its page once per version of the page. */
const policies = new Map<string, string | null>();
function policyHeader(base: string): Record<string, string> {
  const page = path.join(base, 'index.html');
  let key: string;
  try {
    key = `${page}:${fs.statSync(page).mtimeMs}`;
  } catch {
    return { 'Content-Security-Policy': FRAME_POLICY };
  }
  if (!policies.has(key)) policies.set(key, policyOf(fs.readFileSync(page, 'utf8')));
  const policy = policies.get(key);
  return { 'Content-Security-Policy': policy ? `${policy}; ${FRAME_POLICY}` : FRAME_POLICY };
}

/** Every file is taken as the type it is sent as: a picture or text is never run as a script. */
const NO_SNIFF = { 'X-Content-Type-Options': 'nosniff' };

export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.map',
  '.webmanifest',
]);

/** The export's own file names carry their content's hash: such a file never changes. */
const HASHED = /[-.][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/**
 * A hashed file is kept for a year; anything else (the page, the service worker, the manifest
 * and icons) is asked again each time, so a deploy reaches the next visit.
 */
const cacheControl = (file: string) =>
  HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';

/** The encodings the browser takes, best first, of those a host sends. */
function acceptedEncodings(header: string | string[] | undefined): ('br' | 'gzip')[] {
  const accepted = String(header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality === undefined || !/^\s*q=0(\.0*)?\s*$/.test(quality))
    .map(([name]) => name!.toLowerCase());
  return (['br', 'gzip'] as const).filter((name) => accepted.includes(name));
}

const SUFFIX = { br: '.br', gzip: '.gz' } as const;

/**
 * Serves `root`, or whichever folder `root()` names at each request (one build after another
 * at one address, as a deploy does). With `compress`, text files go out compressed as a
 * production host sends them: the export's Brotli or gzip copy where the browser takes it,
 * else gzip made on the way.
 */
export function serveStatic(
  root: string | (() => string),
  port = 0,
  options: { compress?: boolean } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const base = path.resolve(typeof root === 'string' ? root : root());
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // An app address is answered with the page; a file that is not there (a chunk of an
      // earlier build, say) is a 404, never the page in its place.
      if (path.extname(pathname) !== '') {
        res
          .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...NO_SNIFF })
          .end('Tidak ditemukan');
        return;
      }
      file = path.join(base, 'index.html');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': cacheControl(file),
      ...NO_SNIFF,
      ...policyHeader(base),
    };
    if (!options.compress || !COMPRESSIBLE.has(path.extname(file))) {
      res.writeHead(200, headers);
      fs.createReadStream(file).pipe(res);
      return;
    }
    const encodings = acceptedEncodings(req.headers['accept-encoding']);
    const ready = encodings.find((encoding) => fs.existsSync(file + SUFFIX[encoding]));
    if (ready) {
      const copy = file + SUFFIX[ready];
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': ready,
        'Content-Length': fs.statSync(copy).size,
        Vary: 'Accept-Encoding',
      });
      fs.createReadStream(copy).pipe(res);
    } else if (encodings.includes('gzip')) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      fs.createReadStream(file).pipe(zlib.createGzip()).pipe(res);
    } else {
      res.writeHead(200, { ...headers, Vary: 'Accept-Encoding' });
      fs.createReadStream(file).pipe(res);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address() as { port: number };
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// `npm run serve:web [dir]`: the exported web shop on http://127.0.0.1:WEB_PORT (8080), every app
// address answered with its page, as the shop's host does.
if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist', 'web'));
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`${root} holds no web export: build it first with npm run export:web.`);
    process.exit(1);
  }
  const port = Number(process.env.WEB_PORT || 8080);
  serveStatic(root, port, { compress: true }).then(
    ({ url, close }) => {
      console.log(`The web shop in ${root} on ${url}`);
      stopWithParent(() => void close().then(() => process.exit(0)));
    },
    (error: NodeJS.ErrnoException) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `Port ${port} is in use: set WEB_PORT to a free port (for example WEB_PORT=${port + 1} npm run serve:web).`
          : `The web shop could not be served: ${error.message}`,
      );
      process.exit(1);
    },
  );
}
