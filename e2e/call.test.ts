/*
 * Drives the app in a browser page through three calls: one that runs to its feedback form, one
 * whose VoIP start fails and becomes a phone call, and one hung up while the database is stopped.
 * A single harness, started before the tests and stopped after them, serves them all, so each test
 * seeds storage under its own device id. The order is fixed: seed, open the app with its
 * configuration in the query string, wait for the timeline to synchronise, then press the call
 * button. A simulated host on the page's global object is both steered (answer a call, fail a
 * start) and read back (bridge calls, phone calls, analytics events).
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {LONG, returningUser, seedStorage, synchronising, until} from './app';
import type {PageGlobals} from './app';
import {startHarness} from './harness';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

// If the harness fails to start, `harness` is still undefined here; the optional call keeps this
// hook from adding an error of its own.
after(async () => {
  await harness?.stop();
});

/**
 * The filter runs inside the page, so the name travels as an argument: a function sent to the
 * browser cannot see variables of the test. The result is empty when no event matched.
 */
const eventsNamed = (page: Page, name: string): Promise<Array<Record<string, unknown>>> =>
  page.evaluate(
    wanted =>
      (globalThis as PageGlobals).simulatedHost.analyticsEvents
        .filter(event => event.Name === wanted)
        .map(event => event.ExtraData),
    name,
  );

const bridgeCalls = (page: Page): Promise<number> =>
  page.evaluate(() => (globalThis as PageGlobals).simulatedHost.voipBridgeCalls.length);

/** The hang-up button lies beside the technician's picture, not over it. */
async function assertApart(page: Page, one: string, other: string) {
  // boundingBox gives null for an element that is not visible, which the next check turns into a
  // message naming both ids.
  const [a, b] = await Promise.all([one, other].map(id => page.getByTestId(id).boundingBox()));
  assert.ok(a && b, `${one} or ${other} is not drawn`);
  // One box has to end before the other begins on at least one axis; touching edges count as
  // apart. With `a` at x 100 and `b` at x 20 and 80 wide, 100 >= 20 + 80 holds, whatever their
  // heights.
  const apart =
    a.x >= b.x + b.width || b.x >= a.x + a.width || a.y >= b.y + b.height || b.y >= a.y + a.height;
  assert.ok(apart, `${one} ${JSON.stringify(a)} lies over ${other} ${JSON.stringify(b)}`);
}

test('a whole call: the call button, the call scene, the technician, the hang-up, the feedback, back to the timeline', async () => {
  const deviceId = 'e2e-call';
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const config = {
    start_call_method_is_react_native: true,
    voip_show_real_technician_thumbnail: true,
    // Every call ends in the feedback form.
    voip_show_call_feedback_percentage: 100,
    voip_show_call_feedback_min_call_time: 0,
    voiptechsupportphonenumber: '+15550100',
  };
  const query = [
    `deviceId=${deviceId}`,
    ...Object.entries(config).map(([k, v]) => `config.${k}=${v}`),
  ];
  const page = await harness.openApp(query.join('&'));
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);

  await page.getByTestId('inline omnibox container').getByTestId('call').click(LONG);
  await page.getByTestId('hangup voip call').waitFor(LONG);
  // The host may answer only after the app has made a bridge call; the hang-up button being drawn
  // does not prove that it has.
  await until(async () => ((await bridgeCalls(page)) > 0 ? true : undefined));
  await page.evaluate(() => (globalThis as PageGlobals).simulatedHost.answerVoipCall());
  await page.getByTestId('voip call speaker').waitFor(LONG);
  await assertApart(page, 'hangup voip call', 'technician headset');

  // The technician joins through the local stack's control; what was there before the call
  // is passed over, so the control is asked until the picture shows.
  const picture = page.getByTestId('technician picture');
  const technician = {
    firstName: 'Dana',
    lastName: 'Reyes',
    thumbUrl: `${harness.stack.services.address}/__technician/picture.svg`,
  };
  // Every round posts the same technician again and then looks once for the picture. isVisible
  // does not wait, so the loop does the waiting.
  await until(async () => {
    const answer = await fetch(`${harness.stack.services.address}/__technician/${deviceId}/call`, {
      method: 'POST',
      body: JSON.stringify(technician),
    });
    assert.equal(answer.status, 201);
    return (await picture.isVisible()) ? true : undefined;
  });
  assert.equal(await picture.locator('img').getAttribute('src'), technician.thumbUrl);
  await assertApart(page, 'hangup voip call', 'technician picture');
  // Still a single view event, however many times the loop above posted the technician.
  assert.equal((await eventsNamed(page, 'Voip_TechImage_View')).length, 1);

  await page.getByTestId('hangup voip call').click();
  await page.getByTestId('voip call feedback').waitFor(LONG);
  // The choices made here come back in the submitted event: star 2 as `Rating: 2`, the reason as
  // `BREAKS: true`, the other reasons as false.
  await page.getByTestId('voip call feedback star 2').click();
  await page.getByTestId('voip call feedback reason breaks').click();
  await page.getByTestId('voip call feedback submit').click();
  await page.getByTestId('voip call feedback thank you').waitFor(LONG);

  // An empty array is truthy, so it is mapped to undefined to keep the poll going until the event
  // is recorded.
  const [submitted] = await until(async () => {
    const sent = await eventsNamed(page, 'Voip_QualityFeedbackSubmit_Click');
    return sent.length ? sent : undefined;
  });
  // The network type is blanked on both sides, which leaves its value out while the rest must
  // match exactly. The strict comparison tells a missing key from an undefined one, so the
  // expected object needs the key too.
  assert.deepEqual(
    {...submitted, NetworkType: undefined},
    {
      NetworkType: undefined,
      Rating: 2,
      IsVoipTester: false,
      BACKGROUND_NOISE: false,
      BREAKS: true,
      LOW_VOLUME: false,
      NO_AUDIO: false,
      ECHO: false,
    },
  );
  const [ended] = await eventsNamed(page, 'Voip_SessionEnded');
  assert.equal(ended.Reason, 'UserEnded');

  // The thank-you closes the scene 2 s later: the timeline is back.
  await page.getByTestId('voip call feedback').waitFor({state: 'detached', ...LONG});
  await page.getByTestId('timeline page').waitFor(LONG);
  assert.equal(await page.getByTestId('hangup voip call').count(), 0);
});

