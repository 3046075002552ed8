/**
 * @jest-environment node
 */
import {deleteApp, initializeApp} from 'firebase/app';
import type {FirebaseApp} from 'firebase/app';
import {connectAuthEmulator, getAuth, signInWithCustomToken, signOut} from 'firebase/auth';
import {get, getDatabase, goOffline, push, ref, set, update} from 'firebase/database';
import type {Database} from 'firebase/database';
import {mintCustomToken} from '#/host/simulatedHost';
import {startLocalDatabase} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {LOCAL_API_KEY, TECHNICIAN_CLAIMS} from './authEmulator';

// The shipped rules, against the local database and the sign-in emulator: a second device,
// signed in for itself, reaches none of the first device's nodes; within a live session each
// party writes only what is its own; every value the app writes has its type and size checked.

const OWNER = 'rules-owner-device';
const OTHER = 'rules-other-device';
const TECH = 'rules-technician';
const SESSION = 'liveSessions/owner-session';

let server: LocalRealtimeDatabase;
/**
 * Collected so that afterAll can sign out and delete each app.
 */
const apps: FirebaseApp[] = [];
let owner: Database;
let other: Database;
let technician: Database;

/**
 * Gives each identity a Firebase app of its own, named after the device id, so that several users
 * can be signed in at once within one process. The optional claims go into the minted token, where
 * the rules can read them.
 */
async function signedIn(deviceId: string, claims?: Record<string, unknown>): Promise<Database> {
  const app = initializeApp(
    {apiKey: LOCAL_API_KEY, authDomain: '127.0.0.1', databaseURL: server.databaseURL},
    `rules-${deviceId}`,
  );
  apps.push(app);
  const auth = getAuth(app);
  // Has to come before the sign-in, or the SDK would send the token to the public service instead
  // of the emulator.
  connectAuthEmulator(auth, process.env.AUTH_EMULATOR_URL!, {disableWarnings: true});
  const {user} = await signInWithCustomToken(
    auth,
    mintCustomToken(deviceId, Math.floor(Date.now() / 1000), claims),
  );
  expect(user.uid).toBe(deviceId);
  return getDatabase(app);
}

/**
 * The status is typed unknown, here as in the other builders below for their varying field, so a
 * case can pass a number, an object or an oversized string without a cast.
 */
function participant(connectionStatus: unknown) {
  return {name: 'Dana', thumbUrl: 'http://127.0.0.1/dana.svg', color: '#ff9820', connectionStatus};
}

function offer(sdp: unknown) {
  return {type: 'offer', sdp};
}

function item(contentId: string, content: unknown = 'Hello') {
  return {contentId, contentType: 'TextMessage', senderType: 'Device', content, timestamp: 1};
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
  [`${SESSION}/participants`]: {
    [OWNER]: participant('calling'),
    [TECH]: participant('initiatedCall'),
  },
  [`${SESSION}/signaling/exchange/${OWNER}/waiting`]: {fromId: TECH, sdp: offer('v=0 waiting')},
  [`voipSessionState/startedByDeviceId/${OTHER}`]: {callId: 'other-call'},
  [`timelines/${OWNER}/TextMessage_sent`]: item('sent'),
};

beforeAll(async () => {
  server = await startLocalDatabase();
  // Seeded through the server's own handle before any client signs in, so the starting state
  // doesn't depend on what a client may write.
  Object.entries(seeded).forEach(([at, value]) => server.setValue(at, value));
  owner = await signedIn(OWNER);
  other = await signedIn(OTHER);
  technician = await signedIn(TECH, TECHNICIAN_CLAIMS);
});

afterAll(async () => {
  // The check on `database` covers a beforeAll that failed before every client was signed in.
  [owner, other, technician].forEach(database => database && goOffline(database));
  // A signed-in user keeps a token refresh running.
  await Promise.all(apps.map(app => signOut(getAuth(app))));
  // Apps are deleted after the sign-outs, which still need them, and the server is closed last,
  // when no client is left using it.
  await Promise.all(apps.map(app => deleteApp(app)));
  await server?.close();
});

