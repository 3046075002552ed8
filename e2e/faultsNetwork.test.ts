/*
 * Takes services away from a running app and checks both how it behaves meanwhile and how it
 * recovers. A test first brings the app to a working state, then stops the database or sets a
 * fault on a service, waits for a sign that the app has met the failure, and restores the service
 * in a `finally` block. That block matters because the tests share one harness: a fault left in
 * place would reach the next test. Recovery is judged by stored items, drawn cards or the
 * configuration value the app holds.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import type {Fault} from '#/devServices/httpServices';
import {
  LONG,
  openContactSupportBox,
  returningUser,
  seedStorage,
  send,
  storedItems as storedItemsOf,
  synchronising,
  until,
} from './app';
import type {PageGlobals} from './app';
import {startHarness} from './harness';

// The outside services failing under a running app: the realtime database gone for a while,
// the content service erring or silent, the remote configuration refusing.

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

type StoredItem = {contentId: string; content: unknown; senderType: string; timestamp: number};

/** A returning user whose onboarding ended in an earlier run, so nothing holds the items back. */
async function openReturningUser(deviceId: string, mode: string, query: string[] = []) {
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser(mode)});
  const page = await harness.openApp([`deviceId=${deviceId}`, ...query].join('&'));
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);
  return page;
}

/**
 * Kind, field and value are handed over as one object because a page function takes a single
 * argument. An entry that was recorded before the wait began counts too.
 */
const hostHas = (page: Page, kind: 'logs' | 'analyticsEvents', field: string, value: string) =>
  page.waitForFunction(
    ({k, f, v}) =>
      (globalThis as PageGlobals).simulatedHost[k].some(
        entry => (entry as unknown as Record<string, unknown>)[f] === v,
      ),
    {k: kind, f: field, v: value},
    LONG,
  );

const storedItems = (deviceId: string) =>
  storedItemsOf<StoredItem>(harness.stack.database, deviceId);

test('messages sent while the database is unreachable reach it once each, in order, when it is back', async () => {
  const deviceId = 'e2e-faults-database';
  const {database} = harness.stack;
  const page = await openReturningUser(deviceId, 'CallChatMode', [
    'config.support_session_messaging_provider=Velmora_Messaging',
  ]);
  const texts = ['First while offline', 'Second while offline'];
  await database.stop();
  // The rejected request proves that the database is really gone before anything is sent, so
  // neither message can slip through early.
  try {
    // The port answers nothing while the database is stopped.
    await assert.rejects(fetch(`http://127.0.0.1:${database.port}/`));
    await send(page, texts[0]);
    // Each text has to be drawn before the next is sent, which fixes the order that the timestamps
    // are checked for later.
    await page.getByText(texts[0], {exact: true}).waitFor(LONG);
    await send(page, texts[1]);
    await page.getByText(texts[1], {exact: true}).waitFor(LONG);
  } finally {
    await database.start();
  }

  // The SDK reconnects by itself and writes what it holds.
  await until(async () => {
    const items = (await storedItems(deviceId)).filter(item =>
      texts.includes(item.content as string),
    );
    // At least two rather than exactly two: surplus copies must end the poll and fail the count
    // below instead of running into a timeout.
    return items.length >= 2 ? items : undefined;
  });
  // Later reconnection work (the app's own resend of unsynced items) must not add copies.
  await page.waitForTimeout(3000);
  const settled = (await storedItems(deviceId)).filter(item =>
    texts.includes(item.content as string),
  );
  assert.equal(settled.length, 2, JSON.stringify(settled));
  assert.notEqual(settled[0].contentId, settled[1].contentId);
  // Sorted on a copy by timestamp, so the check does not depend on the order in which the database
  // returns the items.
  const byTime = [...settled].sort((a, b) => a.timestamp - b.timestamp);
  assert.deepEqual(
    byTime.map(item => item.content),
    texts,
  );
  // Strictly smaller, because equal timestamps would leave the order of the two messages
  // undecided.
  assert.ok(byTime[0].timestamp < byTime[1].timestamp, JSON.stringify(byTime));
  assert.ok(settled.every(item => item.senderType === 'Device'));
  for (const text of texts) {
    assert.equal(await page.getByText(text, {exact: true}).count(), 1);
  }
  const [above, below] = await Promise.all(
    texts.map(text => page.getByText(text, {exact: true}).boundingBox()),
  );
  // Page coordinates grow downwards, so the first message must have the smaller `y` to stand above
  // the second.
  assert.ok(above && below && above.y < below.y, JSON.stringify({above, below}));
});

