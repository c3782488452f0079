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
  let policy: string | null | undefined;
  try {
    const key = `${page}:${fs.statSync(page).mtimeMs}`;
    if (!policies.has(key)) policies.set(key, policyOf(fs.readFileSync(page, 'utf8')));
    policy = policies.get(key);
  } catch {
    // The page went with a deploy between two reads: the frame policy alone still holds.
    return { 'Content-Security-Policy': FRAME_POLICY };
  }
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

/** The encodings the browser takes, best first, of those a host sends; `q` is read in any case. */
function acceptedEncodings(header: string | string[] | undefined): ('br' | 'gzip')[] {
  const accepted = String(header ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, ...params]) =>
      params.every((param) => {
        const [, quality] = /^\s*q\s*=\s*([\d.]+)\s*$/i.exec(param) ?? [];
        return quality === undefined || Number(quality) > 0;
      }),
    )
    .map(([name = '']) => name.trim().toLowerCase());
  return (['br', 'gzip'] as const).filter((name) => accepted.includes(name));
}

const SUFFIX = { br: '.br', gzip: '.gz' } as const;

/** A file opened for sending: once open it stays readable, even if a deploy removes it meanwhile. */
interface OpenFile {
  fd: number;
  size: number;
}

/** The file at `file`, opened; none when it is missing, a folder, or goes while it is opened. */
function openFile(file: string): OpenFile | null {
  let fd: number;
  try {
    fd = fs.openSync(file, 'r');
  } catch {
    return null;
  }
  try {
    const stat = fs.fstatSync(fd);
    if (stat.isFile()) return { fd, size: stat.size };
  } catch {
    // Unreadable after all: as if it were not there.
  }
  fs.closeSync(fd);
  return null;
}

/** One byte range of `size` bytes (`bytes=A-B`, `A-` or `-N`); 'unsatisfiable', or null for the whole. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const [, from = '', to = ''] = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '') ?? [];
  if (header === undefined || (from === '' && to === '')) return null;
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/** Sends an open file (or a part of it); a read that fails mid-way ends the answer, never the server. */
function send(
  res: http.ServerResponse,
  opened: OpenFile,
  head: boolean,
  part: { start: number; end: number } | null,
  through?: zlib.Gzip,
): void {
  if (head) {
    fs.closeSync(opened.fd);
    res.end();
    return;
  }
  const stream = fs.createReadStream('', { fd: opened.fd, ...(part ?? {}) });
  const fail = () => res.destroy();
  stream.on('error', fail);
  // A file cut short while it is sent (rewritten in place) would leave the client waiting for
  // the length it was promised: the answer ends there instead.
  const promised = part === null ? opened.size : part.end - part.start + 1;
  stream.on('end', () => {
    if (through === undefined && stream.bytesRead < promised) fail();
  });
  if (through === undefined) stream.pipe(res);
  else stream.pipe(through).on('error', fail).pipe(res);
}

/**
 * Serves `root`, or whichever folder `root()` names at each request (one build after another
 * at one address, as a deploy does). With `compress`, text files go out compressed as a
 * production host sends them: the export's Brotli or gzip copy where the browser takes it,
 * else gzip made on the way. A range is sent as it is asked, of the file as it stands.
 */
export function serveStatic(
  root: string | (() => string),
  port = 0,
  options: { compress?: boolean } = {},
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    // Whatever a request sends along is not read: it ends with its answer.
    if (Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined)
      res.setHeader('Connection', 'close');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', ...NO_SNIFF }).end();
      return;
    }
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
    let opened = openFile(file);
    // An app address is answered with the page; a file that is not there (a chunk of an earlier
    // build, say) is a 404, never the page in its place.
    if (opened === null && path.extname(pathname) === '') {
      file = path.join(base, 'index.html');
      opened = openFile(file);
    }
    if (opened === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...NO_SNIFF }).end('Tidak ditemukan');
      return;
    }
    const head = req.method === 'HEAD';
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      ...NO_SNIFF,
      ...policyHeader(base),
    };
    const compressible = options.compress === true && COMPRESSIBLE.has(path.extname(file));
    const vary = compressible ? { Vary: 'Accept-Encoding' } : {};
    const range = byteRange(req.headers.range, opened.size);
    if (range !== null || !compressible) {
      if (range === 'unsatisfiable') {
        fs.closeSync(opened.fd);
        res.writeHead(416, { ...headers, ...vary, 'Content-Range': `bytes */${opened.size}` }).end();
        return;
      }
      const length = range === null ? opened.size : range.end - range.start + 1;
      res.writeHead(range === null ? 200 : 206, {
        ...headers,
        ...vary,
        'Accept-Ranges': 'bytes',
        'Content-Length': length,
        ...(range === null ? {} : { 'Content-Range': `bytes ${range.start}-${range.end}/${opened.size}` }),
      });
      send(res, opened, head, range);
      return;
    }
    const encodings = acceptedEncodings(req.headers['accept-encoding']);
    for (const encoding of encodings) {
      const copy = openFile(file + SUFFIX[encoding]);
      if (copy === null) continue;
      fs.closeSync(opened.fd);
      res.writeHead(200, { ...headers, ...vary, 'Content-Encoding': encoding, 'Content-Length': copy.size });
      send(res, copy, head, null);
      return;
    }
    if (encodings.includes('gzip')) {
      res.writeHead(200, { ...headers, ...vary, 'Content-Encoding': 'gzip' });
      send(res, opened, head, null, zlib.createGzip());
    } else {
      res.writeHead(200, { ...headers, ...vary, 'Content-Length': opened.size });
      send(res, opened, head, null);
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
