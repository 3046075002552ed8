/**
 * @jest-environment node
 */
import {firstValueFrom} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import {
  endConnection,
  installHostWith,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {flushMicrotasks} from '#/test/host';
import {screenShareRequestListener, startScreenShareListener} from './screenShareListeners';

/**
 * Read by startDevice at the time of the call, so a test can swap in another database before
 * starting its device.
 */
let database: LocalRealtimeDatabase;
/**
 * Holds the running watch's stop function, so that cleanup also happens when a test fails halfway.
 */
let dispose: (() => void) | undefined;
let devices = 0;

beforeAll(async () => {
  database = await startLocalDatabase();
});
afterAll(() => database.close());
// The watch is stopped before the connection it uses is ended. Tests that started no watch leave
// dispose undefined, and the call is skipped.
afterEach(async () => {
  dispose?.();
  dispose = undefined;
  await endConnection();
});

/**
 * Brings up a signed-in device in the order the watch needs: configuration first, then Firebase,
 * then the end of authentication. The default applies only to undefined, so a null request type
 * reaches the configuration as null.
 */
async function startDevice(requestType: unknown = 'firebase_v1') {
  // A new number for each device (sharer-1, sharer-2) gives each test its own node, so requests
  // left in the shared database cannot reach a later test.
  const deviceId = `sharer-${(devices += 1)}`;
  const host = installHostWith(database, {
    deviceId,
    authenticated: true,
    configuration: requestType === undefined ? {} : {screen_share_request_type: requestType},
  });
  await configuration.init();
  initFirebase();
  // Waiting here means the tests don't touch the listener before the sign-in has finished.
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
  return {host, deviceId, node: `screenShareRequests/${deviceId}`};
}

describe('the screen-share request watch', () => {
  // Another string, a number and null must all be refused, and the listener then resolves without
  // a stop function.
  it.each([['native'], [42], [null]])('watches nothing when the request type is %p', async type => {
    await startDevice(type);
    expect(await screenShareRequestListener()).toBeUndefined();
  });

  it('hands a request that waits at start-up over at once, then removes it', async () => {
    const {host, node} = await startDevice();
    // Written before the listener exists, so the hand-over proves that a waiting value is picked
    // up and not only later changes.
    database.setValue(node, {sessionId: 'r1', type: 'screen_share'});
    dispose = await screenShareRequestListener();
    await waitUntil(() => host.startedScreenShares.length === 1, 'the hand-over');
    // The removal is polled separately because it reaches the database some time after the
    // hand-over.
    await waitUntil(async () => (await database.getValue(node)) === null, 'the removal');
    expect(JSON.parse(host.startedScreenShares[0])).toEqual({
      sessionId: 'r1',
      type: 'screen_share',
    });
  });

  it('keeps watching when a removal fails: later requests still reach the host', async () => {
    // A back end that lets the device read its requests but not remove them.
    const readOnly = await startLocalDatabase({
      rules: {rules: {screenShareRequests: {$deviceId: {'.read': 'auth.uid == $deviceId'}}}},
    });
    // The main database is kept aside because startDevice and the file's last cleanup both use the
    // shared variable.
    const main = database;
    database = readOnly;
    try {
      const {host, node} = await startDevice();
      dispose = await screenShareRequestListener();
      database.setValue(node, {sessionId: 'r1'});
      // The warning shows that the first removal has already been refused, so r2 arrives after the
      // failure and tests whether the watch survived it.
      await waitUntil(
        () => host.logs.some(l => l.message === 'failed to start Screen Share activity'),
        'the warning',
      );
      database.setValue(node, {sessionId: 'r2'});
      await waitUntil(() => host.startedScreenShares.length === 2, 'the second hand-over');
      // The refused removal puts each request back: it reaches the host once all the same.
      await new Promise(resolve => setTimeout(resolve, 300));
      // The pause leaves time for a repeated hand-over to show up; the exact list then proves that
      // each request arrived once and in order.
      expect(host.startedScreenShares.map(json => JSON.parse(json).sessionId)).toEqual([
        'r1',
        'r2',
      ]);
    } finally {
      // The watch and the connection end while their database is still running; only then is the
      // main one put back and the read-only one closed.
      dispose?.();
      dispose = undefined;
      await endConnection();
      database = main;
      await readOnly.close();
    }
  });

  it('ends the watch when the host’s activity fails, leaving the request for the next start', async () => {
    const {host, node} = await startDevice();
    // Set before the watch starts, so the very first hand-over meets the failure.
    host.failScreenShareActivity(1);
    dispose = await screenShareRequestListener();
    database.setValue(node, {sessionId: 'f1'});
    await waitUntil(
      () => host.logs.some(l => l.message === 'failed to start Screen Share activity'),
      'the warning',
    );
    // Overwrites f1 on the same node. A watch that was still running would react to this change.
    database.setValue(node, {sessionId: 'f2'});
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(host.startedScreenShares).toEqual([]);
    // The request is still there, so it was neither handed over nor removed.
    expect(await database.getValue(node)).toEqual({sessionId: 'f2'});
  });
});

describe('the screen-share notification', () => {
  it('records every opening of the notification for the back end', async () => {
    const {host, deviceId} = await startDevice();
    // This listener returns its stop function directly, without a promise, unlike the request
    // watch.
    dispose = startScreenShareListener();
    host.publishFromHost('startScreenShare');
    await flushMicrotasks();
    // The write goes through a real connection, so the test polls until the node exists before
    // comparing its contents.
    await waitUntil(
      async () => (await database.getValue(`remoteSessions/${deviceId}`)) !== null,
      'the write',
    );
    expect(await database.getValue(`remoteSessions/${deviceId}`)).toEqual({
      step: 'clickOnNotification',
    });
    expect(host.logs).toContainEqual(
      expect.objectContaining({level: 'info', message: 'ScreenShare_ClickOnNotification'}),
    );
  });
});
