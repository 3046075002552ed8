/*
 * Opens the app once in a browser page and checks what its start leaves on the simulated host.
 * Waiting for the main page first means the counts are read after the splash has given way, and
 * comparing exact counts also catches a second "AppCreated" or a repeated hide.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startHarness} from './harness';
import type {PageGlobals} from './app';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // When startHarness() rejects, harness is still undefined; the `?.` keeps teardown from adding a
  // second error.
  await harness?.stop();
});

test('the splash placeholder gives way to the main page, "AppCreated" once, splash hidden', async () => {
  const page = await harness.openApp('deviceId=e2e-startup');
  await page.getByTestId('mainPage').waitFor({timeout: 30000});
  const seen = await page.evaluate(() => {
    const host = (globalThis as PageGlobals).simulatedHost;
    return {
      appCreated: host.eventsPublished('AppCreated').length,
      splashHidden: host.splashHideCount,
    };
  });
  assert.deepEqual(seen, {appCreated: 1, splashHidden: 1});
});
