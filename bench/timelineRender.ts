/*
 * Builds the benchmark page once, serves it locally and opens it in headless Chromium to compare
 * the timeline with a bare list. The query string tells the page what to draw, and the page
 * answers by leaving its figures on `__benchResult`, which the runner waits for. Three optional
 * sets of sizes give first-render times, the commit time of one appended item, and the heap held
 * after drawing. The bytes written per new item are measured apart from the browser, in this
 * process, with a store of their own.
 */
import type {BenchPage} from './pageResults';
import path from 'node:path';
import fs from 'node:fs';
import os from 'node:os';
import {build, preview} from 'vite';
import {chromium} from 'playwright-core';
import {findChromium} from '#/e2e/harness';

import {SimulatedHost} from '#/host/simulatedHost';
import {installHost} from '#/infrastructure/native';
import {
  CHUNK_ITEMS,
  actionStream,
  combineSlices,
  createAppStore,
  createPersistenceConfig,
} from '#/infrastructure/store';
import {
  timelineItemsActions,
  timelinePagePersistenceConfig,
  timelinePageReducer,
} from '#/app/timeline';
import {createMemoryStorage} from './memoryStorage';
import type {BenchRow} from './table';

/**
 * Bytes the app's saving writes per new item when `held` items are saved already: items
 * arrive one at a time, each saved before the next, over a whole chunk's worth of items.
 */
async function bytesForOneNewItem(held: number): Promise<number> {
  installHost(new SimulatedHost({deviceId: 'bench-bytes'}));
  actionStream.reset();
  const storage = createMemoryStorage();
  // The timeline's slice alone: the bytes its saving writes.
  const store = await createAppStore(
    combineSlices({timelinePage: timelinePageReducer}),
    createPersistenceConfig([timelinePagePersistenceConfig], storage),
    () => ({}),
  )();
  const message = (i: number) => ({
    contentType: 'TextMessage',
    contentId: `item-${i}`,
    senderType: 'Technician',
    senderName: 'Dana',
    content: `Message number ${i}: how do I set up the new device?`,
    timestamp: Date.UTC(2026, 0, 1) + i * 1000,
  });
  // Ids 0 to held - 1 go in first, and the measured items continue from `held`, so none repeats an
  // id and the timestamps keep rising.
  for (let i = 0; i < held; i += 1) {
    store.dispatch(timelineItemsActions.receiveItem(message(i)));
  }
  // Writes out the held items before the counter is read, so that their cost is not charged to the
  // new ones.
  await store.persistence.flush();
  const before = storage.bytesWritten;
  for (let i = 0; i < CHUNK_ITEMS; i += 1) {
    store.dispatch(timelineItemsActions.receiveItem(message(held + i)));
    // Without a flush after each item, several could be saved in one write and the average would
    // come out too low.
    await store.persistence.flush();
  }
  store.persistence.stop();
  // An average over the whole chunk, because a single item's cost can depend on how full its chunk
  // is.
  return (storage.bytesWritten - before) / CHUNK_ITEMS;
}

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

