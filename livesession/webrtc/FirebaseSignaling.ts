/*
 * Carries the messages that set up peer connections between the participants of a session, using
 * the Realtime Database as the channel. After `init` has fixed the paths, `join` registers the
 * clean-up for a lost connection, writes the presence, reads who is there and only then listens.
 * Outgoing descriptions and candidates are pushed into the other's inbox; incoming ones are
 * deleted, checked for sender and shape, and handed to the callbacks. The `left` flag is shared by
 * all the asynchronous steps, so that a `leave` in the middle stops what is still under way.
 */
import {databaseSdk} from '#/infrastructure/firebase';
import type {DatabaseReference, OnDisconnect} from 'firebase/database';
import {isSingleDatabaseKey} from '#/infrastructure/firebase';
import {logger} from '#/infrastructure/telemetry';
import type {LiveSessionRefCreator} from '../state/participants';

export interface SessionDescriptionRecord {
  type: string;
  sdp?: string;
}

export interface IceCandidateRecord {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

/** One message in a participant's inbox: a description or a candidate, with its sender. */
export type SignalingMessage =
  {fromId: string; sdp: SessionDescriptionRecord} | {fromId: string; candidate: IceCandidateRecord};

/**
 * Arrays are ruled out by name because `typeof []` is `'object'` as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Whatever a peer wrote reaches the binding only in the shape the binding expects.
const isDescription = (value: unknown): value is SessionDescriptionRecord =>
  isRecord(value) &&
  (value.type === 'offer' || value.type === 'answer') &&
  typeof value.sdp === 'string';

const isCandidate = (value: unknown): value is IceCandidateRecord =>
  isRecord(value) && typeof value.candidate === 'string';

export interface SignalingCallbacks {
  onPeerDiscovered(peerId: string): void;
  onPeerDisconnected(peerId: string): void;
  onSdpExchange(fromId: string, sdp: SessionDescriptionRecord): void;
  onCandidateExchange(fromId: string, candidate: IceCandidateRecord): void;
  /**
   * The database connection came back after a drop, which removed this participant's presence
   * and inbox: both are written again, and these are the peers present now.
   */
  onRejoined?(peerIds: string[]): void;
  /** The database connection dropped; `onRejoined` follows when it is back. */
  onConnectionLost?(): void;
}

/**
 * For writes nobody awaits: a failure ends in the debug log instead of an unhandled rejection, and
 * the caller does not hear of it.
 */
const unreported = (what: string) => (error: unknown) =>
  logger.debug(`signaling: ${what} failed`, {error: String(error)});

/**
 * Presence under `<session>/signaling/peers` and one inbox per participant under
 * `<session>/signaling/exchange/<id>`; every message is deleted as it is read.
 */
export class FirebaseSignaling {
  readonly firebaseSignalingRef: DatabaseReference;
  private uid = '';
  private rtcEvents: SignalingCallbacks | null = null;
  private sessionNode: DatabaseReference | null = null;
  private peersRef: DatabaseReference | null = null;
  private exchangeRef: DatabaseReference | null = null;
  private listeners: Array<() => void> = [];
  /**
   * Kept for two later uses: `rejoin` registers the same removals again, and `leave` cancels them.
   */
  private disconnectWrites: OnDisconnect[] = [];
  /** Who is present now: only they may start a connection with this participant. */
  private readonly present = new Set<string>();
  /**
   * Nothing sets this back to false, not even `init`, so an instance that has left cannot join
   * again; a new one is needed.
   */
  private left = false;

  constructor(refCreator: LiveSessionRefCreator) {
    this.firebaseSignalingRef = refCreator();
  }

  /**
   * Must come before `join` and the sending methods. The ids are built into paths, where a slash
   * would point to a deeper node, so they are checked before any reference is made.
   */
  init(sessionId: string, uid: string, callbacks: SignalingCallbacks): void {
    if (!isSingleDatabaseKey(sessionId) || !isSingleDatabaseKey(uid)) {
      throw new Error('signaling: the session and participant ids must be single database keys');
    }
    this.uid = uid;
    this.rtcEvents = callbacks;
    this.sessionNode = databaseSdk().child(this.firebaseSignalingRef, `${sessionId}/signaling`);
    this.peersRef = databaseSdk().child(this.sessionNode, 'peers');
    this.exchangeRef = databaseSdk().child(this.sessionNode, `exchange/${uid}`);
  }

