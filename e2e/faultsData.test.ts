/*
 * Starts the app on damaged input and checks that it still draws its timeline: saved slices that
 * are broken or of the wrong types, garbled flow records, malformed database items and launch data
 * of the wrong shape. Saved data is seeded before the page opens, while database items are written
 * once the timeline is synchronising. Most tests then send a valid message after the bad data; its
 * arrival shows that the sync survived, and gives a point after which logs and absences can be
 * checked. Uncaught page errors are collected along the way and must stay empty.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {LONG, returningUser, savedSlice, seedStorage, synchronising} from './app';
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
 * Saved onboarding state of a user who has finished it. Tests that build their own timeline slice
 * need it, or onboarding could hold the database items back.
 */
const RETURNING_PROCESS = {
  userFinishedOnBoarding: true,
  contactSupportComponentIsShown: true,
  modelFriendlyName: 'device',
  contactSupportComponentMode: 'CallChatMode',
};

/**
 * `fields` is spread last, so a caller can replace any default, including the content type and the
 * timestamp, with a value of the wrong type.
 */
const technicianMessage = (contentId: string, content: unknown, fields: object = {}) => ({
  contentId,
  contentType: 'TextMessage',
  senderType: 'Technician',
  senderName: 'Dana',
  content,
  timestamp: Date.now(),
  ...fields,
});

const seed = (deviceId: string, entries?: Record<string, string>) =>
  seedStorage(harness.context, deviceId, entries);

/** Opens the app, collecting uncaught page errors, and waits until the timeline is synchronising. */
async function openTimeline(query: string) {
  // The error listener is attached once openApp has returned, so the list covers what is thrown
  // from then on.
  const page = await harness.openApp(query);
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(String(error)));
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);
  return {page, errors};
}

/**
 * `data` crosses over as JSON text, with null in place of undefined. Callers can therefore search
 * it as a string or parse it without a check for a missing value.
 */
const logsOf = (page: Page) =>
  page.evaluate(() =>
    (globalThis as PageGlobals).simulatedHost.logs.map(l => ({
      level: l.level,
      message: l.message,
      data: JSON.stringify(l.data ?? null),
    })),
  ) as Promise<{level: string; message: string; data: string}[]>;

/**
 * Matches the whole message, not a part of it, and also succeeds when the entry was logged before
 * the wait began.
 */
async function waitForLog(page: Page, message: string) {
  await page.waitForFunction(
    m => (globalThis as PageGlobals).simulatedHost.logs.some(l => l.message === m),
    message,
    LONG,
  );
}

// The app's storage of the page's device (each device keeps its own keys).
const stored = (page: Page, key: string) =>
  page.evaluate(
    k =>
      localStorage.getItem(`device:${new URLSearchParams(location.search).get('deviceId')}:${k}`),
    key,
  ) as Promise<string | null>;

/** The page still draws the timeline and nothing escaped to the page. */
async function assertStillDrawn(page: Page, errors: string[]) {
  assert.equal(await page.getByTestId('timeline page').isVisible(), true);
  assert.deepEqual(errors, []);
}