const median = (values: number[]) => {
  // Copies before sorting, as sort reorders in place. With seven runs the result is index 3, the
  // fourth smallest.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** First render of the timeline page against a bare list of as many plain text rows. */
export async function timelineFirstRenderRows(
  sizes: number[],
  appendAt: number[] = [],
  heapAt: number[] = [],
): Promise<BenchRow[]> {
  process.env.NODE_ENV = 'production';
  const root = path.join(__dirname, 'timelineRender');
  const outDir = path.join(__dirname, '..', 'build', 'bench-timeline');
  const configFile = path.join(__dirname, '..', 'web', 'vite.config.mts');
  await build({
    configFile,
    root,
    logLevel: 'warn',
    build: {outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096},
  });
  const server = await preview({
    configFile,
    root,
    logLevel: 'warn',
    build: {outDir},
    preview: {host: '127.0.0.1', port: 0},
  });
  // Port 0 lets the system choose a free port, so the address is known only once the server is up.
  const address = server.resolvedUrls?.local[0] ?? '';
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  // Chromium does not start as root with its sandbox on. `getuid` does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  const stopServer = () => new Promise<void>(resolve => server.httpServer.close(() => resolve()));
  let context: Awaited<ReturnType<typeof chromium.launchPersistentContext>>;
  // A failed launch needs its own clean-up: there is no context yet, and the `finally` further
  // down is not in force.
  try {
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: findChromium(),
      headless: true,
      args,
      viewport: {width: 360, height: 640},
    });
  } catch (error) {
    await stopServer();
    fs.rmSync(userDataDir, {recursive: true, force: true});
    throw error;
  }
  // Opens a new page for each measurement, so no page state carries over, while the browser's
  // cache is shared. For example, `load('timeline', 5000, true)` requests
  // `?kind=timeline&n=5000&append=1`.
  const load = async (kind: string, n: number, append = false) => {
    const page = await context.newPage();
    await page.goto(`${address}?kind=${kind}&n=${n}${append ? '&append=1' : ''}`);
    // The result's presence is the signal that the page has finished. If it stays unset for 60
    // seconds this throws, and the page is closed along with the context.
    await page.waitForFunction(() => (globalThis as BenchPage).__benchResult, undefined, {
      timeout: 60000,
    });
    const result = await page.evaluate(() => (globalThis as BenchPage).__benchResult);
    await page.close();
    return result as {milliseconds: number; appendMilliseconds?: number};
  };
  // The JS heap that the page holds once drawn: garbage collected first, so what is left is
  // what the page keeps.
  const heapOnce = async (kind: string, n: number) => {
    const page = await context.newPage();
    await page.goto(`${address}?kind=${kind}&n=${n}`);
    await page.waitForFunction(() => (globalThis as BenchPage).__benchResult, undefined, {
      timeout: 60000,
    });
    const session = await context.newCDPSession(page);
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.collectGarbage');
    // Must be read while the page is still open. It is the page's whole used JS heap in bytes,
    // including the framework and not only the items.
    const {usedSize} = await session.send('Runtime.getHeapUsage');
    await session.detach();
    await page.close();
    return usedSize;
  };
  const once = async (kind: string, n: number) => (await load(kind, n)).milliseconds;
  const appendOnce = async (kind: string, n: number) =>
    (await load(kind, n, true)).appendMilliseconds as number;
  const rows: BenchRow[] = [];
  try {
    // Warm the browser's caches once.
    await once('bare', 100);
    await once('timeline', 100);
    for (const n of sizes) {
      const timeline: number[] = [];
      const bare: number[] = [];
      // Bare list and timeline alternate, so that a machine slowing down or speeding up affects
      // both medians alike.
      for (let i = 0; i < RUNS; i += 1) {
        bare.push(await once('bare', n));
        timeline.push(await once('timeline', n));
      }
      rows.push({
        name: 'first render of the timeline page (browser build)',
        items: n,
        msPerItem: median(timeline) / n,
        baseline: 'first render of a bare list of as many text rows',
        baselineMsPerItem: median(bare) / n,
      });
    }
    for (const n of appendAt) {
      const timeline: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        bare.push(await appendOnce('bare', n));
        timeline.push(await appendOnce('timeline', n));
      }
      // Per new item: the one that arrives.
      rows.push({
        name: `one new item when ${n.toLocaleString('en-US')} are held: its commit (browser build)`,
        items: 1,
        msPerItem: median(timeline),
        baseline: 'a bare list of as many rows appending one',
        baselineMsPerItem: median(bare),
        bytesPerItem: await bytesForOneNewItem(n),
      });
    }
    // Uses the time fields for bytes, which `unit` tells the table. A median heap of 20,000,000
    // bytes with 10,000 items is reported as 2000 per item.
    for (const n of heapAt) {
      const timeline: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        bare.push(await heapOnce('bare', n));
        timeline.push(await heapOnce('timeline', n));
      }
      rows.push({
        name: `JS heap held after the first render with ${n.toLocaleString('en-US')} items (browser build)`,
        items: n,
        unit: 'bytes',
        msPerItem: median(timeline) / n,
        baseline: 'a bare list of as many text rows, drawn',
        baselineMsPerItem: median(bare) / n,
      });
    }
  } finally {
    // The browser closes first, since the server's close waits for open connections to end and the
    // profile directory must no longer be in use when it is deleted.
    await context.close();
    await stopServer();
    fs.rmSync(userDataDir, {recursive: true, force: true});
  }
  return rows;
}
