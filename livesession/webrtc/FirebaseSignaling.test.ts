/**
 * @jest-environment node
 */
import {goOffline, goOnline, onValue, push, ref, set} from 'firebase/database';
import {participantClients, pause, startLocalDatabase, waitUntil} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {FirebaseSignaling} from './FirebaseSignaling';
import type {SignalingCallbacks} from './FirebaseSignaling';

/**
 * Assigned in `beforeAll`, after this module's top level has run, so the client helper takes a
 * function that reads the variable when a client is wanted.
 */
let database: LocalRealtimeDatabase;
const clients = participantClients(() => database);
const {clientOf} = clients;
/**
 * The tests share one database, so the counter gives each its own session node (`signal-1`,
 * `signal-2`) and nothing left by an earlier test is read by a later one.
 */
let sessions = 0;

beforeAll(async () => {
  database = await startLocalDatabase();
});
afterAll(() => database.close());
afterEach(async () => {
  await clients.closeAll();
});

/**
 * Turns each callback into one line of text in a single array, so a test can compare the order of
 * events across kinds as well as their content. The array is the live one: it goes on filling
 * after this returns.
 */
function recorder() {
  const events: string[] = [];
  const callbacks: SignalingCallbacks = {
    onPeerDiscovered: id => events.push(`discovered ${id}`),
    onPeerDisconnected: id => events.push(`disconnected ${id}`),
    onSdpExchange: (from, sdp) => events.push(`sdp ${from} ${sdp.type}`),
    onCandidateExchange: (from, candidate) =>
      events.push(`candidate ${from} ${candidate.candidate}`),
    onConnectionLost: () => events.push('connection lost'),
    onRejoined: ids => events.push(`rejoined ${ids.join(' ')}`),
  };
  return {events, callbacks};
}

/**
 * Writes the participant records straight to the database, before any client signs in. The ids
 * listed here decide who may signal: an id left out, such as `outsider`, has its writes refused.
 */
async function newSession(ids: string[]) {
  const sessionId = `signal-${(sessions += 1)}`;
  database.setValue(
    `liveSessions/${sessionId}/participants`,
    Object.fromEntries(
      ids.map(id => [id, {name: id, thumbUrl: '', color: '', connectionStatus: 'calling'}]),
    ),
  );
  return sessionId;
}

/**
 * Resolves once the join is complete, so the order in which tests await this fixes who finds whom:
 * the second to join discovers the first, not the other way round.
 */
async function joined(sessionId: string, uid: string) {
  const db = await clientOf(uid);
  const signaling = new FirebaseSignaling(() => ref(db, 'liveSessions'));
  const {events, callbacks} = recorder();
  signaling.init(sessionId, uid, callbacks);
  await signaling.join();
  return {db, signaling, events};
}

const signalingOf = (sessionId: string) => database.getValue(`liveSessions/${sessionId}/signaling`);

