/**
 * Builds the web shop: Expo's export, then what makes it installable and quick on a return
 * visit: a web app manifest with the app's own icons, and a service worker that Workbox
 * generates from the export's file list.
 *
 * `npm run export:web [dir]` writes it to `dir` (dist/web by default), ready for any static
 * host that answers unknown paths with index.html.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { generateSW } from 'workbox-build';

import { COMPRESSIBLE } from './staticServer';
import { contentSecurityPolicy, withPolicy } from './webPolicy';
import { localStoreUrl } from '../server/stopWithParent';
import { config } from '../src/config';
import { HOME_FIRST_READS, readAddress } from '../src/services/firstReads';

const ROOT = path.join(__dirname, '..');

interface ExportOptions {
  projectDir?: string;
  platform?: 'web' | 'android';
}

/**
 * Expo's export of the app, built against `storeUrl` when given (else the build setting's own
 * value); a web export of this app is then made installable.
 */
export async function exportWeb(
  storeUrl: string | undefined,
  outDir: string,
  options: ExportOptions = {},
): Promise<void> {
  const platform = options.platform ?? 'web';
  // Metro keeps its cache in the temporary folder: each export gets its own, so exports for
  // several stores can run at once without one clearing the cache another is filling.
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-export-'));
  try {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir],
      {
        cwd: options.projectDir ?? ROOT,
        env: {
          ...process.env,
          TMPDIR: tmp,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          ...(storeUrl !== undefined ? { EXPO_PUBLIC_STORE_BASE_URL: storeUrl } : {}),
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    const code = await new Promise<number | null>((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', resolve);
    });
    if (code !== 0) throw new Error(`The ${platform} export failed.`);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  if (platform !== 'web') return;
  if (options.projectDir === undefined)
    await makeInstallable(outDir, (storeUrl ?? config.storeBaseUrl).replace(/\/+$/, ''));
  await precompress(outDir);
}

const ICONS = [
  { from: 'assets/images/icon.png', name: 'icon-1024.png', sizes: '1024x1024', purpose: 'any' },
  // The adaptive icon's foreground keeps to the safe zone, which is what a maskable icon needs.
  {
    from: 'assets/images/adaptive_icon.png',
    name: 'maskable-512.png',
    sizes: '512x512',
    purpose: 'maskable',
  },
  { from: 'assets/images/logo_icon.png', name: 'icon-144.png', sizes: '144x144', purpose: 'any' },
];

/** Paths the service worker leaves to the network even when opened as a page: the store's own. */
const STORE_PATHS = [/^\/api\//, /^\/uploads\//, /^\/assets\/uploads\//, /^\/pay\//, /^\/qr\//];

/**
 * The home's first reads asked by the page itself as it loads, beside the script, which takes
 * the answers once it runs; `crossorigin` asks them as the app's own reads go (no credentials).
 */
function firstReadLinks(storeBaseUrl: string): string {
  return HOME_FIRST_READS.map(
    (read) => `<link rel="preload" as="fetch" crossorigin href="${readAddress(storeBaseUrl, read)}"/>`,
  ).join('');
}

async function makeInstallable(
  outDir: string,
  storeBaseUrl: string,
): Promise<{ files: number; bytes: number }> {
  const storeOrigin = new URL(storeBaseUrl).origin;
  const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo as {
    name: string;
    backgroundColor: string;
  };
  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const icon of ICONS)
    fs.copyFileSync(path.join(ROOT, icon.from), path.join(outDir, 'icons', icon.name));
  const manifest = {
    name: app.name,
    short_name: app.name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    lang: 'id',
    background_color: app.backgroundColor,
    theme_color: app.backgroundColor,
    icons: ICONS.map(({ name, sizes, purpose }) => ({
      src: `/icons/${name}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
  fs.writeFileSync(path.join(outDir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexFile = path.join(outDir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  if (!html.includes('rel="manifest"'))
    html = html.replace('</head>', '<link rel="manifest" href="/manifest.webmanifest"/></head>');
  html = html.replace('<title>', `${firstReadLinks(storeBaseUrl)}<title>`);
  fs.writeFileSync(indexFile, withPolicy(html, contentSecurityPolicy(storeOrigin)));

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,ttf,woff,woff2,png,ico,svg,webmanifest}'],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: path.join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // Chunks named by their content hash need no revision of their own.
    dontCacheBustURLsMatching: /-[0-9a-f]{32}(@\dx)?\.(js|png)$|\.[0-9a-f]{32}(@\dx)?\.png$/,
    // Every app address opens the same page; the shell comes from the cache, the data stays live.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: STORE_PATHS,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`The service worker build warned: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * A Brotli and a gzip copy beside each text file, made once at their best settings, for a host
 * that sends a copy the browser takes (`serve:web` does) instead of compressing on every request.
 */
async function precompress(outDir: string): Promise<void> {
  const files = fs
    .readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name));
  await Promise.all(
    files.map(async (file) => {
      const bytes = fs.readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      fs.writeFileSync(`${file}.br`, br);
      fs.writeFileSync(`${file}.gz`, gz);
    }),
  );
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? path.join(ROOT, 'dist', 'web'));
  // Built for the local store of `npm start` (PORT) unless the build setting names another.
  const storeUrl = process.env.EXPO_PUBLIC_STORE_BASE_URL ? undefined : localStoreUrl();
  exportWeb(storeUrl, outDir).then(
    () => {
      const shown = path.relative(process.cwd(), outDir);
      console.log(`The web shop is in ${shown.startsWith('..') ? outDir : shown || '.'}.`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
