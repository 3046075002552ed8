/*
 * Stops and restarts the database around the moments when peers join a live session, and checks
 * that the devices connect afterwards or end with nothing left running. Two tests share
 * acceptWhileTheDatabaseIsAway and differ in what happens before the outage; in the third, one
 * device waits in the session through the outage. The tests use one harness, so each has to leave
 * the database started for the next.
 */
import {after, afterEach, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import type {TechnicianPeer} from '#/devServices/technicianPeer';
import {LONG, until} from '../app';
import type {Harness} from '../harness';
import {
  WIDGET,
  audioFlowsIn,
  nothingRunning,
  openDevice,
  ring,
  startPeersHarness,
  statusOf,
  technicianHears,
  technicianJoins,
  waitForStatus,
  writeSession,
} from './peers';

// Faults of a live session between real peers; inside a loopback-only namespace only.

let harness: Harness;
/**
 * Held outside the tests so that afterEach can hang up even when an assertion fails midway. After
 * a test that hung up itself, the hook calls hangUp a second time on the same peer.
 */
let technician: TechnicianPeer | undefined;

before(async () => {
  harness = await startPeersHarness();
});

afterEach(async () => {
  await technician?.hangUp();
  technician = undefined;
});

after(async () => {
  await harness?.stop();
});

async function joinTechnician(sessionId: string) {
  const joined = await technicianJoins(harness, sessionId);
  // Stored before the wait below, so a technician that never writes 'ready' is still hung up by
  // afterEach.
  technician = joined;
  await until(async () => (joined.written.includes('ready') ? true : undefined));
  return joined;
}

/** Rings the device and accepts; the database stops at the accept and starts 3 s later. */
async function acceptWhileTheDatabaseIsAway(
  device: string,
  {beforeTheOutage}: {beforeTheOutage: (sessionId: string) => Promise<unknown>},
) {
  const page = await openDevice(harness, device);
  const errors: string[] = [];
  // Collects uncaught page errors from here on; the caller gets this same array, so errors after
  // the outage land in it as well.
  page.on('pageerror', error => errors.push(error.message));
  const answer = await fetch(
    `${harness.stack.services.address}/__technician/${device}/liveSession`,
    {method: 'POST', body: JSON.stringify({name: 'Dana'})},
  );
  const {sessionId} = (await answer.json()) as {sessionId: string};
  await beforeTheOutage(sessionId);
  const {database} = harness.stack;
  await page.getByTestId('accept incoming session').click(LONG);
  // The click resolves once it is delivered, not when the app has joined, so the stop is aimed at
  // the middle of the join.
  await database.stop();
  try {
    await page.waitForTimeout(3000);
  } finally {
    // In finally, because later tests need the same database running.
    await database.start();
  }
  return {page, sessionId, errors};
}

async function endedCleanly(page: Page, errors: string[]) {
  // The widget must be gone first: nothingRunning samples the page once and does not wait for
  // connections to close.
  await page.getByTestId(WIDGET).waitFor({state: 'detached', ...LONG});
  await nothingRunning(page);
  assert.deepEqual(errors, []);
}

test('the database away while the device joins, the technician joining once it is back: the session connects then', async () => {
  const device = 'e2e-peers-away-joins-after';
  // The app queues its writes while the database is away and joins once it is back.
  const {page, sessionId, errors} = await acceptWhileTheDatabaseIsAway(device, {
    beforeTheOutage: async () => undefined,
  });
  await page.getByTestId(WIDGET).waitFor(LONG);
  const joined = await joinTechnician(sessionId);

  await waitForStatus(harness, sessionId, device, 'connected');
  await audioFlowsIn(page, 1);
  await technicianHears(joined, device);

  await joined.hangUp();
  await endedCleanly(page, errors);
});

test('the database away while the device joins, the technician present before: the session recovers or ends cleanly once it is back', async () => {
  const device = 'e2e-peers-away-joined-before';
  // The outage drops the technician's connection too, and the database writes it "disconnected".
  // Both come back and write their statuses again; which the device reads first decides: the
  // technician's new status (the session connects) or the database's write (it ends).
  const {page, sessionId, errors} = await acceptWhileTheDatabaseIsAway(device, {
    beforeTheOutage: joinTechnician,
  });
  // Either outcome is accepted; another status, such as 'joining', gives undefined and keeps the
  // wait going.
  const outcome = await until(async () => {
    const status = await statusOf(harness, sessionId, device);
    return status === 'connected' || status === 'callEnded' ? status : undefined;
  });
  if (outcome === 'connected') {
    await audioFlowsIn(page, 1);
    await technicianHears(technician!, device);
    // Only a connected session needs ending here; after 'callEnded' the technician is left for
    // afterEach to hang up.
    await technician!.hangUp();
  }
  await endedCleanly(page, errors);
  await until(async () =>
    (await harness.stack.database.getValue(`liveSessions/${sessionId}/signaling`)) === null
      ? true
      : undefined,
  );
  // Checked again, since errors may have arrived while the signaling node was being cleared.
  assert.deepEqual(errors, []);
});

test('a device waiting in a session through a database outage is found by a device that joins after it', async () => {
  const sessionId = 'peers-outage-waiting';
  const [waiting, joiner] = ['e2e-peers-outage-waiting', 'e2e-peers-outage-joiner'];
  const pages = [await openDevice(harness, waiting), await openDevice(harness, joiner)];
  writeSession(harness, sessionId, {[waiting]: 'calling', [joiner]: 'calling'});
  // Only the waiting device is rung now; the joiner stays at 'calling' until the database is back.
  ring(harness, waiting, sessionId, joiner);
  await pages[0].getByTestId('accept incoming session').click(LONG);
  await waitForStatus(harness, sessionId, waiting, 'ready');
  const {database} = harness.stack;
  await database.stop();
  await pages[0].waitForTimeout(3000);
  await database.start();
  // Time for the waiting page to be connected again.
  await pages[0].waitForTimeout(5000);

  ring(harness, joiner, sessionId, waiting);
  await pages[1].getByTestId('accept incoming session').click(LONG);
  await waitForStatus(harness, sessionId, joiner, 'connected');
  await waitForStatus(harness, sessionId, waiting, 'connected');
  await Promise.all(pages.map(page => audioFlowsIn(page, 1)));
  await Promise.all(pages.map(page => page.close()));
});
