import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {
  LONG,
  returningUser,
  seedStorage,
  send,
  storedItems,
  synchronising,
  typeInContactSupportBox,
  until,
} from './app';
import type {PageGlobals} from './app';
import {startHarness} from './harness';

// The two roads through the app: a question typed in the contact-support box, answered by
// help cards; a conversation with a technician through the device's timeline node, kept
// across a restart.

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

test('a question typed in the contact-support box is answered with help cards', async () => {
  const deviceId = 'e2e-road-question';
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const page = await harness.openApp(`deviceId=${deviceId}&platform=android`);
  await page.getByTestId('timeline page').waitFor(LONG);
  await typeInContactSupportBox(page, 'my battery drains too fast');
  const card = page.getByTestId('open suggestion card').first();
  await card.waitFor(LONG);
  await page.getByText('Make your battery last longer').waitFor(LONG);
  // The card opens its article in the content viewer.
  await card.click();
  const frame = page.frameLocator('iframe');
  await frame.getByTestId('article title').waitFor(LONG);
  assert.equal(
    await frame.getByTestId('article title').textContent(),
    'Make your battery last longer',
  );
});

test("the user's message reaches the database, the technician's answer shows, and a restart without the database keeps both", async () => {
  const deviceId = 'e2e-road-conversation';
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const query = `deviceId=${deviceId}&config.support_session_messaging_provider=Velmora_Messaging`;
  const page = await harness.openApp(query);
  await synchronising(page);

  await send(page, 'My phone will not charge');
  const node = () => storedItems(harness.stack.database, deviceId);
  const written = await until(async () =>
    (await node()).find(item => item.content === 'My phone will not charge'),
  );
  assert.equal(written.senderType, 'Device');
  assert.equal(written.contentType, 'TextMessage');

  // The technician answers through the local stack's control, as `npm run technician` does.
  const answer = await fetch(`${harness.stack.services.address}/__technician/${deviceId}`, {
    method: 'POST',
    body: JSON.stringify({text: 'Try another cable, please.', name: 'Sam'}),
  });
  assert.equal(answer.status, 201);
  await page.getByText('Try another cable, please.').waitFor({state: 'attached', ...LONG});
  await page.getByText('My phone will not charge', {exact: true}).waitFor(LONG);

  // The saved timeline marks the user's message as written.
  const savedMarks = async () =>
    page.evaluate(
      contentId =>
        JSON.parse(
          (globalThis as PageGlobals).localStorage.getItem(
            `device:${new URLSearchParams(location.search).get('deviceId')}:persist:timelinePage`,
          )!,
        ).timelinePage.itemsLocalData?.[contentId]?.synced,
      written.contentId,
    );
  await until(async () => ((await savedMarks()) === true ? true : undefined));

  // Restarted while the database is out of reach: the conversation is drawn from what was saved.
  await harness.stack.database.stop();
  try {
    await page.reload();
    await page.getByTestId('timeline page').waitFor(LONG);
    await page.getByText('Try another cable, please.').waitFor({state: 'attached', ...LONG});
    assert.equal(await page.getByText('My phone will not charge', {exact: true}).count(), 1);
    assert.equal(await savedMarks(), true);
  } finally {
    await harness.stack.database.start();
  }
  // Back online: the next answer arrives, and nothing is shown or stored twice.
  await fetch(`${harness.stack.services.address}/__technician/${deviceId}`, {
    method: 'POST',
    body: JSON.stringify({text: 'Did that help?', name: 'Sam'}),
  });
  await page.getByText('Did that help?').waitFor({state: 'attached', ...LONG});
  const stored = (await node()).sort((a, b) => a.timestamp - b.timestamp);
  assert.deepEqual(
    stored.map(item => item.content),
    ['My phone will not charge', 'Try another cable, please.', 'Did that help?'],
  );
  assert.equal(await page.getByText('My phone will not charge', {exact: true}).count(), 1);
  assert.equal(await page.getByText('Try another cable, please.').count(), 1);
});
