import {spawn} from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// The sign-in service on 127.0.0.1: the Auth emulator of firebase-tools, offline. It
// accepts the unsigned custom tokens the simulated host mints (uid = the device id).

export const AUTH_EMULATOR_PROJECT = 'demo-kivo';
/** The emulator takes any key; the app's local settings name this one. */
export const LOCAL_API_KEY = 'local-emulator-api-key';

/** The claims of a technician's sign-in: the database rules let only the support side set up a session. */
export const TECHNICIAN_CLAIMS = {role: 'technician'};

const CONFIG_FILE = path.join(__dirname, 'firebase.json');
const READY_TIMEOUT_MS = 60000;

export interface AuthEmulator {
  url: string;
  port: number;
  /** The emulator's process. */
  pid: number;
  close(): Promise<void>;
  /** Calls back once if the emulator exits while it should be serving. */
  onFailure(listener: (reason: string) => void): void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const {port} = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

const lastLines = (text: string, count = 10) => text.trimEnd().split('\n').slice(-count).join('\n');

async function isReady(url: string): Promise<boolean> {
  try {
    const response = await fetch(url);
    const body = (await response.json()) as {authEmulator?: {ready?: boolean}};
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

export async function startAuthEmulator({port = 0}: {port?: number} = {}): Promise<AuthEmulator> {
  const chosen = port || (await freePort());
  // Its own folder: the emulator writes its log and hub file there, and runs may overlap.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'auth-emulator-'));
  const config = JSON.parse(fs.readFileSync(CONFIG_FILE, 'utf8'));
  config.emulators.auth.port = chosen;
  // The emulator's hub and log ports are fixed unless set: two stacks on one machine would clash.
  config.emulators.hub = {host: '127.0.0.1', port: await freePort()};
  config.emulators.logging = {host: '127.0.0.1', port: await freePort()};
  fs.writeFileSync(path.join(folder, 'firebase.json'), JSON.stringify(config));

  const cli = path.join(
    path.dirname(require.resolve('firebase-tools/package.json')),
    'lib/bin/firebase.js',
  );
  const child = spawn(
    process.execPath,
    [cli, 'emulators:start', '--only', 'auth', '--project', AUTH_EMULATOR_PROJECT],
    {
      cwd: folder,
      env: {...process.env, HOME: folder, TMPDIR: folder, NO_UPDATE_NOTIFIER: '1'},
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', chunk => (output += chunk));
  child.stderr.on('data', chunk => (output += chunk));
  let alive = true;
  let closing = false;
  const failureListeners: Array<(reason: string) => void> = [];
  const exited = new Promise<void>(resolve =>
    child.once('exit', (code, signal) => {
      alive = false;
      if (!closing) {
        const reason = `exited (${signal ?? `code ${code}`}); its last output:\n${lastLines(output)}`;
        failureListeners.splice(0).forEach(listener => listener(reason));
      }
      resolve();
    }),
  );
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const close = async () => {
    closing = true;
    process.removeListener('exit', killOnExit);
    if (alive) {
      child.kill('SIGINT');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    }
    fs.rmSync(folder, {recursive: true, force: true});
  };

  const url = `http://127.0.0.1:${chosen}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await isReady(url))) {
    if (!alive || Date.now() > deadline) {
      await close();
      throw new Error(`The auth emulator did not start on ${url}:\n${output}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return {
    url,
    port: chosen,
    pid: child.pid ?? 0,
    close,
    onFailure: listener => failureListeners.push(listener),
  };
}