/**
 * Paths the owner may read and the second device may not. Ended calls and remote sessions have
 * tests of their own below, without an owner's read.
 */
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
  // Compares the server's value before and after the attempts, because a rejected promise alone
  // wouldn't prove that the stored data stayed as it was.
  it.each(readable)('refuses the second device reading or writing %s', async (_name, at) => {
    const before = await server.getValue(at);
    await expect(get(ref(other, at))).rejects.toThrow(/permission/i);
    await expect(set(ref(other, at), {written: 'by another device'})).rejects.toThrow(
      /permission/i,
    );
    // Writing null deletes the node. Realtime Database skips .validate rules on deletion, so this
    // needs its own attempt: a path guarded by validation alone would refuse the object above and
    // still let the delete through.
    await expect(set(ref(other, at), null)).rejects.toThrow(/permission/i);
    expect(await server.getValue(at)).toEqual(before);
    // The owner, signed in the same way, reads it: the refusal is the rules'.
    expect((await get(ref(owner, at))).val()).toEqual(before);
  });

  it("refuses the second device clearing or rewriting the first device's ended-call record", async () => {
    const at = 'voipSessionState/endedByCallId/owner-call';
    await expect(set(ref(other, at), null)).rejects.toThrow(/permission/i);
    // Tries a plain overwrite as well as the delete, since validation applies to this one and not
    // to the other.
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
    const session = SESSION;
    const before = await server.getValue(session);
    // Each attempt is wrapped in a function so that nothing is sent until the loop below reaches
    // it.
    const refused: Array<[string, () => Promise<unknown>]> = [
      ['read the participants', () => get(ref(other, `${session}/participants`))],
      ['join', () => set(ref(other, `${session}/participants/${OTHER}`), participant('ready'))],
      ['remove a participant', () => set(ref(other, `${session}/participants/${OWNER}`), null)],
      [
        'replace the session',
        () => set(ref(other, session), {participants: {[OTHER]: participant('ready')}}),
      ],
      ['read the peers', () => get(ref(other, `${session}/signaling/peers`))],
      ['announce itself', () => set(ref(other, `${session}/signaling/peers/${OTHER}`), true)],
      [
        "read the first device's inbox",
        () => get(ref(other, `${session}/signaling/exchange/${OWNER}`)),
      ],
      [
        "write to the first device's inbox",
        () =>
          set(ref(other, `${session}/signaling/exchange/${OWNER}/m1`), {
            fromId: OTHER,
            sdp: offer('v=0'),
          }),
      ],
      [
        'write as the technician',
        () =>
          set(ref(other, `${session}/signaling/exchange/${OWNER}/m2`), {
            fromId: TECH,
            sdp: offer('v=0'),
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
    // Outcomes are gathered rather than asserted one by one, so a failure lists every attempt that
    // got through. An error that isn't about permission keeps its message and so doesn't count as
    // a refusal.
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
    // The seeded message is still there and readable by its addressee, which shows that the
    // refused read was about who asked and not about a missing node.
    expect((await get(ref(owner, `${session}/signaling/exchange/${OWNER}`))).val()).toEqual({
      waiting: {fromId: TECH, sdp: offer('v=0 waiting')},
    });
  });

  it("refuses a notification task naming the first device's timeline from the second device", async () => {
    const task = (id: string, timelineId: string) =>
      set(ref(other, `publish-topic-tasks/tasks/${id}`), {
        topic: 'new_timeline_message',
        body: {timelineId, timelineItemId: 'TextMessage_sent'},
      });
    // The item named here does exist in the first device's timeline, so the refusal can't be put
    // down to a missing item; what differs from the accepted task is whose timeline it names.
    await expect(task('forged', OWNER)).rejects.toThrow(/permission/i);
    expect(await server.getValue('publish-topic-tasks/tasks/forged')).toBeNull();
    // The second device needs an item in its own timeline first: a task has to name one that
    // exists, as a case further down checks.
    await set(ref(other, `timelines/${OTHER}/TextMessage_sent`), item('sent'));
    await expect(task('own', OTHER)).resolves.toBeUndefined();
  });

  // The counterpart to the refusals above: rules that turned everything away would pass those
  // tests and fail this one.
  it('lets each device write its own nodes', async () => {
    await set(ref(other, `timelines/${OTHER}/TextMessage_2`), item('2'));
    await set(ref(owner, `chatFeedback/${OWNER}/feedback-1`), {userActionId: 'positive'});
    expect(await server.getValue(`timelines/${OTHER}/TextMessage_2`)).toEqual(item('2'));
    expect(await server.getValue(`chatFeedback/${OWNER}/feedback-1`)).toEqual({
      userActionId: 'positive',
    });
  });
});

/**
 * PromiseLike rather than Promise, because push() returns a reference that can be awaited but
 * isn't a full promise.
 */
type Attempt = (clients: {
  owner: Database;
  other: Database;
  technician: Database;
}) => PromiseLike<unknown>;

// Each case: a write the rules must refuse, then the write its rightful writer makes there
// (the same client where it may write), which they must let through.
interface Case {
  what: string;
  refused: Attempt;
  allowed: Attempt;
}

/**
 * 5,242,880 one-byte characters. That is under the 10 MiB the client SDK accepts for a single
 * string, so the write does reach the server and the refusal comes from there.
 */
const BIG = 'x'.repeat(5 * 1024 * 1024);
const participants = `${SESSION}/participants`;
const inbox = `${SESSION}/signaling/exchange/${OWNER}`;
/**
 * Uses update, which leaves the name, picture and colour of the entry in place, so the status is
 * the one thing being judged.
 */
const ownStatus =
  (status: unknown): Attempt =>
  c =>
    update(ref(c.owner, `${participants}/${OWNER}`), {connectionStatus: status});
/**
 * push() makes a new key on each call, so the many cases that send the same good task don't write
 * over one another.
 */
const taskFrom =
  (task: unknown): Attempt =>
  c =>
    push(ref(c.owner, 'publish-topic-tasks/tasks'), task);
/**
 * Names the item seeded in the owner's timeline as TextMessage_sent. The failing tasks below are
 * this one with a single part changed.
 */
const goodTask = {
  topic: 'new_timeline_message',
  body: {timelineId: OWNER, timelineItemId: 'TextMessage_sent'},
};

/**
 * The cases run in order against one database and nothing is reset in between, so what an allowed
 * write leaves behind is there for the next case. Some rely on that; mind it when moving, removing
 * or running one alone.
 */
const cases: Case[] = [
  // Who writes what in a live session.
  {
    what: 'a device sets up a session naming another device',
    refused: c =>
      set(ref(c.other, 'liveSessions/new-session/participants'), {
        [OTHER]: participant('joining'),
        [OWNER]: participant('calling'),
      }),
    // Same shape of write, but from the client whose token carries the technician role, and with
    // itself among the participants.
    allowed: c =>
      set(ref(c.technician, 'liveSessions/new-session/participants'), {
        [TECH]: participant('initiatedCall'),
        [OWNER]: participant('calling'),
      }),
  },
  {
    what: "a device not in that session writes to a participant's inbox",
    // Uses the session that the allowed write of the previous case created. The second device is
    // not among its participants.
    refused: c =>
      push(ref(c.other, `liveSessions/new-session/signaling/exchange/${OWNER}`), {
        fromId: OTHER,
        sdp: offer('v=0'),
      }),
    allowed: c =>
      push(ref(c.technician, `liveSessions/new-session/signaling/exchange/${OWNER}`), {
        fromId: TECH,
        sdp: offer('v=0'),
      }),
  },
  {
    what: 'a participant sets up a session that stands',
    // set() replaces the whole participants node, so this would drop the device's entry from a
    // session already under way. Setting up is for a session that doesn't exist yet; afterwards a
    // participant updates its own entry.
    refused: c => set(ref(c.technician, participants), {[TECH]: participant('initiatedCall')}),
    allowed: c => update(ref(c.technician, `${participants}/${TECH}`), {connectionStatus: 'ready'}),
  },
  {
    what: 'a participant hangs up for another',
    // "hungUp" is a status the rules accept, as the allowed half shows, so the refusal rests on
    // whose entry it is.
    refused: c => update(ref(c.owner, `${participants}/${TECH}`), {connectionStatus: 'hungUp'}),
    allowed: ownStatus('hungUp'),
  },
  {
    what: "the call starter changes more of another's entry than its status",
    // "calling" by itself is accepted in the allowed half; adding the name spoils it. An update is
    // applied as a whole or not at all, so the status mustn't change either.
    refused: c =>
      update(ref(c.technician, `${participants}/${OWNER}`), {
        name: 'Someone else',
        connectionStatus: 'calling',
      }),
    allowed: c =>
      update(ref(c.technician, `${participants}/${OWNER}`), {connectionStatus: 'calling'}),
  },
  {
    what: 'the call starter marks another with a status of its own',
    // "connected" is accepted when the device reports it about itself, in a case below. Here the
    // same value is refused because somebody else writes it.
    refused: c =>
      update(ref(c.technician, `${participants}/${OWNER}`), {connectionStatus: 'connected'}),
    allowed: c =>
      update(ref(c.technician, `${participants}/${OWNER}`), {
        connectionStatus: 'failedToSendCallNotification',
      }),
  },
  {
    what: 'a participant removes another',
    // Deletion again passes by validation, so the write rule itself has to stop it.
    refused: c => set(ref(c.owner, `${participants}/${TECH}`), null),
    allowed: ownStatus('ready'),
  },
  {
    what: 'a participant removes itself',
    // Leaving a call is expressed as a status, here "callEnded"; not even the owner of an entry
    // may delete it.
    refused: c => set(ref(c.owner, `${participants}/${OWNER}`), null),
    allowed: ownStatus('callEnded'),
  },
  {
    what: 'a participant adds a stranger',
    // The entry is well formed, so what gets it refused is the id it is stored under.
    refused: c => set(ref(c.owner, `${participants}/${OTHER}`), participant('calling')),
    allowed: ownStatus('joining'),
  },
  {
    what: 'a participant overwrites a message waiting in an inbox',
    // Writes to the seeded key itself. The allowed half pushes, which makes a new key and leaves
    // the waiting message alone; the next case still needs that message.
    refused: c => set(ref(c.technician, `${inbox}/waiting`), {fromId: TECH, sdp: offer('forged')}),
    allowed: c => push(ref(c.technician, inbox), {fromId: TECH, sdp: offer('v=0 next')}),
  },
  {
    what: "a participant removes a message from another's inbox",
    refused: c => set(ref(c.technician, `${inbox}/waiting`), null),
    // The addressee removes its own message. After this the seeded "waiting" entry is gone, so a
    // case that needs it must come earlier.
    allowed: c => set(ref(c.owner, `${inbox}/waiting`), null),
  },
  {
    what: "a participant writes into another's inbox under another sender",
    // Differs from the accepted message in `fromId` alone: the sender named has to be the one
    // signed in.
    refused: c => push(ref(c.technician, inbox), {fromId: OWNER, sdp: offer('v=0')}),
    allowed: c => push(ref(c.technician, inbox), {fromId: TECH, sdp: offer('v=0')}),
  },
  // The end of a call.
  {
    what: "a device records the end of another device's call",
    // The seeded start record ties "other-call" to the second device, so that device can record
    // its end and the owner can't.
    refused: c => set(ref(c.owner, 'voipSessionState/endedByCallId/other-call'), true),
    allowed: c => set(ref(c.other, 'voipSessionState/endedByCallId/other-call'), true),
  },
  {
    what: 'a device records the end of a call no start record names',
    refused: c => set(ref(c.owner, 'voipSessionState/endedByCallId/any-call'), true),
    // Writes the start record and the end in a single update. Rules judge a multi-path update by
    // the state it would produce, so the end finds its start record. This also replaces the seeded
    // "owner-call" record.
    allowed: c =>
      update(ref(c.owner, 'voipSessionState'), {
        [`startedByDeviceId/${OWNER}`]: {callId: 'any-call'},
        'endedByCallId/any-call': true,
      }),
  },
  // Sizes.
  {
    what: 'a task body of 5 MiB',
    refused: taskFrom({...goodTask, body: {timelineId: OWNER, timelineItemId: BIG}}),
    allowed: taskFrom(goodTask),
  },
  {what: "a participant's status of 5 MiB", refused: ownStatus(BIG), allowed: ownStatus('ready')},
  {
    what: 'a signalling description of 5 MiB',
    refused: c => push(ref(c.technician, inbox), {fromId: TECH, sdp: offer(BIG)}),
    allowed: c => push(ref(c.technician, inbox), {fromId: TECH, sdp: offer('v=0')}),
  },
  {
    what: 'a presence value of 5 MiB',
    refused: c => set(ref(c.owner, `${SESSION}/signaling/peers/${OWNER}`), BIG),
    allowed: c => set(ref(c.owner, `${SESSION}/signaling/peers/${OWNER}`), true),
  },
  {
    what: 'a timeline item of 5 MiB',
    refused: c => set(ref(c.owner, `timelines/${OWNER}/TextMessage_big`), item('big', BIG)),
    // Can reuse the key because the refused write left nothing there.
    allowed: c => set(ref(c.owner, `timelines/${OWNER}/TextMessage_big`), item('big')),
  },
  {
    what: 'a timeline item of 5 MiB deep in its content',
    // The long string sits two levels down, in content.card.title, so a check of `content` as a
    // plain string wouldn't catch it.
    refused: c =>
      set(ref(c.owner, `timelines/${OWNER}/ContentCard_deep`), {
        ...item('deep', {card: {title: BIG}}),
        contentType: 'ContentCard',
      }),
    allowed: c =>
      set(ref(c.owner, `timelines/${OWNER}/ContentCard_deep`), {
        ...item('deep', {card: {title: 'Help'}}),
        contentType: 'ContentCard',
      }),
  },
  {
    what: 'a chat-feedback answer of 5 MiB',
    refused: c => set(ref(c.owner, `chatFeedback/${OWNER}/feedback-big`), {userActionId: BIG}),
    allowed: c =>
      set(ref(c.owner, `chatFeedback/${OWNER}/feedback-big`), {userActionId: 'negative'}),
  },
  // Types.
  {what: "a participant's status as a number", refused: ownStatus(42), allowed: ownStatus('ready')},
  {
    what: "a participant's status as an object",
    refused: ownStatus({text: 'ready'}),
    allowed: ownStatus('connected'),
  },
  {
    what: 'a status the app does not know',
    refused: ownStatus('Connected'),
    allowed: ownStatus('connected'),
  },
  {
    what: "a participant's name as a number",
    refused: c => update(ref(c.owner, `${participants}/${OWNER}`), {name: 42}),
    allowed: c => update(ref(c.owner, `${participants}/${OWNER}`), {name: 'Me'}),
  },
  {
    what: 'a signalling message without a description or a candidate',
    // A valid sender isn't enough: the message has to carry `sdp` or `candidate`, and this one has
    // neither.
    refused: c => push(ref(c.technician, inbox), {fromId: TECH, type: 42}),
    allowed: c =>
      push(ref(c.technician, inbox), {
        fromId: TECH,
        candidate: {candidate: 'candidate:1 1 udp 1 127.0.0.1 9 typ host', sdpMLineIndex: 0},
      }),
  },
  {
    what: 'a signalling description of another kind',
    // The text of the description is fine; its kind is a number. The allowed half also shows that
    // "answer" is taken besides the "offer" used elsewhere.
    refused: c => push(ref(c.technician, inbox), {fromId: TECH, sdp: {type: 42, sdp: 'v=0'}}),
    allowed: c => push(ref(c.technician, inbox), {fromId: TECH, sdp: {type: 'answer', sdp: 'v=0'}}),
  },
  {
    what: 'a number as a timeline item',
    refused: c => set(ref(c.owner, `timelines/${OWNER}/TextMessage_n`), 5),
    allowed: c => set(ref(c.owner, `timelines/${OWNER}/TextMessage_n`), item('n')),
  },
  {
    what: 'a timeline item without its content type',
    refused: c =>
      set(ref(c.owner, `timelines/${OWNER}/TextMessage_t`), {contentId: 't', timestamp: 1}),
    allowed: c => set(ref(c.owner, `timelines/${OWNER}/TextMessage_t`), item('t')),
  },
  {
    what: 'the phone number as an object',
    // An update of one field, so any other data stored for the device stays out of the question.
    refused: c => update(ref(c.owner, `privateDeviceData/${OWNER}`), {mdn: {number: 1}}),
    allowed: c => update(ref(c.owner, `privateDeviceData/${OWNER}`), {mdn: '+12025550188'}),
  },
  {
    what: 'a chat-feedback answer the app does not give',
    refused: c => set(ref(c.owner, `chatFeedback/${OWNER}/feedback-2`), {userActionId: 'none'}),
    allowed: c => set(ref(c.owner, `chatFeedback/${OWNER}/feedback-2`), {userActionId: 'positive'}),
  },
  {
    what: 'the typing flag as text',
    // Written straight to the child path, so the check has to hold there too and not just when the
    // whole session node is written.
    refused: c => set(ref(c.owner, `chatSession/${OWNER}/userIsTyping`), 'yes'),
    allowed: c => set(ref(c.owner, `chatSession/${OWNER}/userIsTyping`), true),
  },
  // The task queue.
  {
    what: 'a task of another topic',
    refused: taskFrom({...goodTask, topic: 'anything'}),
    allowed: taskFrom(goodTask),
  },
  {
    what: 'a task with fields of its own',
    refused: taskFrom({...goodTask, extra: true}),
    allowed: taskFrom(goodTask),
  },
  {
    what: 'a task body with fields of its own',
    refused: taskFrom({...goodTask, body: {...goodTask.body, to: 'everyone'}}),
    allowed: taskFrom(goodTask),
  },
  {
    what: 'a task naming no item of the timeline',
    refused: taskFrom({...goodTask, body: {timelineId: OWNER, timelineItemId: 'TextMessage_none'}}),
    allowed: taskFrom(goodTask),
  },
];

describe('database rules within a party’s own reach', () => {
  // Turns an attempt into a word to compare. Any other error comes back as its own message, so a
  // lost connection or a mistake in a case can't pass as a refusal.
  const outcome = (attempt: PromiseLike<unknown>) =>
    attempt.then(
      () => 'allowed',
      (error: Error) => (/permission/i.test(error.message) ? 'refused' : error.message),
    );

  it.each(cases.map(c => [c.what, c] as const))(
    '%s: refused, and the rightful write taken',
    async (_what, c) => {
      // Built inside the test because the clients are assigned in beforeAll, after the table of
      // cases has been evaluated; that is also why the attempts take them as a parameter.
      const clients = {owner, other, technician};
      // Without a path this reads the whole database, so a refused write that left a trace
      // anywhere would show in the comparison.
      const before = await server.getValue();
      expect(await outcome(c.refused(clients))).toBe('refused');
      expect(await server.getValue()).toEqual(before);
      // Runs after the comparison, since this write is meant to change the data. It also shows
      // that the refusal wasn't a rule blocking that place for everybody.
      expect(await outcome(c.allowed(clients))).toBe('allowed');
    },
  );
});