const contentFaults: Array<[string, Fault]> = [
  ['answers 500', {status: 500}],
  // Far past the search's bound (10 s) and past the wait for the no-results message.
  ['never answers in time', {stallMs: 120000}],
];

for (const [name, fault] of contentFaults) {
  test(`when the content service ${name}, a question shows no results, and cards once it is back`, async () => {
    // Runs of characters other than letters, digits and underscores become one hyphen: `answers
    // 500` gives the id `e2e-faults-content-answers-500`.
    const deviceId = `e2e-faults-content-${name.replace(/\W+/g, '-')}`;
    const pageErrors: Error[] = [];
    const page = await openReturningUser(deviceId, 'SearchMode', [
      'config.timeline_noresultsmessage_freetier_enabled=true',
    ]);
    page.on('pageerror', error => pageErrors.push(error));
    await openContactSupportBox(page);
    // Set once the box is open, so the failure meets the question and not the start of the app.
    harness.stack.services.setFault('content', fault);
    try {
      await page.keyboard.type('my battery drains fast');
      // The log shows that the request itself failed. Without it, the message about missing
      // results could also come from a search that succeeded and found nothing.
      await hostHas(page, 'logs', 'message', 'Error fetching content suggestion cards');
      await hostHas(page, 'analyticsEvents', 'Name', 'Timeline_NoResultsMessage_View');
      await page
        .getByText('We don’t have an answer for this just yet.', {exact: true})
        .waitFor(LONG);
      assert.equal(await page.getByTestId('open suggestion card').count(), 0);
    } finally {
      harness.stack.services.setFault('content', null);
    }

    // Selects the old question so that typing replaces it; otherwise the new words would be added
    // to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('how do I connect wifi');
    await page.getByTestId('open suggestion card').first().waitFor(LONG);
    await page.getByTestId('timeline page').waitFor();
    assert.equal(await page.locator('vite-error-overlay').count(), 0);
    assert.deepEqual(pageErrors, []);
  });
}

/** A module of the running app, the very instance it loaded (the dev server serves each once). */
function appModuleValue(page: Page, file: string, key: string) {
  return page.evaluate(
    async ({f, k}) => {
      // The address is taken from the page's own resource list because a module is identified by
      // its full URL. Importing it under a slightly different one would create a second instance
      // with its own state.
      const entry = (globalThis as PageGlobals).performance
        .getEntriesByType('resource')
        .find((e: {name: string}) => new URL(e.name).pathname.endsWith(f));
      const module = await import(/* @vite-ignore */ entry!.name);
      return module.quindleConfiguration.getValue(k);
    },
    {f: file, k: key},
  );
}

test('with the remote configuration refusing (503), a new start keeps the values it cached', async () => {
  const deviceId = 'e2e-faults-quindle';
  // The service turns it on; the app's default is off.
  const key = 'kivo/agent/onboarding/post_onboarding/is_enabled';
  const configurationModule = '/infrastructure/configuration/index.ts';
  const page = await harness.openApp(`deviceId=${deviceId}`);
  await page.getByTestId('mainPage').waitFor(LONG);
  // The value has to be in the cache before the service starts refusing, or the reload would have
  // nothing to keep. The cache holds texts, hence the comparison with `'true'`.
  await page.waitForFunction(
    k =>
      JSON.parse(
        (globalThis as PageGlobals).localStorage.getItem(
          `device:${new URLSearchParams(location.search).get('deviceId')}:quindle_cache`,
        ) ?? '{}',
      )[k] === 'true',
    key,
    LONG,
  );
  assert.equal(await appModuleValue(page, configurationModule, key), 'true');

  harness.stack.services.setFault('quindle', {status: 503});
  try {
    await page.reload();
    await page.getByTestId('mainPage').waitFor(LONG);
    // Reading the value before the refusal has been met would prove nothing, so the logged 503 is
    // awaited first.
    await page.waitForFunction(
      () =>
        (globalThis as PageGlobals).simulatedHost.logs.some(
          (entry: {message: string; data: any}) =>
            entry.message === 'quindle server responded with an error' &&
            entry.data?.statusCode === 503,
        ),
      undefined,
      LONG,
    );
    // With the app's default being off, `'true'` can come only from the values cached before the
    // reload.
    assert.equal(await appModuleValue(page, configurationModule, key), 'true');
  } finally {
    harness.stack.services.setFault('quindle', null);
  }
});
