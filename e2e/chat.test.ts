/*
 * Follows one chat from the question that opens it to the rating stored after its end. The
 * simulated host starts the chat, navigates back and ends the chat, while the test watches the
 * banner that leads back to it: absent on the chat page, shown elsewhere, gone after the end. The
 * steps build on each other, so their order cannot be changed.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {LONG, returningUser, seedStorage, send, synchronising, until} from './app';
import {liveChatInfoRoute} from '#/devServices/routes/liveChatInfo';
import {startHarness} from './harness';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

const host = 'globalThis.simulatedHost';

test('a running chat is one tap away from other pages, and is rated when it ends', async () => {
  const deviceId = 'e2e-chat';
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const page = await harness.openApp(
    `deviceId=${deviceId}&config.resumechat_enabled=true&config.chatSession_feedbackModule_enabled=true&config.technametext=expert`,
  );
  await synchronising(page);

  // The question opens the chat page, where the host starts the chat.
  await send(page, 'my tv has no sound');
  const chatPage = page.getByTestId('hybridPage-livepersonChat');
  await chatPage.waitFor(LONG);
  await page.evaluate(`${host}.startLpChat({sessionKey: 'chat-e2e'})`);
  const banner = page.getByTestId('return to chat');
  // The app must have asked about this session before the banner's absence means anything; the
  // short pause after it gives a wrong banner time to appear.
  await until(
    async () => liveChatInfoRoute.received.some(r => r.sessionKey === 'chat-e2e') || undefined,
  );
  await page.waitForTimeout(300);
  assert.equal(await banner.count(), 0, 'no banner on the chat page itself');

  // Leaving the chat page shows the banner with the technician's name.
  await page.waitForTimeout(350);
  await page.evaluate(`${host}.sendNavigationRequest({pageName: 'back'})`);
  await chatPage.waitFor({state: 'detached', ...LONG});
  await banner.waitFor(LONG);
  await page.getByText('Chatting with Dana').waitFor(LONG);
  await banner.click();
  await chatPage.waitFor(LONG);
  await banner.waitFor({state: 'detached', ...LONG});

  // The chat ends on its page; back on the timeline its feedback item asks for a rating.
  await page.evaluate(`${host}.endLpChat({sessionKey: 'chat-e2e', rtSessionId: 'rt-e2e'})`);
  await page.waitForTimeout(350);
  await page.evaluate(`${host}.sendNavigationRequest({pageName: 'back'})`);
  await page.getByText('Would you use chat again?', {exact: false}).waitFor(LONG);
  assert.equal(await banner.count(), 0, 'no banner after the end');
  await page.getByTestId('positive feedback button').click();
  // A missing node reads as null, which becomes undefined so that the poll goes on.
  const answers = await until(async () => {
    const node = (await harness.stack.database.getValue(`chatFeedback/${deviceId}`)) as Record<
      string,
      unknown
    > | null;
    return node ?? undefined;
  });
  // The keys under the node are ignored, but there must be exactly one answer.
  assert.deepEqual(Object.values(answers), [{userActionId: 'positive'}]);
  await page.getByText("Thanks for your Feedback.\nWe'll use it to get better!").waitFor(LONG);
});
