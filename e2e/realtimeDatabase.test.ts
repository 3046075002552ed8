/*
 * Opens the browser app on a harness shared by the file's hooks, waits for the main page and the
 * log line of a successful sign-in, then checks the host's log and token counter for exactly one
 * attempt and one token.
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
  await harness?.stop();
});

test('the browser app signs in to the local realtime database with the host’s token', async () => {
  const page = await harness.openApp('deviceId=e2e-database');
  await page.getByTestId('mainPage').waitFor({timeout: 30000});
  await page.waitForFunction(
    () =>
      (globalThis as PageGlobals).simulatedHost.logs.some(
        (entry: {message: string}) => entry.message === 'Authenticated firebase successfully',
      ),
    undefined,
    {timeout: 30000},
  );
  // The filter lets 'bootstrap step' messages through too, so one of those in the log fails the
  // exact comparison below.
  const seen = await page.evaluate(() => {
    const host = (globalThis as PageGlobals).simulatedHost;
    return {
      messages: host.logs
        .map((entry: {message: string}) => entry.message)
        .filter((message: string) => /firebase|bootstrap step/i.test(message)),
      tokens: host.firebaseTokenRequests,
    };
  });
  assert.deepEqual(seen, {
    messages: ['Trying to authenticate firebase', 'Authenticated firebase successfully'],
    tokens: 1,
  });
});
