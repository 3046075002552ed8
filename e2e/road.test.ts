import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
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

const LONG = {timeout: 30000};

// A returning user, whose onboarding (which holds the device's items back) ended in an earlier run.
async function seedReturningUser(deviceId: string) {
  const process = {
    userFinishedOnBoarding: true,
    contactSupportComponentIsShown: true,
    modelFriendlyName: 'device',
    contactSupportComponentMode: 'CallChatMode',
  };
  const saved = JSON.stringify({
    timelinePage: JSON.stringify({lastItemSeenAt: 1, onBoarding: {process}}),
  });
  await harness.context.addInitScript(
    ({device, value}) => {
      const storage = (globalThis as any).localStorage;
      // Only on the first load: a reload must find what the app saved itself.
      const seeded = `seeded.${device}`;
      if ((globalThis as any).location.search.includes(`deviceId=${device}&`) && !storage[seeded]) {
        storage.setItem(seeded, '1');
        storage.setItem('persist:timelinePage', value);
      }
    },
    {device: deviceId, value: saved},
  );
}

async function typeInContactSupportBox(page: Page, text: string) {
  const inline = page.getByTestId('inline omnibox container');
  await inline.getByTestId('view only contact support text').click(LONG);
  const input = inline.getByTestId('editable contact support text');
  await input.waitFor(LONG);
  // Typed as a person types, key by key.
  await input.focus();
  await page.keyboard.type(text);
  return inline;
}

async function untilValue<T>(probe: () => Promise<T | undefined>, timeout = 30000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value !== undefined) {
      return value;
    }
    if (Date.now() > until) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

const signedIn = (page: Page) =>
  page.waitForFunction(
    () =>
      (globalThis as any).simulatedHost.eventsPublished('TimelineStarted').length === 1 &&
      (globalThis as any).simulatedHost.logs.some(
        (entry: {message: string}) => entry.message === 'Authenticated firebase successfully',
      ),
    undefined,
    LONG,
  );

test('a question typed in the contact-support box is answered with help cards', async () => {
  const deviceId = 'e2e-road-question';
  await seedReturningUser(deviceId);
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
  await seedReturningUser(deviceId);
  const query = `deviceId=${deviceId}&config.support_session_messaging_provider=Velmora_Messaging`;
  const page = await harness.openApp(query);
  await signedIn(page);

  const inline = await typeInContactSupportBox(page, 'My phone will not charge');
  await inline.getByTestId('send text').click();
  const node = () =>
    harness.stack.database.getValue(`timelines/${deviceId}`) as Promise<Record<string, any> | null>;
  const written = await untilValue(async () =>
    Object.values((await node()) ?? {}).find(item => item.content === 'My phone will not charge'),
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
          JSON.parse((globalThis as any).localStorage.getItem('persist:timelinePage')).timelinePage,
        ).itemsLocalData?.[contentId]?.synced,
      written.contentId,
    );
  await untilValue(async () => ((await savedMarks()) === true ? true : undefined));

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
  const stored = Object.values((await node()) ?? {}).sort((a, b) => a.timestamp - b.timestamp);
  assert.deepEqual(
    stored.map(item => item.content),
    ['My phone will not charge', 'Try another cable, please.', 'Did that help?'],
  );
  assert.equal(await page.getByText('My phone will not charge', {exact: true}).count(), 1);
  assert.equal(await page.getByText('Try another cable, please.').count(), 1);
});
