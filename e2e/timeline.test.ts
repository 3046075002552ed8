/*
 * Checks which page the app opens for three kinds of launch: plain, aimed at a named scene, and
 * carrying unreadable data. The launch is described in the query given to openApp, and the outcome
 * is read from the page's elements and from what the simulated host recorded. Each test uses its
 * own device id, so the tests share the harness but not a device.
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

test('a plain launch opens the timeline page', async () => {
  const page = await harness.openApp('deviceId=e2e-timeline-plain');
  await page.getByTestId('timeline page').waitFor({timeout: 30000});
  const seen = await page.evaluate(() => {
    const host = (globalThis as PageGlobals).simulatedHost;
    return {
      tracked: host.trackedScenes,
      pageLoaded: host.eventsPublished('PageLoaded').map((e: any) => e.payload.pageName),
      views: host.analyticsEvents.map((e: any) => e.Name),
    };
  });
  // The order matters: the "empty" scene is tracked first, and the timeline follows with nothing
  // in between.
  assert.deepEqual(seen.tracked, ['empty', 'timeline']);
  assert.deepEqual(seen.pageLoaded, ['TimelinePage']);
  assert.ok(seen.views.includes('Timeline_Loaded'));
  assert.ok(seen.views.includes('Timeline_View'));
});

test('a launch for a new screen opens the main page, then that screen with the rest as its query', async () => {
  // `scene` picks the page and the other fields become its query, so this data must end as
  // `settings.html?section=privacy`. It is encoded because it travels inside the launch query
  // itself.
  const data = encodeURIComponent(JSON.stringify({scene: 'settings', section: 'privacy'}));
  const page = await harness.openApp(
    `deviceId=e2e-timeline-newscreen&launchOrigin=NewScreen&launchData=${data}`,
  );
  const viewer = page.getByTestId('hybridPage-settings');
  await viewer.waitFor({state: 'visible', timeout: 30000});
  assert.match((await viewer.getAttribute('src')) ?? '', /settings\.html\?section=privacy$/);
  // The timeline lies beneath: "back" returns to it.
  await page.waitForFunction(
    () => (globalThis as PageGlobals).simulatedHost.eventsPublished('AppCreated').length === 1,
  );
  await page.evaluate(() =>
    (globalThis as PageGlobals).simulatedHost.sendNavigationRequest({pageName: 'back'}),
  );
  await page.getByTestId('timeline page').waitFor({timeout: 15000});
  const tracked = await page.evaluate(
    () => (globalThis as PageGlobals).simulatedHost.trackedScenes,
  );
  // The timeline is tracked only after "back": while it lay beneath the settings page it did not
  // count as shown.
  assert.deepEqual(tracked, ['empty', 'settings', 'timeline']);
});

test('launch data that is not JSON still opens the main page', async () => {
  // The data decodes to `{not json`, which cannot be parsed; the launch must log that and carry on
  // as usual.
  const page = await harness.openApp(
    'deviceId=e2e-timeline-badlaunch&launchOrigin=widget&launchData=%7Bnot%20json',
  );
  await page.getByTestId('timeline page').waitFor({timeout: 30000});
  const warned = await page.evaluate(() =>
    (globalThis as PageGlobals).simulatedHost.logs.some(
      l => l.message === 'launch information data is not valid JSON',
    ),
  );
  assert.equal(warned, true);
});