test('a saved timeline that is not JSON is set aside, and the other saved slices are kept', async () => {
  const deviceId = 'e2e-faults-timeline-not-json';
  // The text breaks off inside the outer string value, without its closing quote and brace, so the
  // record as a whole fails to parse and not just the slice inside it.
  const raw = '{"timelinePage": "{\\"lastItemSeenAt\\": 1, \\"sectionItems\\"';
  await seed(deviceId, {
    'persist:timelinePage': raw,
    // A database item that already started its flow is not run again: proof that this slice
    // was restored.
    'persist:flow': savedSlice('flow', {
      latest: null,
      startedFlowRequests: ['TextMessage_asked-before'],
    }),
  });
  // Without the content service's address no onboarding flow loads: none holds the items back.
  const {page, errors} = await openTimeline(`deviceId=${deviceId}&config.ContentApi_BaseUrl=`);
  const logs = await logsOf(page);
  assert.ok(
    logs.some(
      l =>
        l.message === 'persistence: saved state is corrupt, set aside' &&
        l.data.includes('timelinePage'),
    ),
  );
  // The damaged text must be kept unchanged, character for character, under a key of its own.
  assert.equal(await stored(page, 'persist:timelinePage.unreadable'), raw);

  // Content type and id join to `TextMessage_asked-before`, the very entry seeded in
  // `startedFlowRequests`. The skip logged next is possible only if the flow slice was restored
  // beside the broken timeline.
  harness.stack.database.setValue(`timelines/${deviceId}/TextMessage_asked-before`, {
    ...technicianMessage('asked-before', 'Runs a flow'),
    flowName: 'SomeFlowOfBefore',
  });
  await waitForLog(page, 'flow request already started, skipped');
  harness.stack.database.setValue(
    `timelines/${deviceId}/TextMessage_after-corrupt`,
    technicianMessage('after-corrupt', 'Fresh start works'),
  );
  // `attached` asks only that the element is in the document, not that it is visible.
  await page.getByText('Fresh start works').waitFor({state: 'attached', ...LONG});
  await assertStillDrawn(page, errors);
  // The slice starts afresh and is saved again in a readable form.
  await page.waitForFunction(
    () => {
      // Before the first save the record is missing, reads as an empty text and makes JSON.parse
      // throw. The catch turns that, and a chunk not written yet, into another round of waiting.
      try {
        // The past list is saved in chunks of its own, which the slice's record names.
        const own = `device:${new URLSearchParams(location.search).get('deviceId')}:`;
        const outer = JSON.parse(localStorage.getItem(`${own}persist:timelinePage`) ?? '');
        // Opening the first chunk is enough to show that the past list was saved with something in
        // it.
        const [id] = outer.chunks['sectionItems.past'];
        const first = JSON.parse(
          localStorage.getItem(`${own}persist:timelinePage/sectionItems.past/${id}`) ?? '',
        );
        return outer.timelinePage.lastItemSeenAt > 0 && first.r.length > 0;
      } catch {
        return false;
      }
    },
    undefined,
    LONG,
  );
});

test('a saved timeline with fields of the wrong types starts the timeline and keeps the rest', async () => {
  // The early timestamp places this item well before the new message that each case sends later.
  const saved = technicianMessage('saved-1', 'Saved before the restart', {timestamp: 1000});
  // keeps: whether the readable saved item is still drawn; reset: the paths logged as reset.
  const cases: {
    name: string;
    keeps: boolean;
    reset: string[];
    timeline: Record<string, unknown>;
  }[] = [
    {
      name: 'past-object',
      keeps: false,
      reset: ['sectionItems.past'],
      timeline: {sectionItems: {past: {first: saved}}},
    },
    {
      name: 'past-text',
      keeps: false,
      reset: ['sectionItems.past'],
      timeline: {sectionItems: {past: 'not a list'}},
    },
    {
      name: 'past-entries',
      keeps: true,
      reset: [],
      timeline: {sectionItems: {past: [null, 7, 'text', [1], saved]}},
    },
    {
      name: 'leaves',
      keeps: true,
      reset: ['deviceGroup', 'itemsLocalData', 'onBoarding.enterMdn', 'onBoarding.getStarted'],
      timeline: {
        sectionItems: {past: [saved]},
        itemsLocalData: ['not', 'a', 'map'],
        onBoarding: {process: RETURNING_PROCESS, enterMdn: 'x', getStarted: 5},
        deviceGroup: null,
      },
    },
  ];
  // In the `past-entries` case the list holds null, 7, a text, `[1]` and the saved item. The four
  // unusable entries are dropped one by one, the saved item is still drawn, and no path is logged,
  // because the list itself has the right type.
  for (const {name, keeps, reset, timeline} of cases) {
    const deviceId = `e2e-faults-types-${name}`;
    // The spread is shallow and comes last: a case with its own `onBoarding` replaces the default
    // whole, which is why `leaves` has to repeat the finished process.
    await seed(deviceId, {
      'persist:timelinePage': savedSlice('timelinePage', {
        lastItemSeenAt: 1,
        onBoarding: {process: RETURNING_PROCESS},
        ...timeline,
      }),
    });
    const {page, errors} = await openTimeline(`deviceId=${deviceId}`);
    // A returning user: straight to the contact-support box, no onboarding.
    await page.getByTestId('inline omnibox container').waitFor(LONG);
    harness.stack.database.setValue(
      `timelines/${deviceId}/TextMessage_new-1`,
      technicianMessage('new-1', `A new message for ${name}`),
    );
    await page.getByText(`A new message for ${name}`).waitFor({state: 'attached', ...LONG});
    // Counted after the new message has arrived, so that a zero means the saved item was dropped
    // rather than not drawn yet.
    assert.equal(await page.getByText('Saved before the restart').count(), keeps ? 1 : 0, name);
    const logged = (await logsOf(page)).filter(
      l => l.message === 'persistence: saved values of the wrong type were reset, set aside',
    );
    // Paths from all matching log entries are joined and sorted, so the `reset` lists must be in
    // alphabetical order. A path reported twice fails the check, and an empty list demands that
    // nothing was reported.
    assert.deepEqual(logged.flatMap(l => JSON.parse(l.data).paths as string[]).sort(), reset, name);
    if (reset.length > 0) {
      assert.notEqual(await stored(page, 'persist:timelinePage.unreadable'), null, name);
    }
    await assertStillDrawn(page, errors);
    await page.close();
  }
});

