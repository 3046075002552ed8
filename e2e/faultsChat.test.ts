import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import type {Fault} from '#/devServices/httpServices';
import {liveChatInfoRoute} from '#/devServices/routes/liveChatInfo';
import {LONG, returningUser, seedStorage, send, synchronising, until} from './app';
import type {PageGlobals} from './app';
import {startHarness} from './harness';

// The chat information service failing while a chat runs: the banner back to the chat stays and
// still leads there, and the chat is followed again once the service is back.

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

const host = 'globalThis.simulatedHost';
const checkFailed = 'Failed to check if liveperson session is alive';

const errorLogs = (page: Page) =>
  page.evaluate(() =>
    (globalThis as PageGlobals).simulatedHost.logs
      .filter((l: {level: string}) => l.level === 'error')
      .map((l: {message: string}) => l.message),
  ) as Promise<string[]>;

// While the fault holds: what shows that the app asked and met it.
const faults: Array<[string, Fault, (page: Page, sessionKey: string) => Promise<unknown>]> = [
  [
    'answers 500',
    {status: 500},
    // An answer with an error status is a refusal, left unlogged: the answer itself is the sign.
    (page, sessionKey) =>
      page.waitForResponse(
        response =>
          response.url().includes(`/chat/${sessionKey}/info`) && response.status() === 500,
        LONG,
      ),
  ],
  [
    // Longer than the test's waits: only the client's bound gives the check up.
    'never answers',
    {stallMs: 120000},
    page =>
      page.waitForFunction(
        m =>
          (globalThis as PageGlobals).simulatedHost.logs.some(
            (l: {message: string}) => l.message === m,
          ),
        checkFailed,
        LONG,
      ),
  ],
];

for (const [name, fault, met] of faults) {
  test(`when the chat information service ${name}, the banner still leads to the chat, and follows it once the service is back`, async () => {
    const deviceId = `e2e-faults-chat-${name.replace(/\W+/g, '-')}`;
    const sessionKey = `chat-${name.replace(/\W+/g, '-')}`;
    await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
    const page = await harness.openApp(`deviceId=${deviceId}&config.resumechat_enabled=true`);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(String(error)));
    await synchronising(page);

    await send(page, 'my tv has no sound');
    const chatPage = page.getByTestId('hybridPage-livepersonChat');
    await chatPage.waitFor(LONG);
    await page.evaluate(
      `${host}.startLpChat({accountNumber: 'demo', sessionKey: '${sessionKey}'})`,
    );
    await until(
      async () => liveChatInfoRoute.received.some(r => r.sessionKey === sessionKey) || undefined,
    );
    await page.waitForTimeout(650);
    await page.evaluate(`${host}.sendNavigationRequest({pageName: 'back'})`);
    await chatPage.waitFor({state: 'detached', ...LONG});
    const banner = page.getByTestId('return to chat');
    await page.getByText('Chatting with Dana').waitFor(LONG);

    harness.stack.services.setFault('liveChatInfo', fault);
    try {
      await met(page, sessionKey);
      await page.getByText('Chatting with Dana').waitFor(LONG);
      await banner.click();
      await chatPage.waitFor(LONG);
      await page.waitForTimeout(350);
      await page.evaluate(`${host}.sendNavigationRequest({pageName: 'back'})`);
      await page.getByText('Chatting with Dana').waitFor(LONG);
    } finally {
      harness.stack.services.setFault('liveChatInfo', null);
    }
    // Only a check the service could not be asked is an error.
    assert.equal(
      (await errorLogs(page)).filter(message => message === checkFailed).length > 0,
      'stallMs' in fault,
    );

    // Once it answers, the next checks follow the chat: a new technician, then its end.
    liveChatInfoRoute.steer('demo', sessionKey, {agentName: 'Sam'});
    await page.getByText('Chatting with Sam').waitFor(LONG);
    liveChatInfoRoute.steer('demo', sessionKey, {state: 'ended'});
    await banner.waitFor({state: 'detached', ...LONG});
    assert.deepEqual(errors, []);
    await page.close();
  });
}
