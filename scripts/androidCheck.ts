/**
 * `npm run android:check`, part of `npm test`: what this machine can prove of the Android
 * release without the Android SDK. The bundle compiles to Hermes bytecode, and the native
 * project that prebuild generates (in a scratch copy, so the repository keeps none) has a
 * manifest that a release may ship: the `tovak` scheme, the removed permissions, no backup of
 * the app's data and no cleartext traffic.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './exportWeb';

const ROOT = path.join(__dirname, '..');
const PROJECT_FILES = ['app.json', 'package.json', 'index.ts', 'tsconfig.json', 'babel.config.js', 'assets'];

function hermesBundle(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  const found = fs.readdirSync(js).find((name) => name.endsWith('.hbc'));
  assert.ok(found, 'the Android export holds no Hermes bytecode');
  return path.join(js, found);
}

function prebuild(scratch: string): string {
  for (const name of PROJECT_FILES)
    fs.cpSync(path.join(ROOT, name), path.join(scratch, name), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  assert.equal(result.status, 0, 'expo prebuild failed');
  return fs.readFileSync(path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
}

/** The checks a release manifest must pass; the debug build's own manifest adds what Metro needs. */
function releaseManifestFaults(manifest: string, blocked: string[]): string[] {
  const faults: string[] = [];
  if (!/<data android:scheme="tovak"\/>/.test(manifest)) faults.push('no intent filter for tovak://');
  for (const permission of blocked) {
    const removed = new RegExp(`<uses-permission android:name="${permission}" tools:node="remove"/>`);
    if (!removed.test(manifest)) faults.push(`${permission} is not removed`);
  }
  if (!/<application [^>]*android:allowBackup="false"/.test(manifest)) faults.push('backups are allowed');
  if (/usesCleartextTraffic="true"/.test(manifest)) faults.push('cleartext traffic is allowed');
  if (/networkSecurityConfig/.test(manifest)) faults.push('a network security config may allow cleartext');
  return faults;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tovak-android-'));
  try {
    const started = Date.now();
    const bundleDir = path.join(work, 'bundle');
    await exportWeb(undefined, bundleDir, { platform: 'android' });
    const bundle = hermesBundle(bundleDir);
    const megabytes = (fs.statSync(bundle).size / 1e6).toFixed(1);
    console.log(
      `Android bundle: ${megabytes} MB of Hermes bytecode in ${Math.round((Date.now() - started) / 1000)} s`,
    );

    const scratch = path.join(work, 'project');
    fs.mkdirSync(scratch);
    const manifest = prebuild(scratch);
    const app = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')) as {
      expo: { android: { blockedPermissions: string[] } };
    };
    const faults = releaseManifestFaults(manifest, app.expo.android.blockedPermissions);
    assert.deepEqual(faults, [], `the generated release manifest: ${faults.join('; ')}`);
    console.log(
      'Android manifest: tovak:// opens the app, blocked permissions removed, no backup, no cleartext',
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
