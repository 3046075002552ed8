/*
 * Runs whole live sessions over real WebRTC connections and follows them in three places: the
 * statuses in the database, the audio packets received and the widget on the page. The devices are
 * rung and accept, and audio is measured once the peers are connected; then a party hangs up or a
 * page is reloaded. The tests share one database, so they keep apart by session and device ids of
 * their own.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import type {TechnicianPeer} from '#/devServices/technicianPeer';
import {LONG, until} from '../app';
import type {Harness} from '../harness';
import {
  TECHNICIAN_ID,
  WIDGET,
  accept,
  audioFlowsIn,
  connectionsOf,
  endCall,
  inboxes,
  launchQuery,
  nothingRunning,
  openDevice,
  ring,
  startPeersHarness,
  statusOf,
  technicianHears,
  technicianJoins,
  waitForStatus,
  watchWidget,
  writeSession,
} from './peers';

// Live sessions between real peers: browsers with a fake microphone, and the technician's Node
// peer. Runs only inside a loopback-only namespace (npm run test:e2e:peers).

let harness: Harness;
const technicians: TechnicianPeer[] = [];

before(async () => {
  harness = await startPeersHarness();
});

after(async () => {
  // splice(0) empties the list as it hands the technicians over. They hang up before the harness
  // stops, since hanging up writes a status to the stack's database.
  await Promise.all(technicians.splice(0).map(technician => technician.hangUp()));
  await harness?.stop();
});

async function technicianIn(sessionId: string) {
  const technician = await technicianJoins(harness, sessionId);
  technicians.push(technician);
  return technician;
}

test('two devices: both connect, each hears the other, and one hanging up ends the other’s session', async () => {
  const sessionId = 'peers-two-devices';
  const [first, second] = ['e2e-peers-first', 'e2e-peers-second'];
  const pages = [await openDevice(harness, first), await openDevice(harness, second)];
  writeSession(harness, sessionId, {[first]: 'calling', [second]: 'calling'});
  ring(harness, first, sessionId, second);
  ring(harness, second, sessionId, first);
  await Promise.all(pages.map(accept));

  await waitForStatus(harness, sessionId, first, 'connected');
  await waitForStatus(harness, sessionId, second, 'connected');
  await Promise.all(pages.map(page => audioFlowsIn(page, 1)));
  // The database drops a node without children and reads it as null, so this waits until no
  // message is left in an inbox.
  await until(async () => ((await inboxes(harness, sessionId)) === null ? true : undefined));

  await endCall(pages[0]);
  await waitForStatus(harness, sessionId, first, 'hungUp');
  await pages[1].getByTestId(WIDGET).waitFor({state: 'detached', ...LONG});
  await waitForStatus(harness, sessionId, second, 'callEnded');
  await pages[0].getByTestId(WIDGET).waitFor({state: 'detached', ...LONG});
  for (const page of pages) {
    await nothingRunning(page);
  }
  await Promise.all(pages.map(page => page.close()));
});

test('the technician’s Node peer: both connect, audio flows both ways, and its hang-up ends the widget', async () => {
  const device = 'e2e-peers-technician';
  const page = await openDevice(harness, device);
  const answer = await fetch(
    `${harness.stack.services.address}/__technician/${device}/liveSession`,
    {
      method: 'POST',
      body: JSON.stringify({name: 'Dana'}),
    },
  );
  assert.equal(answer.status, 201);
  const {sessionId} = (await answer.json()) as {sessionId: string};
  await accept(page);
  const technician = await technicianIn(sessionId);

  await waitForStatus(harness, sessionId, device, 'connected');
  await waitForStatus(harness, sessionId, TECHNICIAN_ID, 'connected');
  await audioFlowsIn(page, 1);
  await technicianHears(technician, device);
  // The widget's own circle shows the user's picture, not a blank.
  const ownPicture = page.getByTestId('live session icon').locator('img');
  await ownPicture.waitFor(LONG);
  // naturalWidth is 0 until an image has loaded and stays 0 if loading fails, so a visible but
  // broken picture does not pass.
  await until(() =>
    ownPicture.evaluate(img => ((img as HTMLImageElement).naturalWidth > 0 ? true : undefined)),
  );

  assert.equal(await technician.hangUp(), 'hungUp');
  // Read once without waiting: the status has to be in the database by the time hangUp resolves.
  assert.equal(await statusOf(harness, sessionId, TECHNICIAN_ID), 'hungUp');
  await page.getByTestId(WIDGET).waitFor({state: 'detached', ...LONG});
  await waitForStatus(harness, sessionId, device, 'callEnded');
  await nothingRunning(page);
  assert.deepEqual(technician.errors, []);
  await page.close();
});

test('three parties: a page reloaded mid-session with its launch rejoins, the mesh is whole and the others’ session goes on', async () => {
  const sessionId = 'peers-three-parties';
  const [reloaded, steady] = ['e2e-peers-reloaded', 'e2e-peers-steady'];
  writeSession(harness, sessionId, {
    [TECHNICIAN_ID]: 'initiatedCall',
    [reloaded]: 'calling',
    [steady]: 'calling',
  });
  // The technician joins before either page opens, so the history checked at the end begins before
  // the devices accept.
  const technician = await technicianIn(sessionId);
  const pages = [await openDevice(harness, reloaded), await openDevice(harness, steady)];
  ring(harness, reloaded, sessionId, 'Dana');
  ring(harness, steady, sessionId, 'Dana');
  await Promise.all(pages.map(accept));
  await until(async () => (technician.connectedPeers().length === 2 ? true : undefined));
  // Three parties make three connections in a full mesh, two at each party.
  await Promise.all(pages.map(page => audioFlowsIn(page, 2)));
  // The watch starts when the widget is already drawn; begun earlier, its first check would find
  // no widget and report it gone.
  const steadyWidgetGone = await watchWidget(pages[1]);

  // The app restarts on the phone's launch of the same session and is accepted again.
  await pages[0].goto(
    `${harness.stack.webAddress}?deviceId=${reloaded}&config.mobileonboarding_enabled=true&${launchQuery(sessionId, 'Dana')}`,
  );
  await accept(pages[0]);
  await waitForStatus(harness, sessionId, reloaded, 'connected');
  // The navigation gave the page a new window, so its record of connections began again from none
  // and these 2 are both new.
  await audioFlowsIn(pages[0], 2);
  await technicianHears(technician, reloaded);
  // The steady page dropped its connection to the page before the reload for the new one.
  await until(async () =>
    (await connectionsOf(pages[1])).filter(c => c.state !== 'closed').length === 2
      ? true
      : undefined,
  );
  await audioFlowsIn(pages[1], 2);

  assert.equal(await steadyWidgetGone(), false);
  const endedStatuses = [
    'disconnected',
    'hungUp',
    'callRejected',
    'callTimeout',
    'failed',
    'callEnded',
  ];
  const steadyStatuses = technician.history.map(p => p[steady]?.connectionStatus);
  // A history entry without the steady device gives undefined, which is not among the ended
  // statuses and so passes.
  assert.ok(
    steadyStatuses.every(status => !endedStatuses.includes(status!)),
    `the steady device's statuses: ${steadyStatuses.join(', ')}`,
  );
  assert.equal(await statusOf(harness, sessionId, TECHNICIAN_ID), 'connected');
  await Promise.all(pages.map(page => page.close()));
});
