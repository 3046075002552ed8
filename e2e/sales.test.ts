/*
 * Drives a setup-session booking through the page and checks it in three places: the sales
 * service's record, the simulated host's scheduled launches and the device's node in the database.
 * The first test then reopens the app with the launch origin it scheduled and cancels the call;
 * the second stops the database around the booking. Both share one harness, and so one service
 * record: the first counts the whole record and has to run before the second, which filters by
 * device.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {startHarness} from './harness';
import {LONG, returningUser, seedStorage, send, storedItems, synchronising, until} from './app';
import type {PageGlobals} from './app';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

type Recorded = {
  customers: Array<{DeviceId: string; CustomerName: string; RepId: string}>;
  sessions: Array<{DeviceId: string; SetupSessionDateUtc: string}>;
};

const recorded = async (): Promise<Recorded> =>
  (await fetch(`${harness.stack.services.address}/sales/__recorded`)).json() as Promise<Recorded>;

test("a sales representative's entry books a setup session, held once by the service and confirmed", async () => {
  const deviceId = 'e2e-sales-booking';
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const page = await harness.openApp(`deviceId=${deviceId}`);
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);

  await send(page, '#42 Dana');
  await page.getByTestId('Schedule Appointment Continue Button').waitFor(LONG);
  // The typed entry is split in two: '#42 Dana' must be recorded as RepId '42' and CustomerName
  // 'Dana'.
  const {customers} = await recorded();
  assert.deepEqual(
    customers.map(c => [c.DeviceId, c.CustomerName, c.RepId]),
    [[deviceId, 'Dana', '42']],
  );

  await page.getByTestId('Schedule Appointment Continue Button').click();
  await page.getByTestId('schedule session screen').waitFor(LONG);
  await page.getByTestId('day select').click();
  await page.getByTestId('day select option Tomorrow').click();
  await page.getByTestId('time select').click();
  await page.getByTestId('time select option 3:30PM').click();
  await page.getByTestId('Schedule Session Button').click();

  const confirmation = page.getByTestId('scheduled appointment time');
  await confirmation.waitFor(LONG);
  assert.equal(await confirmation.textContent(), 'Tomorrow at 3:30PM');
  // The screen can confirm before the service has recorded the session, so an empty list means ask
  // again.
  const {sessions} = await until(async () => {
    const now = await recorded();
    return now.sessions.length ? now : undefined;
  });
  // The hours are read in the test process's time zone, which must be the one the browser used for
  // 3:30PM. getMinutes does not pad, which does no harm here: 15 and 30 give '15:30'.
  const booked = new Date(sessions[0].SetupSessionDateUtc);
  assert.equal(`${booked.getHours()}:${booked.getMinutes()}`, '15:30');
  assert.equal(sessions.length, 1);
  assert.equal((await recorded()).customers.length, 1);
  const launches = await page.evaluate(
    () => (globalThis as PageGlobals).simulatedHost.scheduledLaunches,
  );
  // The launch must fire at the very millisecond the service holds, and there must be just one.
  assert.deepEqual(launches, [
    {origin: 'setupSession', fireDate: booked.getTime(), shouldRing: true},
  ]);

  // At the booked time the phone launches the app again with the origin it was given.
  await page.goto(
    `${harness.stack.webAddress}?deviceId=${deviceId}&launchOrigin=${encodeURIComponent(launches[0].origin)}`,
  );
  await page.getByTestId('tech setup call page').waitFor(LONG);
  // Cancelled on the (simulated) Android phone: the ringing stops, the missed-session messages
  // are written, then the app leaves.
  await page.getByTestId('Setup Call Page Cancel').click();
  // Both counters must stand at exactly 1: a second exit or ringtone stop would not satisfy the
  // wait.
  await until(() =>
    page.evaluate(() => {
      const host = (globalThis as PageGlobals).simulatedHost;
      return host.appExits === 1 && host.ringtoneStops === 1 ? true : undefined;
    }),
  );
  await until(async () => {
    const ids = (await storedItems<{contentId: string}>(harness.stack.database, deviceId)).map(
      item => item.contentId,
    );
    // Both messages are needed, in whatever order they were stored.
    return ids.includes('MissedSession_1') && ids.includes('MissedSession_2') ? true : undefined;
  });
});

test('a booking made while the database is away is confirmed once, in the device node, when it is back', async () => {
  const deviceId = 'e2e-sales-offline';
  const {database} = harness.stack;
  await seedStorage(harness.context, deviceId, {'persist:timelinePage': returningUser()});
  const page = await harness.openApp(`deviceId=${deviceId}`);
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);
  await send(page, '#7 Ann');
  await page.getByTestId('Schedule Appointment Continue Button').click(LONG);
  await page.getByTestId('schedule session screen').waitFor(LONG);
  // Stopped only once the scheduling screen is open, so the representative's entry goes through
  // online and the booking alone meets the outage.
  await database.stop();
  try {
    await page.getByTestId('day select').click();
    await page.getByTestId('day select option Tomorrow').click();
    // Unlike the first test, no time is picked: the form has to take the booking with the day
    // alone.
    await page.getByTestId('Schedule Session Button').click();
    await page.getByTestId('scheduled appointment time').waitFor(LONG);
  } finally {
    // Runs even when a step above fails, so that the shared database is not left stopped.
    await database.start();
  }
  const confirmations = async () =>
    (await storedItems(database, deviceId)).filter(
      item => item.contentType === 'OnBoardingScheduledAppointment',
    );
  // Waits for the first confirmation only. The count of exactly one is checked after the pause,
  // when a late copy has had time to arrive.
  await until(async () => ((await confirmations()).length > 0 ? true : undefined));
  // The app's own resend of unsynced items after the reconnection must add no copy.
  await page.waitForTimeout(3000);
  assert.equal((await confirmations()).length, 1);
  assert.equal(await page.getByTestId('scheduled appointment time').count(), 1);
  // The first test's session is still in the service's record, hence the filter.
  const sessions = (await recorded()).sessions.filter(s => s.DeviceId === deviceId);
  assert.equal(sessions.length, 1);
});
