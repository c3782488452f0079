/**
 * `npm start`: the store server and the app's web dev server together. Ctrl-C stops both.
 * Ports follow PORT (the store, 8787) and WEB_PORT (the app, 8081); the app talks to the
 * local server unless EXPO_PUBLIC_STORE_BASE_URL says otherwise.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.join(__dirname, '..');
const storeHost = process.env.HOST || '127.0.0.1';
const storePort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const storeUrl =
  process.env.EXPO_PUBLIC_STORE_BASE_URL ||
  `http://${storeHost === '0.0.0.0' ? '127.0.0.1' : storeHost}:${storePort}`;
const appUrl = process.env.STORE_APP_URL || `http://localhost:${webPort}`;

const children: ChildProcess[] = [];
let stopping = false;

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

/** Runs a Node script as a direct child, so a signal to it reaches the program itself. */
function run(name: string, script: string, args: string[], env: Record<string, string>): void {
  const child = spawn(process.execPath, [...process.execArgv, script, ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  child.on('exit', (code) => {
    if (stopping) return;
    console.log(`${name} stopped (${code ?? 'signal'}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
}

/** Whether the port can be listened on, asked before anything starts. */
function isFree(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

async function main() {
  // A busy web port would make Expo ask a question nobody is there to answer.
  const ports: [string, string, string | undefined][] = [
    [storePort, 'PORT', storeHost],
    [webPort, 'WEB_PORT', undefined],
  ];
  for (const [port, setting, host] of ports) {
    if (!(await isFree(Number(port), host))) {
      console.error(
        `Port ${port} is in use: set ${setting} to a free port (for example ${setting}=${Number(port) + 1} npm start).`,
      );
      process.exit(1);
    }
  }

  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  console.log(`Store server: ${storeUrl}`);
  console.log(
    `App (web):    http://localhost:${webPort}  (press w in the Expo prompt, or open it in a browser)`,
  );

  run('The store server', path.join(root, 'server', 'main.ts'), [], {
    HOST: storeHost,
    PORT: storePort,
    STORE_APP_URL: appUrl,
  });
  run('The Expo dev server', require.resolve('expo/bin/cli'), ['start', '--web', '--port', webPort], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_STORE_BASE_URL: storeUrl,
  });
}

void main();
