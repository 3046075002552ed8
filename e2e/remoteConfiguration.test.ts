/*
 * Opens the app under a known device id and reads back what the local service recorded, to show
 * that this device asked for its configuration keys.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {until} from './app';
import {startHarness} from './harness';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

test('the browser build fetches its remote configuration from the local service, authorised', async () => {
  const page = await harness.openApp('deviceId=e2e-quindle');
  await page.getByTestId('mainPage').waitFor({timeout: 30000});
  // find gives undefined while this device's request is not yet recorded, which keeps until
  // asking.
  const request = await until(async () => {
    const answer = await fetch(`${harness.stack.services.address}/quindle/__recorded`);
    const requests = (await answer.json()) as Array<{deviceId: string; keys: string[]}>;
    return requests.find(r => r.deviceId === 'e2e-quindle');
  });
  assert.ok(request.keys.includes('support/session/live_session/is_supported'));
});