test('a saved flow record that is garbage or of an unknown flow does not stop the start', async () => {
  // The bracketed name in the log is whatever `latest.name` yields: a text or a list has no such
  // property and gives `undefined`, while the `shape` case gives 42. A well-formed record of an
  // unknown flow is kept instead of dropped.
  const cases: {name: string; latest: unknown; logged: string}[] = [
    // Without a flow name they name no flow: they fail on resume and are dropped.
    {
      name: 'text',
      latest: 'garbage',
      logged: 'saved flow [undefined] failed on resume and was dropped',
    },
    {
      name: 'list',
      latest: [1, 2, 3],
      logged: 'saved flow [undefined] failed on resume and was dropped',
    },
    {
      name: 'unknown',
      latest: {name: 'NoSuchFlow', steps: [1, 'two'], dependencies: {}, version: '1.0.0'},
      logged: 'saved flow is not registered; kept for a later start',
    },
    {
      name: 'shape',
      latest: {name: 42, steps: 'not steps', dependencies: 'none', version: 7},
      logged: 'saved flow [42] failed on resume and was dropped',
    },
  ];
  for (const {name, latest, logged} of cases) {
    const deviceId = `e2e-faults-flow-${name}`;
    // `startedFlowRequests` is a text in every case, so the start has to cope with two bad fields
    // of the slice at once.
    await seed(deviceId, {
      'persist:flow': savedSlice('flow', {latest, startedFlowRequests: 'not a list'}),
      'persist:timelinePage': savedSlice('timelinePage', {
        lastItemSeenAt: 1,
        sectionItems: {past: [technicianMessage('saved-1', `Kept beside ${name}`)]},
        onBoarding: {process: RETURNING_PROCESS},
      }),
    });
    const {page, errors} = await openTimeline(`deviceId=${deviceId}`);
    await waitForLog(page, logged);
    await page.getByText(`Kept beside ${name}`).waitFor({state: 'attached', ...LONG});
    // This item names a flow that does not exist. It is written before the plain message, whose
    // arrival then shows that the failed request did not block the items after it.
    harness.stack.database.setValue(`timelines/${deviceId}/TextMessage_new-1`, {
      ...technicianMessage('new-1', 'Runs a flow'),
      flowName: 'NoFlowOfThisName',
    });
    harness.stack.database.setValue(
      `timelines/${deviceId}/TextMessage_new-2`,
      technicianMessage('new-2', `Sync goes on for ${name}`),
    );
    await page.getByText(`Sync goes on for ${name}`).waitFor({state: 'attached', ...LONG});
    await assertStillDrawn(page, errors);
    await page.close();
  }
});