test('a call whose VoIP start fails falls back to a phone call to the support number', async () => {
  const deviceId = 'e2e-call-fallback';
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  // `%2B` is an encoded plus sign, since a bare one in a query string reads as a space. The two
  // numbers differ so that the dialled one shows which setting was used.
  const query = [
    `deviceId=${deviceId}`,
    'config.start_call_method_is_react_native=true',
    'config.voiptechsupportphonenumber=%2B15550100',
    'config.techSupportPhoneNumber=%2B15550199',
  ];
  const page = await harness.openApp(query.join('&'));
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);
  await page.evaluate(() =>
    (globalThis as PageGlobals).simulatedHost.failVoipStart(new Error('no VoIP provider')),
  );

  await page.getByTestId('inline omnibox container').getByTestId('call').click(LONG);
  const dialled = await until(async () => {
    const numbers: string[] = await page.evaluate(
      () => (globalThis as PageGlobals).simulatedHost.phoneCalls,
    );
    return numbers.length ? numbers : undefined;
  });
  // Comparing the whole list also proves that the phone was dialled once, and the count below that
  // the bridge was not tried a second time.
  assert.deepEqual(dialled, ['+15550199']);
  assert.equal(await bridgeCalls(page), 1);
  const [fallback] = await eventsNamed(page, 'PstnCall');
  assert.equal(fallback.Reason, 'ProviderIssue');
  // The call scene is gone and the timeline is back, with no call left running.
  await page.getByTestId('hangup voip call').waitFor({state: 'detached', ...LONG});
  await page.getByTestId('timeline page').waitFor(LONG);
  assert.equal((await eventsNamed(page, 'Voip_SessionEnded')).length, 0);
});

test('a call hung up while the database is away ends cleanly, and its start record is gone once it is back', async () => {
  const deviceId = 'e2e-call-offline';
  const {database} = harness.stack;
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const query = [
    `deviceId=${deviceId}`,
    'config.start_call_method_is_react_native=true',
    'config.voip_session_state_update_firebase=true',
    'config.voiptechsupportphonenumber=%2B15550100',
  ];
  const page = await harness.openApp(query.join('&'));
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(String(error)));
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);
  await page.getByTestId('inline omnibox container').getByTestId('call').click(LONG);
  await page.getByTestId('hangup voip call').waitFor(LONG);
  await until(async () => ((await bridgeCalls(page)) > 0 ? true : undefined));
  await page.evaluate(() => (globalThis as PageGlobals).simulatedHost.answerVoipCall());
  await page.getByTestId('voip call speaker').waitFor(LONG);
  const startRecord = () => database.getValue(`voipSessionState/startedByDeviceId/${deviceId}`);
  // The record has to exist before the database goes away; otherwise the null awaited at the end
  // could just mean that it was never written.
  await until(async () => ((await startRecord()) ? true : undefined));

  await database.stop();
  try {
    await page.getByTestId('hangup voip call').click();
    await page.getByTestId('hangup voip call').waitFor({state: 'detached', ...LONG});
  } finally {
    // Restarted even when the hang-up fails, because the database belongs to the stack that the
    // whole file shares.
    await database.start();
  }
  // The hang-up took place with the database stopped, so the removal can reach it only after the
  // restart, hence a poll rather than a single read.
  await until(async () => ((await startRecord()) === null ? true : undefined));
  const [ended] = await eventsNamed(page, 'Voip_SessionEnded');
  assert.equal(ended.Reason, 'UserEnded');
  await page.getByTestId('timeline page').waitFor(LONG);
  assert.deepEqual(errors, []);
});
