/*
 * Covers two things that happen to users with an older app: the move to the new timeline, and an
 * update they cannot refuse. Each test describes the older state or the configuration in the
 * launch query, then reloads the page to see what survives a restart. Besides the screen, the
 * first test checks the stored items in the database and the read marks received by the local
 * conversation service, and the second checks the analytics events on the simulated host.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {LONG, returningUser, seedStorage, storedItems, until} from './app';
import type {PageGlobals} from './app';
import {startHarness} from './harness';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

/**
 * Fetches the marks the local service has collected. The list is not limited to one device, so
 * callers filter by deviceId.
 */
async function readMarks(): Promise<Array<{kind: string; deviceId: string; messageId?: string}>> {
  const response = await fetch(`${harness.stack.services.address}/conversation/__marks`);
  return response.json();
}

test('a user of the older app upgrades: the upgrade flow, then the old notifications, one read in the viewer', async () => {
  // A new id for each run keeps items and marks of an earlier run from meeting the waits below.
  const deviceId = `e2e-upgrade-${Date.now()}`;
  const services = harness.stack.services.address;
  // A notification the older app showed a day ago.
  harness.stack.database.setValue(`timelines/${deviceId}/ContentCard_old-note`, {
    contentId: 'old-note',
    contentType: 'ContentCard',
    senderType: 'Team',
    senderName: 'Team',
    content: {id: 'note-1', title: 'Keep your router up to date', url: `${services}/kb/router`},
    timestamp: Date.now() - 24 * 3600 * 1000,
  });
  // Unlike a returning user, this device gets no `persist:timelinePage` entry: its past comes only
  // from the older app's state in the query.
  await seedStorage(harness.context, deviceId);
  const olderAppState = JSON.stringify({
    timelinePage: {onBoarding: {contactSupportPresentation: {askedPresentationQuestion: false}}},
  });
  const query = [
    `deviceId=${deviceId}`,
    'config.timeline_enabled=true',
    'storage.getStartedClicked=true',
    `storage.persistedState=${encodeURIComponent(olderAppState)}`,
    `mdn=${encodeURIComponent('+12022345678')}`,
  ].join('&');
  const page = await harness.openApp(query);

  await page.getByText('Hi there!').waitFor(LONG);
  await page.getByText("We've improved our app experience", {exact: false}).waitFor(LONG);
  await page.getByText('Enjoy 😉').waitFor(LONG);
  // The older notification is held while the upgrade plays.
  assert.equal(await page.getByText('Keep your router up to date').count(), 0);
  // The last upgrade message must be stored before the reload, or the restart could cut the flow
  // short. Returning undefined means "not yet" to until().
  await until(async () => {
    const items = await storedItems(harness.stack.database, deviceId);
    return items.some(item => item.contentId === 'OnBoarding_UpgradeFlow_Third') ? true : undefined;
  });
  await until(async () =>
    (await readMarks()).some(m => m.kind === 'allRead' && m.deviceId === deviceId)
      ? true
      : undefined,
  );

  // The next start releases it below the upgrade's messages.
  await page.reload();
  const card = page.getByText('Keep your router up to date');
  await card.waitFor(LONG);
  await page.getByText('Enjoy 😉').waitFor(LONG);
  // One greeting after the restart shows that the upgrade's messages were restored, not played a
  // second time.
  assert.equal(await page.getByText('Hi there!').count(), 1);

  await card.click();
  await page.frameLocator('iframe').getByTestId('page title').waitFor(LONG);
  const read = await until(async () => {
    const marks = await readMarks();
    return marks.find(m => m.kind === 'read' && m.deviceId === deviceId);
  });
  // The read mark carries the id inside the card's content, `note-1`, not the timeline item's
  // contentId, `old-note`.
  assert.equal(read.messageId, 'note-1');
  // Counted at the very end, so neither the restart nor opening the card may have sent a second
  // "allRead".
  assert.equal(
    (await readMarks()).filter(m => m.deviceId === deviceId && m.kind === 'allRead').length,
    1,
  );
});

test('a forced update covers the app and cannot be dismissed: not by the app beneath, not by a restart', async () => {
  const deviceId = 'e2e-force-update';
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const query = [
    `deviceId=${deviceId}`,
    'config.forceupdate_enabled=true',
    'config.forceupdate_maxAppVersionToForce=1.0.0',
  ].join('&');
  const page = await harness.openApp(query);
  const modal = page.getByTestId('force update modal');
  await modal.waitFor(LONG);
  // A press anywhere on the app lands on the modal: nothing beneath takes it.
  const covered = await page.getByTestId('mainPage').evaluate(app => {
    // Samples four points as fractions of the main page's frame: near the top, the centre and both
    // lower corners. In a 400 by 800 frame at the origin, [0.05, 0.95] is the point (20, 760). The
    // topmost element at each must be the modal or lie inside it.
    const frame = app.getBoundingClientRect();
    return [
      [0.5, 0.05],
      [0.5, 0.5],
      [0.05, 0.95],
      [0.95, 0.95],
    ].every(([x, y]) =>
      document
        .elementFromPoint(frame.x + frame.width * x, frame.y + frame.height * y)
        ?.closest('[data-testid="force update modal"]'),
    );
  });
  assert.equal(covered, true);

  await page.reload();
  // The locator looks the element up afresh, so the same `modal` serves the reloaded page.
  await modal.waitFor(LONG);
  await page.getByTestId('force update button').click();
  const clicks = await until(async () => {
    const events: Array<{Name: string; ExtraData: {TargetUrl?: string}}> = await page.evaluate(
      () => (globalThis as PageGlobals).simulatedHost.analyticsEvents,
    );
    const found = events.filter(event => event.Name === 'ForceUpdateMessage_Click');
    // An empty array is truthy, so it is turned into undefined to keep the wait going.
    return found.length ? found : undefined;
  });
  assert.equal(clicks[0].ExtraData.TargetUrl, 'market://search?q=Kivo&c=apps');
  // Pressing the button leads to the store but must leave the modal in place.
  assert.equal(await modal.isVisible(), true);
});
