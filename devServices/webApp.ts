import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {spawn} from 'node:child_process';
import {createServer, preview} from 'vite';

const configFile = path.join(__dirname, '..', 'web', 'vite.config.mts');

export interface WebApp {
  address: string;
  close(): Promise<void>;
  /** Calls back once if the server stops while it should be serving. */
  onFailure(listener: (reason: string) => void): void;
}

/**
 * Serves the browser build on 127.0.0.1: `production` builds it once and serves the bundle (what
 * a user opens), `dev` serves the sources with hot reload.
 */
export async function startWebApp({
  port = 8080,
  env = {},
  mode = 'production',
}: {
  port?: number;
  env?: Record<string, string>;
  mode?: 'production' | 'dev';
} = {}): Promise<WebApp> {
  // The app reads the local services' addresses from these at build time.
  Object.entries(env).forEach(([key, value]) => {
    process.env[key] = value;
  });
  if (mode === 'dev') {
    const server = await createServer({
      configFile,
      server: {host: '127.0.0.1', port, strictPort: true},
      logLevel: 'warn',
      clearScreen: false,
    });
    await server.listen();
    const httpServer = server.httpServer!;
    return served(`http://127.0.0.1:${server.config.server.port}/`, httpServer, () =>
      server.close(),
    );
  }

  // Each stack builds its own: the addresses differ between stacks that run side by side.
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  try {
    await buildInChild(outDir, env);
  } catch (error) {
    fs.rmSync(outDir, {recursive: true, force: true});
    throw error;
  }
  let server;
  try {
    server = await preview({
      configFile,
      logLevel: 'warn',
      build: {outDir},
      preview: {host: '127.0.0.1', port, strictPort: true},
    });
  } catch (error) {
    fs.rmSync(outDir, {recursive: true, force: true});
    throw error;
  }
  const httpServer = server.httpServer;
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  return served(address, httpServer, async () => {
    await server.close();
    fs.rmSync(outDir, {recursive: true, force: true});
  });
}

/**
 * Builds in a process of its own: a build in this one would carry this process's transpiler
 * helpers into the bundle's preload code, where the page has none.
 */
export function buildInChild(
  outDir: string,
  env: Record<string, string>,
  root?: string,
): Promise<void> {
  const vite = path.join(path.dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
  const args = [vite, 'build', ...(root ? [root] : []), '--config', configFile];
  args.push('--outDir', outDir, '--emptyOutDir', '--logLevel', 'error');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: {...process.env, ...env, NODE_ENV: 'production'},
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.once('error', reject);
    child.once('exit', code =>
      code === 0 ? resolve() : reject(new Error(`its build failed:\n${output}`)),
    );
  });
}

function served(
  address: string,
  httpServer: import('node:http').Server | import('node:http2').Http2SecureServer,
  close: () => Promise<void>,
): WebApp {
  let closing = false;
  const listeners: Array<(reason: string) => void> = [];
  const fail = (reason: string) => {
    if (!closing) {
      listeners.splice(0).forEach(listener => listener(reason));
    }
  };
  httpServer.on('error', (error: Error) => fail(error.message));
  httpServer.on('close', () => fail('its server closed'));
  return {
    address,
    onFailure: listener => listeners.push(listener),
    close: async () => {
      closing = true;
      await close();
    },
  };
}
