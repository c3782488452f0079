/**
 * The browser the tests drive: Chromium on PATH or in CHROMIUM_PATH, never one a test tool
 * downloads. `npm test` runs this first: where Chromium is missing on a Debian machine run as
 * root it installs Debian's package, as a CI machine needs; anywhere else it stops at once with
 * one line saying what to install, before minutes of other tests.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

const MISSING =
  'Chromium was not found. Install it with `apt-get install -y chromium` or set CHROMIUM_PATH to its executable.';

function chromiumPath(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return null;
}

export function findChromium(): string {
  const found = chromiumPath();
  if (!found) throw new Error(MISSING);
  return found;
}

function canInstallDebianPackage(): boolean {
  return (
    process.getuid?.() === 0 &&
    fs.existsSync('/etc/debian_version') &&
    spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0
  );
}

function ensureChromium(): number {
  if (chromiumPath()) return 0;
  if (!canInstallDebianPackage()) {
    console.error(MISSING);
    return 1;
  }
  console.log("Chromium was not found: installing Debian's package for the browser tests...");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (run.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed. ${MISSING}`);
      return 1;
    }
  }
  return chromiumPath() ? 0 : (console.error(MISSING), 1);
}

if (require.main === module) process.exit(ensureChromium());
