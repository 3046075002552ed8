/*
 * Checks that the timeline engine starts once, however many page loads are announced, and that it
 * reads the items already stored for the device. The item is written and the storage seeded before
 * the page opens, so both are in place when the engine starts. The proof of reading is indirect:
 * the item names an unknown flow, and the engine's log must mention it.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {returningUser, seedStorage} from './app';
import type {PageGlobals} from './app';
import {startHarness} from './harness';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

test('the timeline starts on the first timeline page load and reads the device’s items', async () => {
  const deviceId = 'e2e-timeline-start';
  // An item asking for a flow this build does not have: the engine reads it and says so.
  harness.stack.database.setValue(`timelines/${deviceId}/TextMessage_request`, {
    contentId: 'request',
    contentType: 'TextMessage',
    senderType: 'Team',
    timestamp: 100,
    flowName: 'notInThisBuild',
  });
  // A returning user: no first-launch onboarding holds the device's items back.
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const page = await harness.openApp(`deviceId=${deviceId}`);
  await page.getByTestId('mainPage').waitFor({timeout: 30000});
  // One load of another page and two of the timeline page are announced by hand; together they
  // must leave a single "TimelineStarted".
  await page.evaluate(() => {
    const host = (globalThis as PageGlobals).simulatedHost;
    host.publishFromHost('PageLoaded', {pageName: 'ContentViewer'});
    host.publishFromHost('PageLoaded', {pageName: 'TimelinePage'});
    host.publishFromHost('PageLoaded', {pageName: 'TimelinePage'});
  });
  // The flow name exists only in the stored item, so this log line can appear only once the item
  // has been read. Waiting for it also gives the repeated page loads time to take effect before
  // the count.
  await page.waitForFunction(
    () =>
      (globalThis as PageGlobals).simulatedHost.logs.some((entry: {message: string}) =>
        entry.message.startsWith('error occured while executing [notInThisBuild] flow'),
      ),
    undefined,
    {timeout: 30000},
  );
  const started = await page.evaluate(
    () => (globalThis as PageGlobals).simulatedHost.eventsPublished('TimelineStarted').length,
  );
  assert.equal(started, 1);
});