test('malformed items on the device node are skipped or shown safely, and sync goes on', async () => {
  const deviceId = 'e2e-faults-items';
  // A returning user: no onboarding holds the items back.
  await seed(deviceId, {'persist:timelinePage': returningUser()});
  const {page, errors} = await openTimeline(`deviceId=${deviceId}`);
  // The base lies a minute in the past and `at` steps by 10 ms, so `at(3)` is base + 30. Every
  // numbered item is thus older than `good-2`, which takes the current time.
  const base = Date.now() - 60000;
  const at = (n: number) => base + n * 10;
  // The entries are broken in different places: missing or wrongly typed fields, an unknown type,
  // a very long text, and nodes that are no object at all.
  const bad: Record<string, unknown> = {
    'bad-missing': {content: 'No type and no sender', timestamp: at(1)},
    'TextMessage_bad-number': technicianMessage('bad-number', 123456, {timestamp: at(2)}),
    'TextMessage_bad-object': technicianMessage(
      'bad-object',
      {text: 'an object', nested: [1]},
      {
        timestamp: at(3),
      },
    ),
    'TextMessage_bad-time': technicianMessage('bad-time', 'A time that is text', {
      timestamp: 'yesterday',
    }),
    'TextMessage_bad-sender': technicianMessage('bad-sender', 'From an unknown sender', {
      senderType: 'Robot',
      senderName: {first: 'R2'},
      timestamp: at(4),
    }),
    'HologramMessage_bad-type': technicianMessage('bad-type', 'Hologram', {
      contentType: 'HologramMessage',
      timestamp: at(5),
    }),
    'bad-type-number': technicianMessage('bad-type-number', 'Type is a number', {
      contentType: 7,
      timestamp: at(6),
    }),
    'TextMessage_bad-huge': technicianMessage('bad-huge', `Huge ${'x'.repeat(200 * 1024)}`, {
      timestamp: at(7),
    }),
    'bad-text': 'just a text',
    'bad-count': 42,
    'bad-flag': true,
    'bad-list': ['a', 'b'],
  };
  // All the bad nodes are written before the valid message, so the app meets them first.
  Object.entries(bad).forEach(([key, value]) =>
    harness.stack.database.setValue(`timelines/${deviceId}/${key}`, value),
  );
  harness.stack.database.setValue(
    `timelines/${deviceId}/TextMessage_good-1`,
    technicianMessage('good-1', 'The valid message among them', {timestamp: at(8)}),
  );
  await page.getByText('The valid message among them').waitFor({state: 'attached', ...LONG});

  harness.stack.database.setValue(
    `timelines/${deviceId}/TextMessage_good-2`,
    technicianMessage('good-2', 'Written after the bad ones'),
  );
  await page.getByText('Written after the bad ones').waitFor({state: 'attached', ...LONG});
  const logs = await logsOf(page);
  assert.ok(
    logs.some(
      l => l.message === 'failed to create element for item' && l.data.includes('HologramMessage'),
    ),
    'an item of an unknown type is logged and left out',
  );
  assert.equal(await page.getByText('Hologram', {exact: true}).count(), 0);
  // The test checks for two ids rather than the exact list: content that is a number or an object
  // must be left out, and other items may be as well.
  const leftOut = logs
    .filter(l => l.message === 'failed to draw item, left out')
    .map(l => JSON.parse(l.data).contentId);
  assert.ok(leftOut.includes('bad-number') && leftOut.includes('bad-object'), String(leftOut));
  await assertStillDrawn(page, errors);
});

