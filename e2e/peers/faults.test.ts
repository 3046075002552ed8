import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {TechnicianPeer} from '#/devServices/technicianPeer';
import {LONG} from '../app';
import type {Harness} from '../harness';
import {
  TECHNICIAN_ID,
  WIDGET,
  audioFlowsIn,
  nothingRunning,
  openDevice,
  startPeersHarness,
  technicianHears,
  technicianJoins,
  waitForStatus,
} from './peers';

// Faults of a live session between real peers; inside a loopback-only namespace only.

let harness: Harness;
let technician: TechnicianPeer | undefined;

before(async () => {
  harness = await startPeersHarness();
});

after(async () => {
  await technician?.hangUp();
  await harness?.stop();
});

test('the database away while the device joins: the session connects once it is back', async () => {
  const device = 'e2e-peers-database-away';
  const page = await openDevice(harness, device);
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  const answer = await fetch(
    `${harness.stack.services.address}/__technician/${device}/liveSession`,
    {
      method: 'POST',
      body: JSON.stringify({name: 'Dana'}),
    },
  );
  const {sessionId} = (await answer.json()) as {sessionId: string};
  technician = await technicianJoins(harness, sessionId);
  await waitForStatus(harness, sessionId, TECHNICIAN_ID, 'ready');

  const {database} = harness.stack;
  await page.getByTestId('accept incoming session').click(LONG);
  await database.stop();
  try {
    await page.getByTestId(WIDGET).waitFor(LONG);
    await page.waitForTimeout(3000);
  } finally {
    await database.start();
  }

  // The app queues its writes while the database is away and joins once it is back.
  await waitForStatus(harness, sessionId, device, 'connected');
  await audioFlowsIn(page, 1);
  await technicianHears(technician, device);
  assert.deepEqual(errors, []);

  await technician.hangUp();
  await page.getByTestId(WIDGET).waitFor({state: 'detached', ...LONG});
  await nothingRunning(page);
  await page.close();
});
