/*
 * Plays the technician by writing a message straight into the database while the app is open, then
 * checks how the app draws it. The device is seeded as a returning user, the page is opened, and
 * the write waits until the timeline has started. The checks then cover the text, the sender's
 * name and initial, the side of the bubble and the bold markup.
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

test("a technician's message written to the device's node shows on the technician's side", async () => {
  const deviceId = 'e2e-timeline-technician';
  // A returning user: no first-launch onboarding holds the device's items back.
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const page = await harness.openApp(`deviceId=${deviceId}`);
  await page.getByTestId('timeline page').waitFor({timeout: 30000});
  // Writing after "TimelineStarted" makes the message arrive at a running timeline, instead of
  // being among the items it finds at the start.
  await page.waitForFunction(
    () => (globalThis as PageGlobals).simulatedHost.eventsPublished('TimelineStarted').length === 1,
    undefined,
    {timeout: 30000},
  );
  harness.stack.database.setValue(`timelines/${deviceId}/TextMessage_tech-1`, {
    contentId: 'tech-1',
    contentType: 'TextMessage',
    senderType: 'Technician',
    senderName: 'Dana',
    content: 'Hi, I am Dana. How can I <b>help</b>?',
    timestamp: Date.now(),
  });
  // The expected text has no tags: `<b>` must be taken as markup, and a bubble showing it
  // literally would not match.
  const text = page.getByText('Hi, I am Dana. How can I help?');
  await text.waitFor({state: 'attached', timeout: 30000});
  await page.getByText('Dana', {exact: true}).waitFor();
  // On the technician's side: the bubble keeps to the left, after the sender's initial.
  const box = await text.boundingBox();
  const root = await page.locator('#root').boundingBox();
  // Measured from the app's root, not the window, so a centred root does not shift the result. A
  // missing box gives Infinity, which fails the check. For example, a bubble 60 px in and 200 px
  // wide ends at 260 and passes.
  const left = box && root ? box.x - root.x : Infinity;
  assert.ok(box && left < 120 && left + box.width < 300, `bubble at ${JSON.stringify(box)}`);
  assert.equal(await page.getByText('D', {exact: true}).count(), 1);
  const weight = await page
    .getByText('help', {exact: true})
    .evaluate(el => (globalThis as PageGlobals).getComputedStyle(el).fontWeight);
  // Browsers report a computed bold weight as the number 700, not as the word "bold".
  assert.equal(weight, '700');
});