test('launch data of the wrong shape still opens the main page', async () => {
  // The second part of each pair is JSON text as a launch would carry it. All of it parses, so
  // what is tested is the shape: `"CHAT"` in quotes gives a bare string, not an object with a
  // target.
  const cases: [origin: string, data: string][] = [
    ['widget', '[1,2,3]'],
    ['widget', '42'],
    ['widget', 'null'],
    ['widget', '"CHAT"'],
    ['widget', JSON.stringify({target: ['CHAT'], sessionId: 5})],
    ['notificationAction', JSON.stringify({target: {name: 'CALL'}})],
    ['NewScreen', JSON.stringify({scene: 42, section: {a: 1}})],
    ['NewScreen', JSON.stringify({scene: null})],
    ['hologram', JSON.stringify({target: 'CHAT'})],
  ];
  for (const [index, [origin, data]] of cases.entries()) {
    const deviceId = `e2e-faults-launch-${index}`;
    // Seeded without entries, so no saved timeline or finished onboarding is supplied to help the
    // start.
    await seed(deviceId);
    const query = [
      `deviceId=${deviceId}`,
      'config.mobileonboarding_enabled=true',
      `launchOrigin=${encodeURIComponent(origin)}`,
      `launchData=${encodeURIComponent(data)}`,
    ].join('&');
    const page = await harness.openApp(query);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(String(error)));
    // Waits for the app to publish its creation event once; a second one seen at this point would
    // keep the condition false.
    await page.waitForFunction(
      () => (globalThis as PageGlobals).simulatedHost.eventsPublished('AppCreated').length === 1,
      undefined,
      LONG,
    );
    await page.getByTestId('timeline page').waitFor({state: 'attached', ...LONG});
    assert.deepEqual(errors, [], `${origin} ${data}`);
    await page.close();
  }
});

test('malformed items of the later roads and a malformed chat node leave the page drawn', async () => {
  const deviceId = 'e2e-faults-new-items';
  await seed(deviceId, {'persist:timelinePage': returningUser()});
  const {page, errors} = await openTimeline(`deviceId=${deviceId}`);
  const base = Date.now() - 60000;
  // Builds a pair of database key and record. The key joins type and id, as in
  // `LocalImage_bad-image`, and `n` sets the order in steps of 10 ms.
  const item = (contentType: string, contentId: string, content: unknown, n: number) => [
    `${contentType}_${contentId}`,
    {contentId, contentType, senderType: 'Team', content, timestamp: base + n * 10},
  ];
  const bad = [
    item('LocalImage', 'bad-image', 42, 1),
    item('LocalImage', 'bad-svg', {text: 'Guide', svg: 'smsGuideSvg'}, 2),
    item('CopyInvitationLinkToClipboard', 'bad-link', null, 3),
    item('OnBoardingScheduledAppointment', 'bad-booking', ['Tomorrow'], 4),
    item('ChatFeedbackMessage', 'bad-feedback', 'not a survey', 5),
    item('DeviceAddedToGroupMessage', 'bad-group', {senderDeviceName: {name: 'TV'}}, 6),
  ];
  bad.forEach(([key, value]) =>
    harness.stack.database.setValue(`timelines/${deviceId}/${key as string}`, value),
  );
  // The chat session node and the technician's record, as the support side might garble them.
  harness.stack.database.setValue(`chatSession/${deviceId}`, 'garbage');
  harness.stack.database.setValue(`deviceIdToTechnicianInfo/${deviceId}`, [1, 2, 3]);
  // At base + 100 this message comes after the last malformed item, which stands at base + 60.
  harness.stack.database.setValue(
    `timelines/${deviceId}/TextMessage_after-new-bad`,
    technicianMessage('after-new-bad', 'Still here after the new kinds', {timestamp: base + 100}),
  );
  await page.getByText('Still here after the new kinds').waitFor({state: 'attached', ...LONG});
  // The text of the `bad-svg` item must still be drawn, so that item counts as usable while its
  // neighbours need only do no harm.
  await page.getByText('Guide', {exact: true}).waitFor({state: 'attached', ...LONG});
  await assertStillDrawn(page, errors);
});
