/**
 * @jest-environment node
 */
import {deleteApp, initializeApp} from 'firebase/app';
import type {FirebaseApp} from 'firebase/app';
import {connectAuthEmulator, getAuth, signInWithCustomToken, signOut} from 'firebase/auth';
import {get, getDatabase, goOffline, ref, set} from 'firebase/database';
import type {Database} from 'firebase/database';
import {mintCustomToken} from '#/host/simulatedHost';
import {startLocalDatabase} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {LOCAL_API_KEY} from './authEmulator';

// The shipped rules, against the local database and the sign-in emulator: a second device,
// signed in for itself, reaches none of the first device's nodes.

const OWNER = 'rules-owner-device';
const OTHER = 'rules-other-device';

let server: LocalRealtimeDatabase;
const apps: FirebaseApp[] = [];
let owner: Database;
let other: Database;

async function signedIn(deviceId: string): Promise<Database> {
  const app = initializeApp(
    {apiKey: LOCAL_API_KEY, authDomain: '127.0.0.1', databaseURL: server.databaseURL},
    `rules-${deviceId}`,
  );
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, process.env.AUTH_EMULATOR_URL!, {disableWarnings: true});
  const {user} = await signInWithCustomToken(
    auth,
    mintCustomToken(deviceId, Math.floor(Date.now() / 1000)),
  );
  expect(user.uid).toBe(deviceId);
  return getDatabase(app);
}

// What the back end left on the first device's nodes.
const seeded: Record<string, unknown> = {
  [`timelines/${OWNER}/TextMessage_1`]: {contentId: '1', content: 'private', timestamp: 1},
  [`chatSession/${OWNER}`]: {sessionId: 'chat-1', userIsTyping: false},
  [`chatFeedback/${OWNER}`]: {rating: 4},
  [`privateDeviceData/${OWNER}`]: {mdn: '+12025550123'},
  [`voipSessionState/startedByDeviceId/${OWNER}`]: {callId: 'owner-call'},
  [`deviceIdToTechnicianInfo/${OWNER}`]: {firstName: 'Dana'},
  'voipSessionState/endedByCallId/owner-call': true,
  [`screenShareRequests/${OWNER}`]: {requestId: 'share-1'},
  [`remoteSessions/${OWNER}`]: {sessionId: 'remote-1'},
  'liveSessions/owner-session/participants': {
    [OWNER]: {status: 'Connected'},
    tech: {status: 'Connected'},
  },
  [`liveSessions/owner-session/signaling/exchange/${OWNER}/waiting`]: {
    fromId: 'tech',
    type: 'answer',
  },
};

beforeAll(async () => {
  server = await startLocalDatabase();
  Object.entries(seeded).forEach(([at, value]) => server.setValue(at, value));
  owner = await signedIn(OWNER);
  other = await signedIn(OTHER);
});

afterAll(async () => {
  [owner, other].forEach(database => database && goOffline(database));
  // A signed-in user keeps a token refresh running.
  await Promise.all(apps.map(app => signOut(getAuth(app))));
  await Promise.all(apps.map(app => deleteApp(app)));
  await server?.close();
});

const readable: Array<[string, string]> = [
  ['the timeline', `timelines/${OWNER}`],
  ['the chat session', `chatSession/${OWNER}`],
  ['the chat feedback', `chatFeedback/${OWNER}`],
  ['the private device data', `privateDeviceData/${OWNER}`],
  ['the call start record', `voipSessionState/startedByDeviceId/${OWNER}`],
  ['the technician information', `deviceIdToTechnicianInfo/${OWNER}`],
  ['the screen-share requests', `screenShareRequests/${OWNER}`],
];

