/**
 * @jest-environment node
 */
// Real peer connections: run only inside a loopback-only network namespace (npm run test:peers).
import {goOffline, goOnline, push, ref} from 'firebase/database';
import {participantClients, startLocalDatabase, waitUntil} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {madeTracks, weriftWebRtcApi} from '#/devServices/weriftWebRtc';
import {FirebaseSignaling} from './FirebaseSignaling';
import {WebRtcSession} from './WebRtcSession';
import type {WebRtcApi} from './webRtcApi.types';

let database: LocalRealtimeDatabase;
const clients = participantClients(() => database);
const {clientOf} = clients;
/**
 * Every session made by `participant` is collected here, so that a test which fails halfway still
 * has its connections stopped.
 */
const sessions: WebRtcSession[] = [];
let sessionCount = 0;

beforeAll(async () => {
  database = await startLocalDatabase();
});
afterAll(() => database.close());
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no session is stopped again
  // after the next test. The sessions stop before the clients close because stopping still has to
  // write through them.
  sessions.splice(0).forEach(session => session.stop());
  await clients.closeAll();
});

function newSession(ids: string[]) {
  const sessionId = `mesh-${(sessionCount += 1)}`;
  database.setValue(
    `liveSessions/${sessionId}/participants`,
    Object.fromEntries(
      ids.map(id => [id, {name: id, thumbUrl: '', color: '', connectionStatus: 'calling'}]),
    ),
  );
  return sessionId;
}

/**
 * Builds a session with its own database client but does not start it, so each test decides the
 * order of the starts. `permission` is what the session is told when it asks for media access, and
 * `api` lets a test replace parts of the WebRTC binding.
 */
async function participant(
  sessionId: string,
  uid: string,
  {permission = 'authorized', api = weriftWebRtcApi}: {permission?: string; api?: WebRtcApi} = {},
) {
  const db = await clientOf(uid);
  const session = new WebRtcSession(
    uid,
    sessionId,
    {iceServers: []},
    api,
    async () => permission,
    new FirebaseSignaling(() => ref(db, 'liveSessions')),
    false,
  );
  sessions.push(session);
  const statuses: string[] = [];
  const errors: unknown[] = [];
  // Replaced as a whole on each emission, which is why `remotePeers` is a function: a list taken
  // once would go stale.
  let remote = new Map<string, unknown>();
  session.onConnectionStatusChanged().subscribe(status => statuses.push(status));
  session.onAnyError().subscribe(error => errors.push(error));
  session.onRemoteStreamsChanged().subscribe(streams => (remote = streams));
  return {
    db,
    session,
    statuses,
    errors,
    remotePeers: () => [...remote.keys()].sort(),
    start: () => session.start({audio: true, video: false}),
  };
}

/**
 * Counts how often `connected` was reported, not whether it holds now. The number never falls, so
 * a second connection after a drop shows as 2.
 */
const connections = (p: Awaited<ReturnType<typeof participant>>) =>
  p.statuses.filter(s => s === 'connected').length;
const signalingOf = (sessionId: string) => database.getValue(`liveSessions/${sessionId}/signaling`);

