/**
 * `npm start`: the store server and the app's web dev server together. Ctrl-C (or a SIGTERM)
 * stops both, and the start ends once both have gone; if either fails, so does the start.
 * `npm run web` (`--web`) starts the web dev server alone, beside a store started apart
 * (`npm run server`), so the store can be stopped while the app stays up.
 * Ports follow PORT (the store, 8787) and WEB_PORT (the app, 8081); the app talks to the
 * local server unless EXPO_PUBLIC_STORE_BASE_URL says otherwise.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { freePortAfter, isFree } from './ports';
import { keepLine } from './startOutput';
import { localStoreUrl, stopWithParent } from '../server/stopWithParent';

const root = path.join(__dirname, '..');
const storeHost = process.env.HOST || '127.0.0.1';
const storePort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const storeUrl = process.env.EXPO_PUBLIC_STORE_BASE_URL || localStoreUrl();
const appUrl = process.env.STORE_APP_URL || `http://localhost:${webPort}`;
const webOnly = process.argv.includes('--web');

const children: ChildProcess[] = [];
let stopping = false;

const running = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/** Stops both servers and ends once they have gone, so their ports are free again. */
function stop(code: number) {
  if (stopping) return;
  stopping = true;
  const left = children.filter(running);
  for (const child of left) child.kill('SIGTERM');
  void Promise.all(left.map((child) => new Promise((gone) => child.once('exit', gone)))).then(() =>
    process.exit(code),
  );
  // A server that does not stop when asked is made to.
  setTimeout(() => {
    for (const child of children.filter(running)) child.kill('SIGKILL');
    process.exit(code);
  }, 10_000).unref();
}

/**
 * Runs a Node script as a direct child, so a signal to it reaches the program itself; with
 * `keep`, only the lines of its output that it keeps are passed on.
 */
function run(
  name: string,
  script: string,
  args: string[],
  env: Record<string, string>,
  keep?: (line: string) => boolean,
): void {
  const child = spawn(process.execPath, [...process.execArgv, script, ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: keep === undefined ? 'inherit' : ['inherit', 'pipe', 'pipe'],
  });
  if (keep !== undefined) {
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      if (from === null) continue;
      readline.createInterface({ input: from }).on('line', (line) => {
        if (keep(line)) to.write(`${line}\n`);
      });
    }
  }
  child.on('exit', (code) => {
    if (stopping) return;
    // Neither server ends by itself: one that does, however it exits, has failed.
    console.error(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
    stop(code ? code : 1);
  });
  children.push(child);
}

async function main() {
  if (!webOnly && storePort === webPort) {
    console.error(`PORT and WEB_PORT are both ${storePort}: give the store server and the app a port each.`);
    process.exit(1);
  }
  // A busy web port would make Expo ask a question nobody is there to answer.
  const ports: [string, string, string | undefined, string][] = [[webPort, 'WEB_PORT', undefined, storePort]];
  if (!webOnly) ports.unshift([storePort, 'PORT', storeHost, webPort]);
  for (const [port, setting, host, other] of ports) {
    if (!(await isFree(Number(port), host))) {
      const suggestion = await freePortAfter(Number(port), Number(other));
      console.error(
        `Port ${port} is in use: set ${setting} to a free port (for example ${setting}=${suggestion} npm ${webOnly ? 'run web' : 'start'}).`,
      );
      process.exit(1);
    }
  }

  stopWithParent(() => stop(0));

  console.log(`Store server: ${storeUrl}${webOnly ? '  (not started here: npm run server)' : ''}`);
  console.log(`App (web):    http://localhost:${webPort}  (open it in a browser)`);

  if (!webOnly) {
    run('The store server', path.join(root, 'server', 'main.ts'), [], {
      HOST: storeHost,
      PORT: storePort,
      STORE_APP_URL: appUrl,
    });
  }
  run(
    'The Expo dev server',
    require.resolve('expo/bin/cli'),
    ['start', '--web', '--port', webPort],
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_STORE_BASE_URL: storeUrl },
    keepLine,
  );
}

void main();
