import {chromium} from 'playwright-core';
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type {Browser, BrowserContext} from 'playwright-core';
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

/** What Chromium needs for peer connections in a loopback-only namespace (TOOLCHAIN.md). */
export const WEBRTC_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
  // Without it there are no candidates at all when loopback is the only interface.
  '--allow-loopback-in-peer-connection',
];

export interface HarnessOptions {
  webMode?: 'dev' | 'production';
  /** Launch Chromium with the fake microphone and loopback candidates. */
  webRtc?: boolean;
  /**
   * One browser with a context per device (`openDevice`) instead of one persistent context:
   * devices then share no storage, as phones share none.
   */
  separateContexts?: boolean;
}

/**
 * The local stack on free ports and one headless Chromium with a phone-sized window. The
 * sources are served as `npm run dev` serves them unless `webMode` asks for what `npm start`
 * serves.
 */
export async function startHarness({
  webMode = 'dev',
  webRtc = false,
  separateContexts = false,
}: HarnessOptions = {}) {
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
    ...(webRtc ? WEBRTC_ARGS : []),
  ];
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  const launch = {executablePath: findChromium(), headless: true, args};
  let browser: Browser | null = null;
  let context: BrowserContext;
  if (separateContexts) {
    browser = await chromium.launch(launch);
    context = await browser.newContext({viewport: PHONE_WINDOW});
  } else {
    context = await chromium.launchPersistentContext(userDataDir, {
      ...launch,
      viewport: PHONE_WINDOW,
    });
  }
  const deviceContexts: BrowserContext[] = [];
  const pageAddress = (query: string) => `${stack.webAddress}${query ? `?${query}` : ''}`;
  return {
    stack,
    context,
    async openApp(query = '') {
      const page = await context.newPage();
      await page.goto(pageAddress(query));
      return page;
    },
    /**
     * A page in a context of its own (with `separateContexts`); the init scripts run in it
     * before the app's own, and `prepare` gets the context before the first load.
     */
    async openDevice(
      query: string,
      initScripts: Array<() => void> = [],
      prepare?: (context: BrowserContext) => Promise<void>,
    ) {
      if (!browser) {
        throw new Error('openDevice needs a harness started with separateContexts');
      }
      const own = await browser.newContext({viewport: PHONE_WINDOW});
      deviceContexts.push(own);
      for (const script of initScripts) {
        await own.addInitScript(script);
      }
      await prepare?.(own);
      const page = await own.newPage();
      await page.goto(pageAddress(query));
      return page;
    },
    async stop() {
      for (const own of deviceContexts) {
        await own.close().catch(() => undefined);
      }
      await context.close();
      await browser?.close();
      await stack.stop();
      fs.rmSync(userDataDir, {recursive: true, force: true});
    },
  };
}

export type Harness = Awaited<ReturnType<typeof startHarness>>;