describe('a live session’s mesh over real peer connections', () => {
  it('connects three participants, each receiving the others’ audio track, and empties every inbox', async () => {
    const sessionId = newSession(['a', 'b', 'c']);
    const [a, b, c] = await Promise.all(['a', 'b', 'c'].map(id => participant(sessionId, id)));
    await a.start();
    await b.start();
    await c.start();
    expect(a.statuses[0]).toBe('ready');
    // In a mesh of three each participant has two connections, so both the reports and the remote
    // streams must reach two. A connection can be up before its stream is known, so neither
    // condition stands for the other.
    await waitUntil(
      () => [a, b, c].every(p => connections(p) >= 2 && p.remotePeers().length === 2),
      'the full mesh',
    );
    expect(a.remotePeers()).toEqual(['b', 'c']);
    expect(c.remotePeers()).toEqual(['a', 'b']);
    expect([a, b, c].flatMap(p => p.errors)).toEqual([]);
    await waitUntil(
      async () => !((await signalingOf(sessionId)) as {exchange?: unknown}).exchange,
      'inboxes',
    );

    // A hang-up: the others drop their connection and its stream; the leaver's microphone is released.
    const cTracks = c.session.localStream!.getTracks();
    c.session.stop();
    expect(cTracks.every(track => (track as unknown as {stopped: boolean}).stopped)).toBe(true);
    await waitUntil(
      () => a.remotePeers().join() === 'b' && b.remotePeers().join() === 'a',
      'the leave',
    );
    expect(await database.getValue(`liveSessions/${sessionId}/signaling/peers`)).toEqual({
      a: true,
      b: true,
    });
  });

  // With `b`'s presence written in advance, `a` finds `b` and offers, then `b` starts, finds `a`
  // and offers as well. One offer has to give way: `a` sorts before `b`, so its offer stands and
  // `b` answers.
  it('connects two participants who join at the same moment, the lower id’s offer standing', async () => {
    const sessionId = newSession(['a', 'b']);
    const [a, b] = await Promise.all(['a', 'b'].map(id => participant(sessionId, id)));
    // b is present before a reads the list, and a before b reads it: both offer.
    database.setValue(`liveSessions/${sessionId}/signaling/peers/b`, true);
    await a.start();
    await b.start();
    await waitUntil(() => connections(a) >= 1 && connections(b) >= 1, 'the connection');
    // One connection on each side shows that the colliding offers were settled within the same
    // pair and did not open a second one.
    expect(a.session.peerConnections.size).toBe(1);
    expect(b.session.peerConnections.size).toBe(1);
    // The type of the local description tells the role a side ended up with: `offer` if its own
    // offer stood, `answer` if it accepted the other's.
    const localType = (p: typeof a) =>
      (
        p.session.peerConnections.values().next().value!.pc as unknown as {
          localDescription: {type: string};
        }
      ).localDescription.type;
    expect([localType(a), localType(b)]).toEqual(['offer', 'answer']);
    expect([...a.errors, ...b.errors]).toEqual([]);
  });

  it('queues a candidate that comes before its offer, and refuses a sender not present', async () => {
    const sessionId = newSession(['a', 'b']);
    // As browsers do, a candidate without a remote description is refused.
    const refused: string[] = [];
    const added: string[] = [];
    // Makes a too early candidate visible: it is noted in `refused` and rejected, while the rest
    // go on to the real method and are noted in `added`.
    class Strict extends weriftWebRtcApi.RTCPeerConnection {
      addIceCandidate(candidate: {candidate: string}) {
        if (!this.remoteDescription) {
          refused.push(candidate.candidate);
          return Promise.reject(new Error('no remote description'));
        }
        added.push(candidate.candidate);
        return super.addIceCandidate(candidate);
      }
    }
    const a = await participant(sessionId, 'a', {
      api: {...weriftWebRtcApi, RTCPeerConnection: Strict},
    });
    await a.start();
    const b = await participant(sessionId, 'b');
    // b's database client is slow to deliver: hold its first candidates ahead of the offer.
    const held: Array<() => void> = [];
    const signaling = (b.session as unknown as {signaling: FirebaseSignaling}).signaling;
    // Bound, because the method is called below as a plain function and would otherwise lose its
    // `this`.
    const sendSdp = signaling.exchangeSdp.bind(signaling);
    // Holds back descriptions only. Candidates still go out at once, so they overtake the offer on
    // the way to `a`.
    signaling.exchangeSdp = (peerId, desc) => {
      held.push(() => sendSdp(peerId, desc));
    };
    await b.start();
    await waitUntil(() => held.length === 1, 'b’s offer');
    // Either sign will do, since a message is deleted as it is read: the candidate may still lie
    // in the inbox, or `a` may already have taken it and made an entry for `b`.
    await waitUntil(
      async () =>
        !!(await database.getValue(`liveSessions/${sessionId}/signaling/exchange/a`)) ||
        a.session.peerConnections.size > 0,
      'b’s first candidate',
    );
    // The offer goes out only now, after at least one candidate. The original method is then put
    // back, so later descriptions are sent directly.
    held.forEach(send => send());
    signaling.exchangeSdp = sendSdp;
    await waitUntil(() => connections(a) >= 1 && connections(b) >= 1, 'the connection');
    expect(refused).toEqual([]);
    // Without this, the empty `refused` list would also pass if no candidate had ever come
    // through.
    expect(added.length).toBeGreaterThan(0);

    const outsider = await clientOf('x');
    // The refusal is swallowed because the point is what `a` does: whether the write is rejected
    // or read and dropped, no connection for `x` may appear.
    await push(ref(outsider, `liveSessions/${sessionId}/signaling/exchange/a`), {
      fromId: 'x',
      sdp: {type: 'offer', sdp: 'v=0'},
    }).catch(() => undefined);
    await waitUntil(
      async () =>
        (await database.getValue(`liveSessions/${sessionId}/signaling/exchange/a`)) === null,
      'the outsider’s message deleted',
    );
    expect([...a.session.peerConnections.keys()]).toEqual(['b']);
  });

  it('with the microphone refused stays out of the signaling; a stop during the media grant releases it', async () => {
    const sessionId = newSession(['a', 'b']);
    const a = await participant(sessionId, 'a', {permission: 'denied'});
    await a.start();
    // The whole list is compared: `ready` was not reported, and the signaling node stays empty, so
    // the others see no one to connect to.
    expect(a.statuses).toEqual(['mediaPermissionMissing']);
    expect(await signalingOf(sessionId)).toBeNull();

    let grant: (() => void) | null = null;
    const slow: WebRtcApi = {
      ...weriftWebRtcApi,
      // The request stays open until `grant` is called, and the real tracks are made only then.
      // That leaves room for a stop between the request and its answer.
      getUserMedia: constraints =>
        new Promise(resolve => {
          grant = () => resolve(weriftWebRtcApi.getUserMedia(constraints));
        }),
    };
    const b = await participant(sessionId, 'b', {api: slow});
    const started = b.start();
    await waitUntil(() => grant !== null, 'the request');
    b.session.stop();
    // `madeTracks` is shared by all the sessions of this file, so its length before the grant
    // marks where this session's tracks begin.
    const before = madeTracks.length;
    grant!();
    await started;
    expect(madeTracks.slice(before).every(track => track.stopped)).toBe(true);
    // Exactly one track, as only audio was asked for. The count also gives the check above its
    // meaning, because `every` is true for an empty list.
    expect(madeTracks.length).toBe(before + 1);
    expect(b.statuses).toEqual([]);
    expect(await signalingOf(sessionId)).toBeNull();
  });

  // The server removes `b`'s presence, which makes `a` drop the connection. After the comeback
  // both sides have to build a new one, not merely keep what they had.
  it('connects again after a participant’s database connection drops and comes back', async () => {
    const sessionId = newSession(['a', 'b']);
    const [a, b] = await Promise.all(['a', 'b'].map(id => participant(sessionId, id)));
    await a.start();
    await b.start();
    await waitUntil(() => connections(a) >= 1 && connections(b) >= 1, 'the connection');
    goOffline(b.db);
    await waitUntil(() => a.remotePeers().length === 0, 'a drops b on the server’s removal');
    goOnline(b.db);
    // The counts include the first round: `a` needs its second `connected`, and `b` a second
    // `ready`, one from the start and one after the rejoin.
    await waitUntil(
      () =>
        connections(a) >= 2 &&
        a.remotePeers().join() === 'b' &&
        b.remotePeers().join() === 'a' &&
        b.statuses.filter(s => s === 'ready').length === 2,
      'the connection made afresh',
    );
    // The new connection took the place of the old one; a leftover entry would make the size 2.
    expect(a.session.peerConnections.size).toBe(1);
    expect(b.session.peerConnections.size).toBe(1);
    expect([...a.errors, ...b.errors]).toEqual([]);
  });
});