describe('the signaling of a live session', () => {
  // Those already present are not told of a newcomer, which is why `a`, the first in, has no
  // events at all. The newcomer is the one who discovers, so one side of each pair knows it has to
  // begin.
  it('has the newcomer find those present, and each inbox emptied as it is read', async () => {
    const sessionId = await newSession(['a', 'b', 'c']);
    const a = await joined(sessionId, 'a');
    const b = await joined(sessionId, 'b');
    const c = await joined(sessionId, 'c');
    expect(a.events).toEqual([]);
    expect(b.events).toEqual(['discovered a']);
    expect(c.events).toEqual(['discovered a', 'discovered b']);

    c.signaling.exchangeSdp('a', {type: 'offer', sdp: 'v=0 c-to-a'});
    c.signaling.exchangeCandidate('a', {candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0});
    a.signaling.exchangeSdp('c', {type: 'answer', sdp: 'v=0 a-to-c'});
    // Three for `c`, because its two discoveries from the join are counted before the answer
    // arrives.
    await waitUntil(() => a.events.length === 2 && c.events.length === 3, 'the messages');
    expect(a.events).toEqual(['sdp c offer', 'candidate c candidate:1']);
    expect(c.events.at(-1)).toBe('sdp a answer');
    // The database stores no empty nodes: when the last message of the last inbox is deleted,
    // `exchange` itself is gone. Deletions are sent without being awaited, hence the polling.
    await waitUntil(async () => {
      const node = (await signalingOf(sessionId)) as {exchange?: unknown} | null;
      return !node?.exchange;
    }, 'the inboxes emptied');
    expect(await signalingOf(sessionId)).toEqual({peers: {a: true, b: true, c: true}});
  });

  it('leaves in one update, and the others hear of it', async () => {
    const sessionId = await newSession(['a', 'b']);
    const a = await joined(sessionId, 'a');
    const b = await joined(sessionId, 'b');
    // `leave` returns before its write is acknowledged, so the test waits until `a` hears of the
    // removal before it reads the peers.
    b.signaling.leave();
    await waitUntil(() => a.events.includes('disconnected b'), 'the removal');
    expect(await database.getValue(`liveSessions/${sessionId}/signaling/peers`)).toEqual({a: true});
  });

  it('on a dropped connection the database removes the presence and the inbox', async () => {
    const sessionId = await newSession(['a', 'b']);
    const a = await joined(sessionId, 'a');
    const b = await joined(sessionId, 'b');
    b.signaling.exchangeSdp('a', {type: 'offer', sdp: 'x'});
    // This answer may be read by `b` or still lie in its inbox when the connection drops. The
    // final check holds in both cases, since the registered removal clears the whole inbox along
    // with the presence.
    a.signaling.exchangeSdp('b', {type: 'answer', sdp: 'y'});
    await waitUntil(() => a.events.length === 1, 'the offer');
    goOffline(b.db);
    await waitUntil(() => a.events.includes('disconnected b'), 'the server’s removal');
    expect(await signalingOf(sessionId)).toEqual({peers: {a: true}});
  });

  // Two barriers are tested here. The database accepts the message from `late`, a listed
  // participant writing under its own id, and the reader then drops it because `late` has no
  // presence. The other two writes are refused by the database: one sender is not a participant,
  // the other signs with an id that is not its own.
  it('takes messages only from participants present, under their own id', async () => {
    const sessionId = await newSession(['a', 'b', 'late']);
    const a = await joined(sessionId, 'a');
    // A participant not yet present, and an outsider who claims to be a participant.
    const late = await clientOf('late');
    await push(ref(late, `liveSessions/${sessionId}/signaling/exchange/a`), {
      fromId: 'late',
      sdp: {type: 'offer', sdp: 'early'},
    });
    const outsider = await clientOf('outsider');
    await expect(
      push(ref(outsider, `liveSessions/${sessionId}/signaling/exchange/a`), {
        fromId: 'b',
        sdp: {type: 'offer', sdp: 'forged'},
      }),
    ).rejects.toThrow(/permission/i);
    const b = await clientOf('b');
    await expect(
      push(ref(b, `liveSessions/${sessionId}/signaling/exchange/a`), {
        fromId: 'late',
        candidate: {candidate: 'forged'},
      }),
    ).rejects.toThrow(/permission/i);
    // The reader asks for the deletion and handles the message in the same callback, so once the
    // inbox is empty the message has been dealt with. Checking the events earlier could pass
    // simply because nothing had arrived yet.
    await waitUntil(
      async () =>
        (await database.getValue(`liveSessions/${sessionId}/signaling/exchange/a`)) === null,
      'the dropped message deleted',
    );
    expect(a.events).toEqual([]);
  });

  // Each bad message names `b`, who is present, so it gets past the sender check and reaches the
  // shape check. There `rollback-me` fails as neither offer nor answer, `{type: 'offer'}` for its
  // missing text, and `42` for not being an object.
  it('drops what a present participant writes in no known shape, and goes on with what follows', async () => {
    const sessionId = await newSession(['a', 'b']);
    const a = await joined(sessionId, 'a');
    const b = await joined(sessionId, 'b');
    // The rules refuse these from a participant; the reader checks them all the same.
    [
      {fromId: 'b', sdp: 'v=0'},
      {fromId: 'b', sdp: {type: 'rollback-me', sdp: 'v=0'}},
      {fromId: 'b', sdp: {type: 'offer'}},
      {fromId: 'b', candidate: 42},
      {fromId: 'b', candidate: {sdpMid: '0'}},
      {fromId: 'b', hello: true},
    ].forEach((garbage, n) =>
      database.setValue(`liveSessions/${sessionId}/signaling/exchange/a/garbage-${n}`, garbage),
    );
    b.signaling.exchangeSdp('a', {type: 'offer', sdp: 'v=0 well formed'});
    await waitUntil(() => a.events.length === 1, 'the well-formed offer');
    expect(a.events).toEqual(['sdp b offer']);
    // The dropped messages must go too: one left behind would be handed to the reader again
    // whenever its listener is attached anew.
    await waitUntil(
      async () =>
        (await database.getValue(`liveSessions/${sessionId}/signaling/exchange/a`)) === null,
      'every message deleted',
    );
  });

  it('writes the presence again when the connection comes back, and stays reachable', async () => {
    const sessionId = await newSession(['a', 'b']);
    const a = await joined(sessionId, 'a');
    const b = await joined(sessionId, 'b');
    goOffline(b.db);
    await waitUntil(() => a.events.includes('disconnected b'), 'the server’s removal');
    goOnline(b.db);
    await waitUntil(() => b.events.includes('rejoined a'), 'the rejoin');
    // The exact list shows that a comeback is reported as `rejoined` and not as a second
    // discovery, and that the removal of `b`'s own presence is not reported to `b`.
    expect(b.events).toEqual(['discovered a', 'connection lost', 'rejoined a']);
    expect(await database.getValue(`liveSessions/${sessionId}/signaling/peers`)).toEqual({
      a: true,
      b: true,
    });
    a.signaling.exchangeSdp('b', {type: 'offer', sdp: 'v=0 after'});
    await waitUntil(() => b.events.includes('sdp a offer'), 'a message after the rejoin');
    // Registered again: the next drop is cleaned up as the first was.
    goOffline(b.db);
    // The count has to reach two because the first removal is still in the list. A registered
    // disconnect write runs once, so this second removal happens only if the rejoin registered it
    // again.
    await waitUntil(
      () => a.events.filter(event => event === 'disconnected b').length === 2,
      'the second removal',
    );
  });

  it('writes nothing back after a leave that comes while joining', async () => {
    const sessionId = await newSession(['a', 'b']);
    const db = await clientOf('b');
    const signaling = new FirebaseSignaling(() => ref(db, 'liveSessions'));
    signaling.init(sessionId, 'b', recorder().callbacks);
    // A hang-up while the join waits for its disconnect registrations.
    const joining = signaling.join();
    // `join` has run up to its first `await` by now, so its registrations exist and `leave` can
    // cancel them. The join then resumes, sees that the participant has left and resolves without
    // writing a presence.
    signaling.leave();
    await joining;
    // One more round trip of this client: whatever the join wrote has reached the server.
    await set(ref(db, `liveSessions/${sessionId}/signaling/exchange/b`), null);
    expect(await database.getValue(`liveSessions/${sessionId}/signaling/peers`)).toBeNull();
  });

  it('writes nothing back after a leave that comes while rejoining', async () => {
    const sessionId = await newSession(['a', 'b']);
    const a = await joined(sessionId, 'a');
    const b = await joined(sessionId, 'b');
    goOffline(b.db);
    await waitUntil(() => a.events.includes('disconnected b'), 'the server’s removal');
    // Heard right after the signaling's own listener has started the rejoin.
    let back = false;
    const stop = onValue(ref(b.db, '.info/connected'), snapshot => {
      if (snapshot.val() === true) {
        // The listener first reports the present state, which is offline, so `back` stays false
        // until the connection has really returned.
        back = true;
        b.signaling.leave();
      }
    });
    goOnline(b.db);
    await waitUntil(() => back, 'the connection back');
    // A write that must not happen gives nothing to wait for, so the rejoin gets some time in
    // which it could have written.
    await pause(200);
    stop();
    await set(ref(b.db, `liveSessions/${sessionId}/signaling/exchange/b`), null);
    expect(await database.getValue(`liveSessions/${sessionId}/signaling/peers`)).toEqual({a: true});
    expect(b.events).not.toContain('rejoined a');
  });

  // Only `a` is listed as a participant. `join` catches no refusal of its registrations or its
  // presence, so the error reaches the caller.
  it('fails the join when the presence is refused', async () => {
    const sessionId = await newSession(['a']);
    const db = await clientOf('outsider');
    const signaling = new FirebaseSignaling(() => ref(db, 'liveSessions'));
    signaling.init(sessionId, 'outsider', recorder().callbacks);
    await expect(signaling.join()).rejects.toThrow(/permission/i);
  });
});