describe('database rules', () => {
  it.each(readable)('refuses the second device reading or writing %s', async (_name, at) => {
    const before = await server.getValue(at);
    await expect(get(ref(other, at))).rejects.toThrow(/permission/i);
    await expect(set(ref(other, at), {written: 'by another device'})).rejects.toThrow(
      /permission/i,
    );
    await expect(set(ref(other, at), null)).rejects.toThrow(/permission/i);
    expect(await server.getValue(at)).toEqual(before);
    // The owner, signed in the same way, reads it: the refusal is the rules'.
    expect((await get(ref(owner, at))).val()).toEqual(before);
  });

  it("refuses the second device clearing or rewriting the first device's ended-call record", async () => {
    const at = 'voipSessionState/endedByCallId/owner-call';
    await expect(set(ref(other, at), null)).rejects.toThrow(/permission/i);
    await expect(set(ref(other, at), false)).rejects.toThrow(/permission/i);
    expect(await server.getValue(at)).toBe(true);
  });

  it("refuses the second device writing the first device's remote-session record", async () => {
    const at = `remoteSessions/${OWNER}`;
    await expect(set(ref(other, at), {sessionId: 'forged'})).rejects.toThrow(/permission/i);
    await expect(set(ref(other, at), null)).rejects.toThrow(/permission/i);
    expect(await server.getValue(at)).toEqual({sessionId: 'remote-1'});
  });

  it('refuses the second device a live session it is not part of: its participants and its inboxes', async () => {
    const session = 'liveSessions/owner-session';
    const before = await server.getValue(session);
    const refused: Array<[string, () => Promise<unknown>]> = [
      ['read the participants', () => get(ref(other, `${session}/participants`))],
      ['join', () => set(ref(other, `${session}/participants/${OTHER}`), {status: 'Connected'})],
      ['remove a participant', () => set(ref(other, `${session}/participants/${OWNER}`), null)],
      ['replace the session', () => set(ref(other, session), {participants: {[OTHER]: {}}})],
      ['read the peers', () => get(ref(other, `${session}/signaling/peers`))],
      ['announce itself', () => set(ref(other, `${session}/signaling/peers/${OTHER}`), {at: 1})],
      [
        "read the first device's inbox",
        () => get(ref(other, `${session}/signaling/exchange/${OWNER}`)),
      ],
      [
        "write to the first device's inbox",
        () =>
          set(ref(other, `${session}/signaling/exchange/${OWNER}/m1`), {
            fromId: OTHER,
            type: 'offer',
          }),
      ],
      [
        'write as the technician',
        () =>
          set(ref(other, `${session}/signaling/exchange/${OWNER}/m2`), {
            fromId: 'tech',
            type: 'offer',
          }),
      ],
      [
        "empty the first device's inbox",
        () => set(ref(other, `${session}/signaling/exchange/${OWNER}`), null),
      ],
    ];
    // One at a time: a refused write shows in the SDK's own view until the refusal comes back,
    // and a read could be answered from that view.
    const outcomes: string[] = [];
    for (const [what, attempt] of refused) {
      outcomes.push(
        await attempt().then(
          () => `${what}: allowed`,
          (error: Error) =>
            `${what}: ${/permission/i.test(error.message) ? 'refused' : error.message}`,
        ),
      );
    }
    expect(outcomes).toEqual(refused.map(([what]) => `${what}: refused`));
    expect(await server.getValue(session)).toEqual(before);
    // A participant reads them.
    expect((await get(ref(owner, `${session}/participants`))).val()).toEqual(
      (before as {participants: unknown}).participants,
    );
    expect((await get(ref(owner, `${session}/signaling/exchange/${OWNER}`))).val()).toEqual({
      waiting: {fromId: 'tech', type: 'answer'},
    });
  });

  it("refuses a notification task naming the first device's timeline from the second device", async () => {
    const task = (id: string, timelineId: string) =>
      set(ref(other, `publish-topic-tasks/tasks/${id}`), {body: {timelineId}});
    await expect(task('forged', OWNER)).rejects.toThrow(/permission/i);
    expect(await server.getValue('publish-topic-tasks/tasks/forged')).toBeNull();
    await expect(task('own', OTHER)).resolves.toBeUndefined();
  });

  it('lets each device write its own nodes', async () => {
    await set(ref(other, `timelines/${OTHER}/TextMessage_2`), {contentId: '2', timestamp: 2});
    await set(ref(owner, `chatFeedback/${OWNER}`), {rating: 5});
    expect(await server.getValue(`timelines/${OTHER}/TextMessage_2`)).toEqual({
      contentId: '2',
      timestamp: 2,
    });
    expect(await server.getValue(`chatFeedback/${OWNER}`)).toEqual({rating: 5});
  });
});
