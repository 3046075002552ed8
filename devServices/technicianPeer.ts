// The technician's side of a live session, in Node: signed in to the local database as the
// technician, it joins through the same nodes and the same session code as the app, over
// werift on loopback, sending Opus silence on its microphone track.
import '#/bench/nodeEnvironment';
import {deleteApp, initializeApp} from 'firebase/app';
import {connectAuthEmulator, getAuth, signInWithCustomToken, signOut} from 'firebase/auth';
import {child, getDatabase, onDisconnect, onValue, ref, update} from 'firebase/database';
import {mintCustomToken} from '#/host/simulatedHost';
import {loadFirebaseSdk} from '#/infrastructure/firebase';
import {ParticipantConnectionStatus as Status} from '#/livesession/state/participants';
import type {StoredParticipant} from '#/livesession/state/participants';
import {sessionStatus} from '#/livesession/state/sessionStatus';
import {FirebaseSignaling} from '#/livesession/webrtc/FirebaseSignaling';
import {WebRtcSession} from '#/livesession/webrtc/WebRtcSession';
import {AUTH_EMULATOR_PROJECT, LOCAL_API_KEY, TECHNICIAN_CLAIMS} from './authEmulator';
import {TECHNICIAN_ID} from './routes/technician';
import {LoopbackPeerConnection, speakingWeriftWebRtcApi} from './weriftWebRtc';

export interface TechnicianPeerOptions {
  databaseURL: string;
  authEmulatorUrl: string;
  sessionId: string;
  technicianId?: string;
}

export type Participants = Record<string, StoredParticipant>;

/** How the technician's part ended: its own hang-up, or every other party gone. */
export type TechnicianEnd = typeof Status.hungUp | typeof Status.callEnded;

// A hang-up while the database is away is written when it is back; the stop does not wait for it.
const WRITE_WAIT_MS = 5000;

function bounded(write: Promise<unknown>): Promise<unknown> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise(resolve => (timer = setTimeout(resolve, WRITE_WAIT_MS)));
  return Promise.race([write, late]).finally(() => clearTimeout(timer));
}

export async function joinAsTechnician({
  databaseURL,
  authEmulatorUrl,
  sessionId,
  technicianId = TECHNICIAN_ID,
}: TechnicianPeerOptions) {
  // The app's signalling reaches the database through the SDK the app loads.
  await loadFirebaseSdk();
  const app = initializeApp(
    {apiKey: LOCAL_API_KEY, databaseURL, projectId: AUTH_EMULATOR_PROJECT},
    `${technicianId}-${sessionId}-${Date.now()}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, authEmulatorUrl, {disableWarnings: true});
  try {
    await signInWithCustomToken(
      auth,
      mintCustomToken(technicianId, Math.floor(Date.now() / 1000), TECHNICIAN_CLAIMS),
    );
  } catch (error) {
    await deleteApp(app);
    throw error;
  }
  const db = getDatabase(app);
  const participantsRef = ref(db, `liveSessions/${sessionId}/participants`);
  const ownRef = ref(db, `liveSessions/${sessionId}/participants/${technicianId}`);

  const written: string[] = [];
  const history: Participants[] = [];
  const errors: unknown[] = [];
  let finished: TechnicianEnd | null = null;
  let resolveEnded: (end: TechnicianEnd) => void = () => undefined;
  const ended = new Promise<TechnicianEnd>(resolve => (resolveEnded = resolve));

  const writeStatus = (connectionStatus: string) => {
    written.push(connectionStatus);
    return bounded(update(ownRef, {connectionStatus}).catch(error => errors.push(error)));
  };

  // As the app's widget does: a lost connection reads as "disconnected" to the others.
  const dropped = onDisconnect(child(ownRef, 'connectionStatus'));
  await bounded(dropped.set(Status.disconnected).catch(error => errors.push(error)));
  // The server runs it once, when its connection drops: each new connection registers it again.
  let connected = true;
  const stopRearming = onValue(ref(db, '.info/connected'), snapshot => {
    const now = snapshot.val() === true;
    if (now && !connected && !finished) {
      dropped.set(Status.disconnected).catch(error => errors.push(error));
    }
    connected = now;
  });

  const session = new WebRtcSession(
    technicianId,
    sessionId,
    {iceServers: []},
    speakingWeriftWebRtcApi,
    async () => 'authorized',
    new FirebaseSignaling(() => ref(db, 'liveSessions')),
    false,
  );
  const subscriptions = [
    session.onConnectionStatusChanged().subscribe(status => {
      if (!finished) {
        writeStatus(status);
      }
    }),
    session.onAnyError().subscribe(error => errors.push(error)),
  ];

  let stopWatching: () => void = () => undefined;
  const finish = async (end: TechnicianEnd) => {
    if (finished) {
      return ended;
    }
    finished = end;
    stopWatching();
    stopRearming();
    await bounded(dropped.cancel().catch(error => errors.push(error)));
    await writeStatus(end);
    subscriptions.forEach(subscription => subscription.unsubscribe());
    session.stop();
    // The session's leave is not awaited; the same removal, awaited, keeps the app alive until
    // the presence and inbox are gone (writes on one connection are applied in order).
    await bounded(
      update(ref(db, `liveSessions/${sessionId}/signaling`), {
        [`peers/${technicianId}`]: null,
        [`exchange/${technicianId}`]: null,
      }).catch(error => errors.push(error)),
    );
    await signOut(auth).catch(() => undefined);
    await deleteApp(app);
    resolveEnded(end);
    return end;
  };

  // As the app does: the part ends once every other party is in an ended status.
  stopWatching = onValue(participantsRef, snapshot => {
    const participants = (snapshot.val() ?? {}) as Participants;
    history.push(participants);
    const others = Object.entries(participants)
      .filter(([id]) => id !== technicianId)
      .map(([, participant]) => participant);
    if (!finished && sessionStatus(participants[technicianId], others) === 'ended') {
      finish(Status.callEnded);
    }
  });

  await session.start({audio: true, video: false});

  const connectionTo = (peerId: string) =>
    session.peerConnections.get(peerId)?.pc as LoopbackPeerConnection | undefined;

  return {
    id: technicianId,
    sessionId,
    /** The statuses this peer wrote for itself, in order. */
    written,
    /** Every participants record read, in order. */
    history,
    errors,
    ended,
    /** The peers this one has a connection with that carries media now. */
    connectedPeers: () =>
      [...session.peerConnections.keys()].filter(id => {
        const pc = connectionTo(id);
        return pc?.connectionState === 'connected' || pc?.iceConnectionState === 'connected';
      }),
    /** RTP packets received from a peer on the connection with it now. */
    receivedPackets: (peerId: string) => connectionTo(peerId)?.receivedRtpPackets ?? 0,
    /** Hangs up: the own status "hungUp", then the session stops. */
    hangUp: () => finish(Status.hungUp),
  };
}

export type TechnicianPeer = Awaited<ReturnType<typeof joinAsTechnician>>;
