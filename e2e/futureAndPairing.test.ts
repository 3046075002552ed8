/*
 * Takes one returning user through the recommended cards and then a pairing link, all in a single
 * page. The order matters: the opened card is closed and the timeline is back before the link is
 * pushed, so the new item has a place to appear. The pairing is checked from three sides: the item
 * stored in the stack's database, the query the device-group route received, and what the page
 * draws.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {deviceGroupRoute} from '#/devServices/routes/deviceGroup';
import {LONG, returningUser, seedStorage, storedItems, synchronising, until} from './app';
import {startHarness} from './harness';
import {sentenceFault} from './screenChecks';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

test('recommended cards show under the box and open; a pairing link lights the dashboard button', async () => {
  const deviceId = 'e2e-future';
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const page = await harness.openApp(
    `deviceId=${deviceId}&config.timeline_future_enabled=true&config.EnableDynamicCards=true&config.timeline_homebutton_enabled=true`,
  );
  await synchronising(page);

  // The cards of the recommendation service, under the contact-support box, by position.
  const future = page.getByTestId('timeline future');
  await future.getByText('Show your phone on your TV').waitFor(LONG);
  // The texts come in document order, so the comparison covers the number of cards and their order
  // as well.
  const titles = await future.getByTestId('card box').allInnerTexts();
  assert.deepEqual(
    titles.map(t => t.trim()),
    ['Show your phone on your TV', 'Make your battery last longer', 'Connect your phone to Wi-Fi'],
  );
  const box = await page.getByTestId('inline omnibox container').boundingBox();
  const first = await future.getByTestId('card box').first().boundingBox();
  // boundingBox gives null for an element that is not visible, so both are checked before their
  // positions are compared.
  assert.ok(box && first && first.y > box.y, 'the cards sit below the box');
  await future.getByText('Show your phone on your TV').click();
  const frame = page.frameLocator('iframe');
  await frame.getByTestId('article title').waitFor(LONG);
  assert.equal(
    await frame.getByTestId('article title').textContent(),
    'Show your phone on your TV',
  );
  await page.getByTestId('go back').click();
  await future.waitFor(LONG);

  // A pairing link from the host: the join request, the item, the lit button.
  const button = page.getByTestId('go-to-dashboard');
  await button.waitFor(LONG);
  await page.evaluate(
    `globalThis.simulatedHost.pushDeepLink({body: JSON.stringify({messageType: 'pair', deviceToPairWith: 'living-room-tv', deviceToPairWithName: 'TV'})})`,
  );
  const item = await until(async () =>
    (await storedItems(harness.stack.database, deviceId)).find(
      i => i.contentType === 'DeviceAddedToGroupMessage',
    ),
  );
  assert.equal(item.content.senderDeviceName, 'TV');
  // The stack runs in the test's own process, so the route's record can be read directly. Each
  // query value is a list, since a name may occur more than once.
  assert.deepEqual(deviceGroupRoute.received.at(-1)?.query, {
    firstDeviceId: [deviceId],
    secondDeviceId: ['living-room-tv'],
  });
  const added = page.getByText('This device was added', {exact: false});
  await added.waitFor(LONG);
  assert.equal(sentenceFault((await added.textContent()) ?? ''), undefined);
  // The lit state is a circle drawn inside the button; it is awaited before the click, which
  // leaves the timeline for the dashboard.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="Go to dashboard"] circle') !== null,
    undefined,
    LONG,
  );
  await button.click();
  await page.getByTestId('hybridPage-deviceGroup').waitFor(LONG);
});
