import {chromium} from 'playwright-core';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type {BrowserContext} from 'playwright-core';
import {startLocalStack} from '#/devServices/localStack';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export const PHONE_WINDOW = {width: 390, height: 844};

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The local stack on free ports and one headless Chromium with a phone-sized window. The
 * sources are served as `npm run dev` serves them unless `webMode` asks for what `npm start`
 * serves.
 */
export async function startHarness({webMode = 'dev'}: {webMode?: 'dev' | 'production'} = {}) {
  const stack = await startLocalStack(
    {web: await freePort(), services: await freePort()},
    {webMode},
  );
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-chromium-'));
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  const context: BrowserContext = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport: PHONE_WINDOW,
  });
  return {
    stack,
    context,
    async openApp(query = '') {
      const page = await context.newPage();
      await page.goto(`${stack.webAddress}${query ? `?${query}` : ''}`);
      return page;
    },
    async stop() {
      await context.close();
      await stack.stop();
      fs.rmSync(userDataDir, {recursive: true, force: true});
    },
  };
}