  /**
   * The order matters. The removals are registered before the presence is written, so a connection
   * lost between the two leaves no presence behind.
   */
  async join(): Promise<void> {
    const {peersRef, exchangeRef, rtcEvents} = this.requireInit();
    if (this.left) {
      return;
    }
    const ownPresence = databaseSdk().child(peersRef, this.uid);
    this.disconnectWrites = [
      databaseSdk().onDisconnect(exchangeRef),
      databaseSdk().onDisconnect(ownPresence),
    ];
    await Promise.all(this.disconnectWrites.map(registration => registration.remove()));
    // A leave while the registrations were under way has cancelled them: a presence written
    // now would never be removed, not even by a disconnect.
    if (this.left) {
      return;
    }
    await databaseSdk().set(ownPresence, true);
    // Read after the own presence is written: when two join at once, the later writer is sure to
    // see the earlier one, and they cannot both miss each other. It also fills `present` before
    // the inbox is opened, or messages already waiting there would be dropped.
    const found = await this.readPresent(peersRef);
    if (this.left) {
      return;
    }
    // The first listener also fires for children that already exist. It only records them;
    // reporting a discovery from here would make both sides of a pair begin.
    this.listeners.push(
      databaseSdk().onChildAdded(peersRef, peer => {
        this.present.add(peer.key!);
      }),
      databaseSdk().onChildRemoved(peersRef, peer => {
        this.present.delete(peer.key!);
        if (peer.key !== this.uid) {
          rtcEvents.onPeerDisconnected(peer.key!);
        }
      }),
      databaseSdk().onChildAdded(exchangeRef, message => {
        databaseSdk().remove(message.ref).catch(unreported('deleting a read message'));
        this.deliver(message.val() as Partial<SignalingMessage> | null);
      }),
    );
    // Comes after the inbox listener is attached, so a reply to whatever a callback sends finds a
    // reader.
    found.forEach(peerId => rtcEvents.onPeerDiscovered(peerId));
    // Starts as true because the presence has just been acknowledged. A first snapshot of `true`
    // therefore does nothing; a later `false` reports the loss, and the `true` after that starts
    // the rejoin.
    let connected = true;
    this.listeners.push(
      databaseSdk().onValue(
        databaseSdk().child(this.firebaseSignalingRef.root, '.info/connected'),
        snapshot => {
          const now = snapshot.val() === true;
          if (now && !connected) {
            this.rejoin().catch(unreported('rejoining'));
          } else if (!now && connected) {
            rtcEvents.onConnectionLost?.();
          }
          connected = now;
        },
      ),
    );
  }

  /**
   * The server has used up the disconnect writes when it carried them out, so they are registered
   * anew, again before the presence. The listeners from `join` are not added again, since the SDK
   * restores them itself after a reconnect.
   */
  private async rejoin(): Promise<void> {
    const {peersRef, rtcEvents} = this.requireInit();
    await Promise.all(this.disconnectWrites.map(registration => registration.remove()));
    if (this.left) {
      return;
    }
    await databaseSdk().set(databaseSdk().child(peersRef, this.uid), true);
    const found = await this.readPresent(peersRef);
    if (!this.left) {
      rtcEvents.onRejoined?.(found);
    }
  }

  /** Records who is present now; answers the others' ids. */
  private async readPresent(peersRef: DatabaseReference): Promise<string[]> {
    const peers = await databaseSdk().get(peersRef);
    const found: string[] = [];
    peers.forEach(peer => {
      this.present.add(peer.key!);
      if (peer.key !== this.uid) {
        found.push(peer.key!);
      }
    });
    return found;
  }

  /**
   * The flag is set first so that a pending `join` or `rejoin` stops at its next check. The
   * listeners stop before the write, so the removal triggers no callbacks here. Writing `null`
   * deletes, and one update removes presence and inbox together. Before `init` there is no node,
   * and only the flag is set.
   */
  leave(): void {
    this.left = true;
    this.listeners.forEach(stop => stop());
    this.listeners = [];
    if (this.sessionNode) {
      databaseSdk()
        .update(this.sessionNode, {[`peers/${this.uid}`]: null, [`exchange/${this.uid}`]: null})
        .catch(unreported('leave'));
    }
    this.disconnectWrites.forEach(registration =>
      registration.cancel().catch(unreported('cancelling the disconnect writes')),
    );
    this.disconnectWrites = [];
  }

  exchangeSdp(peerId: string, description: SessionDescriptionRecord): void {
    this.exchangeData(peerId, {sdp: description});
  }

  exchangeCandidate(peerId: string, candidate: IceCandidateRecord): void {
    this.exchangeData(peerId, {candidate});
  }

  /**
   * An id that is not a single key is silently ignored. From `a`, the record `{sdp: {type:
   * 'offer', sdp: 'v=0'}}` is sent as `{fromId: 'a', sdp: {type: 'offer', sdp: 'v=0'}}`. The JSON
   * round trip also leaves out undefined fields, which the database would refuse.
   */
  private exchangeData(peerId: string, record: {sdp: unknown} | {candidate: unknown}): void {
    const {sessionNode} = this.requireInit();
    if (!isSingleDatabaseKey(peerId)) {
      return;
    }
    // A plain JSON copy: the binding's objects carry more than their fields.
    const message = {fromId: this.uid, ...JSON.parse(JSON.stringify(record))};
    databaseSdk()
      .push(databaseSdk().child(sessionNode, `exchange/${peerId}`), message)
      .catch(unreported('sending'));
  }

  /**
   * The own id needs its own test, since `present` contains it too. A message holding both kinds
   * counts as a description if that part is well formed; if it is not, the candidate is still
   * tried.
   */
  private deliver(message: Partial<SignalingMessage> | null): void {
    const {rtcEvents} = this.requireInit();
    const fromId = message?.fromId;
    // Only a participant present in the session may reach this one's media.
    if (typeof fromId !== 'string' || fromId === this.uid || !this.present.has(fromId)) {
      logger.warning('signaling: message from a participant not present, dropped', {fromId});
      return;
    }
    if (message && 'sdp' in message && isDescription(message.sdp)) {
      rtcEvents.onSdpExchange(fromId, message.sdp);
    } else if (message && 'candidate' in message && isCandidate(message.candidate)) {
      rtcEvents.onCandidateExchange(fromId, message.candidate);
    } else {
      logger.warning('signaling: message of no known shape, dropped', {fromId});
    }
  }

  /**
   * Gives the four fields as non-null, so callers need no checks of their own, and throws when
   * `init` has not run.
   */
  private requireInit() {
    if (!this.sessionNode || !this.peersRef || !this.exchangeRef || !this.rtcEvents) {
      throw new Error('signaling: init first');
    }
    return {
      sessionNode: this.sessionNode,
      peersRef: this.peersRef,
      exchangeRef: this.exchangeRef,
      rtcEvents: this.rtcEvents,
    };
  }
}
