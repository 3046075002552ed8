import {after, afterEach, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {TechnicianPeer} from '#/devServices/technicianPeer';
import {LONG, until} from '../app';
import type {Harness} from '../harness';
import {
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

afterEach(async () => {
  await technician?.hangUp();
  technician = undefined;
});

after(async () => {
  await harness?.stop();
});

// The app queues its writes while the database is away and joins once it is back: the
// session connects then. Each case has the technician join at another moment.
for (const {technicianJoined, device} of [
  {technicianJoined: 'once the database is back', device: 'e2e-peers-away-joins-after'},
  {technicianJoined: 'before the database goes away', device: 'e2e-peers-away-joined-before'},
] as const) {
  test(`the database away while the device joins, the technician joined ${technicianJoined}: the session connects once it is back`, async () => {
    const page = await openDevice(harness, device);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    const answer = await fetch(
      `${harness.stack.services.address}/__technician/${device}/liveSession`,
      {method: 'POST', body: JSON.stringify({name: 'Dana'})},
    );
    const {sessionId} = (await answer.json()) as {sessionId: string};
    const join = async () => {
      const joined = await technicianJoins(harness, sessionId);
      technician = joined;
      await until(async () => (joined.written.includes('ready') ? true : undefined));
    };
    if (technicianJoined === 'before the database goes away') {
      await join();
    }

    const {database} = harness.stack;
    await page.getByTestId('accept incoming session').click(LONG);
    await database.stop();
    try {
      await page.waitForTimeout(3000);
    } finally {
      await database.start();
    }
    await page.getByTestId(WIDGET).waitFor(LONG);
    if (technicianJoined === 'once the database is back') {
      await join();
    }

    await waitForStatus(harness, sessionId, device, 'connected').catch(async error => {
      const present = await database.getValue(`liveSessions/${sessionId}/signaling/peers`);
      throw new Error(`${error.message}; present: ${JSON.stringify(present)}`);
    });
    await audioFlowsIn(page, 1);
    await technicianHears(technician!, device);
    assert.deepEqual(errors, []);

    await technician!.hangUp();
    await page.getByTestId(WIDGET).waitFor({state: 'detached', ...LONG});
    await nothingRunning(page);
    await page.close();
  });
}
