import type {BenchPage} from './pageResults';
import path from 'node:path';
import {preview} from 'vite';
import type {PreviewServer} from 'vite';
import {chromium} from 'playwright-core';
import type {Browser} from 'playwright-core';
import {startAuthEmulator} from '#/devServices/authEmulator';
import {webAppEnvironment} from '#/devServices/localStack';
import {startHttpServices} from '#/devServices/httpServices';
import {startRealtimeDatabase} from '#/devServices/realtimeDatabase';
import {buildInChild} from '#/devServices/webApp';
import {findChromium} from '#/e2e/harness';
import type {BenchRow} from './table';

// A cold start of the browser build: from the page's navigation start until its splash and
// until the timeline page are first drawn, against an empty React Native web app's first
// render, both production builds of the same Vite config, each run in a fresh browser context
// (no storage, no cache).

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PAGE_TIMEOUT_MS = 60000;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const repository = path.join(__dirname, '..');
const configFile = path.join(repository, 'web', 'vite.config.mts');
const outRoot = path.join(repository, 'build', 'bench-coldstart');

/**
 * Runs in the page before its own scripts: `__firstDrawnAt` resolves to the time since
 * navigation start at which the element with the test id has a box and its frame has been
 * painted (a task posted from that frame's animation callback runs once it is drawn). Plain
 * text, so that the transpiler's helpers do not travel into the page.
 */
const firstDrawnProbe = (testId: string) => `
  window.__firstDrawnAt = new Promise(resolve => {
    const target = '[data-testid=${JSON.stringify(testId)}]';
    const shown = () => {
      const element = document.querySelector(target);
      return !!element && element.getBoundingClientRect().height > 0;
    };
    const observer = new MutationObserver(() => {
      if (!shown()) {
        return;
      }
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, {childList: true, subtree: true, attributes: true});
  });
`;

async function buildAndServe(
  root: string,
  outDir: string,
  env: Record<string, string> = {},
): Promise<PreviewServer> {
  await buildInChild(outDir, env, root);
  return preview({
    configFile,
    root,
    logLevel: 'warn',
    build: {outDir},
    preview: {host: '127.0.0.1', port: 0},
  });
}

async function firstDrawn(browser: Browser, address: string, testId: string): Promise<number> {
  // A fresh context: no storage, cookies or cache from the run before.
  const context = await browser.newContext({viewport: {width: 360, height: 640}});
  const errors: string[] = [];
  try {
    await context.addInitScript({content: firstDrawnProbe(testId)});
    const page = await context.newPage();
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(address);
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(
            new Error(
              `"${testId}" not drawn within ${PAGE_TIMEOUT_MS} ms at ${address}` +
                (errors.length ? `; page errors: ${errors.join('; ')}` : ''),
            ),
          ),
        PAGE_TIMEOUT_MS,
      );
    });
    try {
      return await Promise.race([
        page.evaluate(() => (window as BenchPage).__firstDrawnAt!),
        timedOut,
      ]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const closeServer = (server: PreviewServer) =>
  new Promise<void>(resolve => server.httpServer.close(() => resolve()));

export async function coldStartRows(): Promise<BenchRow[]> {
  process.env.NODE_ENV = 'production';
  const cleanups: Array<() => Promise<void> | void> = [];
  try {
    const services = await startHttpServices();
    cleanups.push(() => services.close());
    const database = await startRealtimeDatabase();
    cleanups.push(() => database.close());
    const auth = await startAuthEmulator();
    cleanups.push(() => auth.close());

    // The app's build reads the local services' addresses at build time.
    const app = await buildAndServe(
      path.join(repository, 'web'),
      path.join(outRoot, 'app'),
      webAppEnvironment({services, database, auth}),
    );
    cleanups.push(() => closeServer(app));
    const empty = await buildAndServe(
      path.join(__dirname, 'emptyApp'),
      path.join(outRoot, 'empty'),
    );
    cleanups.push(() => closeServer(empty));

    const args = [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ];
    if (process.getuid?.() === 0) {
      args.push('--no-sandbox');
    }
    const browser = await chromium.launch({executablePath: findChromium(), headless: true, args});
    cleanups.push(() => browser.close());

    const appAddress = app.resolvedUrls?.local[0] ?? '';
    const emptyAddress = empty.resolvedUrls?.local[0] ?? '';
    let devices = 0;
    // A new device each run: a new user, whose timeline page comes up as its onboarding begins.
    const appStart = (testId = 'timeline page') =>
      firstDrawn(
        browser,
        `${appAddress}?deviceId=bench-cold-${Date.now()}-${(devices += 1)}`,
        testId,
      );
    const emptyStart = () => firstDrawn(browser, emptyAddress, 'empty app');

    // One start each first, so that the file cache and the services are warm.
    await emptyStart();
    await appStart();
    const ours: number[] = [];
    const splash: number[] = [];
    const baseline: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      baseline.push(await emptyStart());
      ours.push(await appStart());
      // The page's own splash, drawn before any script: what the user sees first.
      splash.push(await appStart('splash screen'));
    }
    return [
      {
        name: 'cold start to the splash screen (browser build)',
        items: 1,
        msPerItem: median(splash),
        baseline: 'first render of an empty React Native web app',
        baselineMsPerItem: median(baseline),
      },
      {
        name: 'cold start to the first timeline render (browser build)',
        items: 1,
        msPerItem: median(ours),
        baseline: 'first render of an empty React Native web app',
        baselineMsPerItem: median(baseline),
      },
    ];
  } finally {
    // Each one stops even when one before it fails.
    for (const cleanup of cleanups.reverse()) {
      await Promise.resolve()
        .then(cleanup)
        .catch(error => console.error(`cold start clean-up: ${error}`));
    }
  }
}
