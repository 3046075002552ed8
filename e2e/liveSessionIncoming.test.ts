/*
 * Rings a device as a technician would, by a POST to the local HTTP services, and follows the call
 * from both ends: the browser page with its simulated host, and a Firebase client that records the
 * device's connection status. That client starts once the POST has returned the session id, and
 * the call is accepted only after the ringtone and the first status have been seen.
 */
import {after, before, test} from 'node:test';
import assert from 'node:assert/strict';
import {deleteApp, initializeApp} from 'firebase/app';
import {connectAuthEmulator, getAuth, signInWithCustomToken, signOut} from 'firebase/auth';
import {getDatabase, onValue, ref} from 'firebase/database';
import {LOCAL_API_KEY, TECHNICIAN_CLAIMS} from '#/devServices/authEmulator';
import {mintCustomToken} from '#/host/simulatedHost';
import {LONG, until} from './app';
import type {PageGlobals} from './app';
import {startHarness} from './harness';

let harness: Awaited<ReturnType<typeof startHarness>>;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.stop();
});

/** The technician's side of the session: a client of the local database, signed in as them. */
async function technicianWatching(path: string) {
  const app = initializeApp(
    {
      apiKey: LOCAL_API_KEY,
      databaseURL: harness.stack.database.databaseURL,
      projectId: 'demo-kivo',
    },
    `technician-${Date.now()}`,
  );
  const auth = getAuth(app);
  // The emulator has to be set before the first sign-in; Firebase refuses the switch once the auth
  // instance has made a request.
  connectAuthEmulator(auth, harness.stack.auth.url, {disableWarnings: true});
  await signInWithCustomToken(
    auth,
    mintCustomToken('technician-dana', Math.floor(Date.now() / 1000), TECHNICIAN_CLAIMS),
  );
  const seen: unknown[] = [];
  // onValue reports the present value first, null if there is none, and then the changes, so seen
  // grows into a history in order of arrival.
  const stop = onValue(ref(getDatabase(app), path), snapshot => seen.push(snapshot.val()));
  return {
    seen,
    close: async () => {
      // The listener ends first, while the user is still signed in, so the sign-out cannot cancel
      // it. Deleting the app last closes its database connection, which could otherwise keep the
      // Node process alive.
      stop();
      await signOut(auth);
      await deleteApp(app);
    },
  };
}

test('the technician rings a device: the incoming page rings, the user accepts, the timeline shows', async () => {
  const deviceId = 'e2e-live-session-callee';
  const page = await harness.openApp(`deviceId=${deviceId}&config.mobileonboarding_enabled=true`);
  await page.getByTestId('timeline page').waitFor(LONG);

  const answer = await fetch(
    `${harness.stack.services.address}/__technician/${deviceId}/liveSession`,
    {
      method: 'POST',
      body: JSON.stringify({name: 'Dana'}),
    },
  );
  assert.equal(answer.status, 201);
  const {sessionId} = (await answer.json()) as {sessionId: string};
  const status = await technicianWatching(
    `liveSessions/${sessionId}/participants/${deviceId}/connectionStatus`,
  );
  try {
    await page.getByTestId('accept incoming session').waitFor(LONG);
    await page.getByText('Dana', {exact: true}).waitFor(LONG);
    await until(async () => ((await statusOf(page)).playing === 'DEFAULT' ? true : undefined));
    await until(async () => (status.seen.includes('gotCallNotification') ? true : undefined));

    await page.getByTestId('accept incoming session').click();
    await page.getByTestId('timeline page').waitFor(LONG);
    await until(async () => (status.seen.includes('callAccepted') ? true : undefined));
    // What follows is the call widget's (this browser has no microphone).
    const accepted = status.seen.slice(status.seen.indexOf('gotCallNotification')).slice(0, 3);
    // The slice starts at the first gotCallNotification and takes three entries: [null,
    // 'gotCallNotification', 'joining', 'callAccepted', 'failed'] passes, while a repeated or
    // extra status between the three fails.
    assert.deepEqual(accepted, ['gotCallNotification', 'joining', 'callAccepted']);
    const ringtone = await statusOf(page);
    // The whole call list is compared, so a ringtone started or stopped twice fails too.
    assert.deepEqual(ringtone.calls, ['start:DEFAULT', 'stop']);
    assert.equal(ringtone.playing, null);
  } finally {
    await status.close();
  }
});

function statusOf(page: import('playwright-core').Page) {
  return page.evaluate(() => {
    const host = (globalThis as PageGlobals).simulatedHost;
    return {
      calls: [...host.ringtoneCalls] as string[],
      playing: host.ringtonePlaying as string | null,
    };
  });
}
