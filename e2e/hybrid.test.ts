/*
 * Sends the app two navigation requests through the simulated host, one that names a page and one
 * that goes back. Between them it checks the frame's address and the query as the framed page
 * itself read it; at the end it compares the whole list of tracked scenes, so a scene too many or
 * out of order fails too.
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

test('a web-view request opens a hybrid page with its query, and "back" closes it', async () => {
  const page = await harness.openApp('deviceId=e2e-hybrid');
  await page.getByTestId('mainPage').waitFor({timeout: 30000});
  // The requests are taken once "AppCreated" is out.
  await page.waitForFunction(
    () => (globalThis as PageGlobals).simulatedHost.eventsPublished('AppCreated').length === 1,
  );

  await page.evaluate(() =>
    (globalThis as PageGlobals).simulatedHost.sendNavigationRequest({
      pageName: 'settings',
      payload: {section: 'a b', 'x&y': 1},
    }),
  );
  const viewer = page.getByTestId('hybridPage-settings');
  await viewer.waitFor({state: 'visible', timeout: 15000});
  const src = await viewer.getAttribute('src');
  // Values are written as JSON and then percent-encoded: the string "a b" becomes %22a%20b%22,
  // quotes included, while the number 1 stays 1. The key "x&y" is encoded as well, or its
  // ampersand would split the query in two.
  assert.match(src ?? '', /\/hybrid\/app\/settings\/settings\.html\?section=%22a%20b%22&x%26y=1$/);
  const frame = page.frameLocator('[data-testid="hybridPage-settings"]');
  assert.equal(await frame.getByTestId('pageName').textContent(), 'settings');
  assert.deepEqual(await frame.getByTestId('queryName').allTextContents(), ['section', 'x&y']);
  assert.deepEqual(await frame.getByTestId('queryValue').allTextContents(), ['"a b"', '1']);

  // Requests closer than 300 ms to the last one taken are dropped.
  await page.waitForTimeout(350);
  await page.evaluate(() =>
    (globalThis as PageGlobals).simulatedHost.sendNavigationRequest({pageName: 'back'}),
  );
  await viewer.waitFor({state: 'detached', timeout: 15000});
  const tracked = await page.evaluate(
    () => (globalThis as PageGlobals).simulatedHost.trackedScenes,
  );
  // The plain launch opened the timeline first.
  assert.deepEqual(tracked, ['empty', 'timeline', 'settings', 'timeline']);
});
