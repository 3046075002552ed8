/*
 * Runs one participant's side of a media mesh: it obtains the local stream, joins the signaling
 * and keeps one peer connection per other participant in a shared map. Signaling callbacks create,
 * negotiate and close those connections, whose own events send offers, candidates and status back
 * out. start() wires these callbacks, so it precedes everything else. Code that resumes after an
 * await checks the stopped flag or the map before it signals a peer, because the session may have
 * ended or the connection been replaced meanwhile. Most failures leave through RxJS streams rather
 * than rejected promises, and stop() completes those streams.
 */
import {BehaviorSubject, ReplaySubject, Subject} from 'rxjs';
import type {Observable, Subscription} from 'rxjs';
import {filter, map} from 'rxjs/operators';
import {logger} from '#/infrastructure/telemetry';
import {ParticipantConnectionStatus} from '../state/participants';
import type {
  FirebaseSignaling,
  IceCandidateRecord,
  SessionDescriptionRecord,
} from './FirebaseSignaling';
import type {
  CandidateEventLike,
  MediaConstraints,
  MediaStreamLike,
  PeerConnectionLike,
  RtpSenderLike,
  WebRtcApi,
} from './webRtcApi.types';

/**
 * The type selects the stream that carries an error. 'getStats' has no stream of its own and is
 * heard only through onAnyError().
 */
export type WebRtcErrorType = 'connect' | 'handshake' | 'getStats' | 'connection';

export interface WebRtcSessionError {
  type: WebRtcErrorType;
  error: unknown;
}

export interface WebRtcLifecycleEvent {
  eventName: string;
  eventModel: Record<string, unknown> | null;
}

export type WebRtcEventHandler = (eventName: string, eventModel: unknown) => void;
export type PermissionHandler = (constraints: MediaConstraints) => Promise<string>;

/** One connection and what belongs to it alone. */
interface PeerEntry {
  pc: PeerConnectionLike;
  peerId: string;
  /** Set for a peer found present at join: its first negotiation makes an offer. */
  offering: boolean;
  /** Set when the local media was replaced: this connection's next negotiation offers. */
  renegotiationNeeded: boolean;
  /** Candidates that came before the remote description; added once it is set. */
  pendingCandidates: IceCandidateRecord[];
  /**
   * Senders of the current local tracks, kept because replacing the stream has to remove exactly
   * these from the connection.
   */
  senders: RtpSenderLike[];
  /** From the start of an offer until it is the local description. */
  makingOffer: boolean;
}

/**
 * Events that are only passed on for reporting. The other slots get handlers in makePeerConnection
 * that also do the session's work.
 */
const reportedSlots = [
  'onicecandidateerror',
  'onicegatheringstatechange',
  'onsignalingstatechange',
  'onremovestream',
];
/**
 * Names that teardown clears even when they are not found among the connection's own enumerable
 * properties.
 */
const eventSlots = [
  ...reportedSlots,
  'onicecandidate',
  'oniceconnectionstatechange',
  'onnegotiationneeded',
  'ontrack',
];

/**
 * Signaling needs a plain record. A candidate object with a toJSON method is converted by it; one
 * without is taken to be such a record already.
 */
const candidateRecord = (candidate: NonNullable<CandidateEventLike['candidate']>) =>
  'toJSON' in candidate && typeof candidate.toJSON === 'function'
    ? candidate.toJSON()
    : (candidate as IceCandidateRecord);

/**
 * The mesh of one participant in one session: a connection to every other participant,
 * negotiated through the session's signaling.
 */
export class WebRtcSession {
  /**
   * Keyed by peer id. Asynchronous code compares the stored entry with the one it started from,
   * since a newer connection to the same peer may have taken the key.
   */
  readonly peerConnections = new Map<string, PeerEntry>();
  readonly remoteStreams = new Map<string, MediaStreamLike>();
  localStream: MediaStreamLike | null = null;
  /**
   * Both BehaviorSubjects hand their current value to a new subscriber at once: null here until a
   * stream is granted, and an empty map for the remote side until a track arrives.
   */
  private readonly localStreamSubject = new BehaviorSubject<MediaStreamLike | null>(null);
  private readonly remoteStreamsSubject = new BehaviorSubject<Map<string, MediaStreamLike>>(
    this.remoteStreams,
  );
  /**
   * Statuses and errors are not replayed, so a subscriber that comes after an emission misses it.
   * Subscribe before start().
   */
  private readonly connectionStatusSubject = new Subject<string>();
  private readonly errorSubject = new Subject<WebRtcSessionError>();
  /**
   * Null when reporting is off, which turns event publishing and handler registration into no-ops.
   */
  private readonly rtcEventsPublisher: ReplaySubject<WebRtcLifecycleEvent> | null;
  private handlerSubscriptions: Subscription[] = [];
  private handlersRegistered = false;
  /**
   * Set once by stop() and never cleared: a stopped session cannot be started again, a new one is
   * needed.
   */
  private stopped = false;
  // The connections that stood when the database connection last dropped.
  private madeBeforeDrop = new Set<PeerEntry>();

  constructor(
    readonly uid: string,
    readonly sessionId: string,
    readonly rtcConfiguration: {iceServers: unknown[]},
    private readonly webRtcApi: WebRtcApi,
    private readonly permissionHandler: PermissionHandler,
    private readonly signaling: FirebaseSignaling,
    private readonly shouldReportSessionLifecycleEvents: boolean,
    private readonly eventHandlers: WebRtcEventHandler[] | null = null,
  ) {
    // A buffer of one lets handlers that register with the first connection still receive the
    // event just before it. For example, onPeerDiscovered is published first, then
    // makePeerConnection registers the handlers, and they get that event on subscribing.
    this.rtcEventsPublisher = shouldReportSessionLifecycleEvents
      ? new ReplaySubject<WebRtcLifecycleEvent>(1)
      : null;
  }

  /**
   * Asks for permission, then the media, then joins, in that order. A refused permission, failed
   * media or failed join resolves the promise as well; callers learn the outcome from the status
   * and error streams, not from a rejection.
   */
  async start(constraints: MediaConstraints): Promise<void> {
    this.signaling.init(this.sessionId, this.uid, {
      onPeerDiscovered: peerId => this.onPeerDiscovered(peerId),
      onPeerDisconnected: peerId => this.onPeerDisconnected(peerId),
      onSdpExchange: (fromId, sdp) => this.onSdpExchange(fromId, sdp),
      onCandidateExchange: (fromId, candidate) => this.onCandidateExchange(fromId, candidate),
      onRejoined: peerIds => this.onRejoined(peerIds),
      onConnectionLost: () => {
        // Copies the entries, not the ids: a connection made to the same peer after the drop is a
        // different object, so onRejoined can tell it from the old one.
        this.madeBeforeDrop = new Set(this.peerConnections.values());
      },
    });
    let permission: string;
    try {
      permission = await this.permissionHandler(constraints);
    } catch {
      // A permission handler that rejects ends the start with neither a status nor an error.
      return;
    }
    // stop() may have run while the permission prompt was open; without this check the microphone
    // would be requested for an ended session.
    if (this.stopped) {
      return;
    }
    // Only these two answers block the session. Any other string, such as 'authorized', goes on to
    // the media request.
    if (permission === 'denied' || permission === 'undetermined') {
      this.connectionStatusSubject.next(ParticipantConnectionStatus.mediaPermissionMissing);
      return;
    }
    let stream: MediaStreamLike;
    try {
      stream = await this.webRtcApi.getUserMedia(constraints);
    } catch (error) {
      this._publishError('connect')(error);
      return;
    }
    if (this.stopped) {
      // Granted after the session ended: the microphone goes straight back.
      stream.getTracks().forEach(track => track.stop());
      return;
    }
    // The stream is stored before the join because joining can bring peers at once, and
    // makePeerConnection adds only the tracks of the stream it finds here.
    this.localStream = stream;
    this.localStreamSubject.next(stream);
    try {
      await this.signaling.join();
    } catch (error) {
      // Refused presence or registrations: no "ready", and the caller hears why.
      logger.error('live session: joining the signaling failed', {
        sessionId: this.sessionId,
        error: String(error),
      });
      this._publishError('connection')(error);
      return;
    }
    if (!this.stopped) {
      this.connectionStatusSubject.next(ParticipantConnectionStatus.ready);
    }
  }

  /**
   * Ends the session for good; a second call does nothing.
   */
  stop(): void {
    if (this.stopped) {
      return;
    }
    // Set before the teardown below, so that pending promises and late callbacks find the session
    // ended and neither publish nor signal.
    this.stopped = true;
    this.peerConnections.forEach(entry => {
      entry.pc.close();
      this.removePCEventPublishers(entry.pc);
    });
    this.peerConnections.clear();
    this.signaling.leave();
    // The microphone is released with the session.
    this.localStream?.getTracks().forEach(track => track.stop());
    this.handlerSubscriptions.forEach(subscription => subscription.unsubscribe());
    this.localStreamSubject.complete();
    this.remoteStreamsSubject.complete();
    this.connectionStatusSubject.complete();
    this.errorSubject.complete();
    this.rtcEventsPublisher?.complete();
  }

  /**
   * Replaces the local media in a running session. When the request fails, the error is published
   * and the old stream stays in use.
   */
  async updateMediaConfig(constraints: MediaConstraints): Promise<void> {
    await this.webRtcApi.enumerateDevices();
    let stream: MediaStreamLike;
    try {
      stream = await this.webRtcApi.getUserMedia(constraints);
    } catch (error) {
      this._publishError('connect')(error);
      return;
    }
    // The new stream was granted after stop() had released the old one, so nobody else would stop
    // these tracks.
    if (this.stopped) {
      stream.getTracks().forEach(track => track.stop());
      return;
    }
    this._updateLocalStream(stream);
    this.localStreamSubject.next(stream);
  }

  onLocalStreamChanged(): Observable<MediaStreamLike | null> {
    return this.localStreamSubject.asObservable();
  }

  onRemoteStreamsChanged(): Observable<Map<string, MediaStreamLike>> {
    return this.remoteStreamsSubject.asObservable();
  }

  onConnectionStatusChanged(): Observable<string> {
    return this.connectionStatusSubject.asObservable();
  }

  onAnyError(): Observable<unknown> {
    return this.errorSubject.pipe(map(record => record.error));
  }

  onErrorConnecting(): Observable<unknown> {
    return this._errorStreamOfType('connect');
  }

  onHandshakeError(): Observable<unknown> {
    return this._errorStreamOfType('handshake');
  }

  onConnectionError(): Observable<unknown> {
    return this._errorStreamOfType('connection');
  }

  /**
   * Subscribers receive the same Map object each time, changed in place. Comparing it by identity
   * will not reveal a change.
   */
  _updateRemoteStreams(change: (streams: Map<string, MediaStreamLike>) => void): void {
    change(this.remoteStreams);
    if (!this.stopped) {
      this.remoteStreamsSubject.next(this.remoteStreams);
    }
  }

  /**
   * Returns the publishing function for one error type. Errors after the stop are dropped, since
   * closing connections makes pending work fail.
   */
  _publishError(type: WebRtcErrorType) {
    return (error: unknown) => {
      if (!this.stopped) {
        this.errorSubject.next({type, error});
      }
    };
  }

  _maybePublishEvent(eventName: string, eventModel: Record<string, unknown> | null): void {
    if (this.rtcEventsPublisher && !this.stopped) {
      this.rtcEventsPublisher.next({eventName, eventModel});
    }
  }

  /**
   * Keeps the subscriptions so that stop() can end them. Each handler also receives the one
   * buffered event on subscribing.
   */
  _registerEventHandlers(handlers: WebRtcEventHandler[]): void {
    const publisher = this.rtcEventsPublisher;
    if (!publisher) {
      return;
    }
    this.handlerSubscriptions.push(
      ...handlers.map(handler =>
        publisher.subscribe(event => handler(event.eventName, event.eventModel)),
      ),
    );
  }

  /**
   * Reports which candidate types the connected route uses on each side. Runs only with lifecycle
   * reporting on, and turns its failures into 'getStats' errors, so callers need not await it.
   */
  async _maybeMonitorMediaRoute(pc: PeerConnectionLike, peerId: string): Promise<void> {
    if (!this.shouldReportSessionLifecycleEvents) {
      return;
    }
    let report;
    try {
      report = await pc.getStats();
    } catch (error) {
      this._publishError('getStats')(error);
      return;
    }
    try {
      const byId = new Map<string, Record<string, unknown>>();
      report.forEach(entry => byId.set(String(entry.id), entry));
      let pair: Record<string, unknown> | undefined;
      // The pair named by a transport entry is preferred. With ??= the first match stands, and a
      // transport naming an id absent from the report leaves pair undefined for the fallback
      // below.
      byId.forEach(entry => {
        if (entry.type === 'transport' && entry.selectedCandidatePairId) {
          pair ??= byId.get(String(entry.selectedCandidatePairId));
        }
      });
      // Fallback for reports without a usable transport entry: the first nominated pair that
      // succeeded. It cannot override a pair already found.
      byId.forEach(entry => {
        if (entry.type === 'candidate-pair' && entry.state === 'succeeded' && entry.nominated) {
          pair ??= entry;
        }
      });
      if (!pair) {
        // Caught below and published as "failed to parse stats no active candidate pair".
        throw new Error('no active candidate pair');
      }
      const local = byId.get(String(pair.localCandidateId));
      const remote = byId.get(String(pair.remoteCandidateId));
      this._maybePublishEvent('monitorMediaRoute', {
        peerId,
        localMediaRoute: local?.candidateType,
        remoteMediaRoute: remote?.candidateType,
      });
    } catch (error) {
      this._publishError('getStats')(`failed to parse stats ${(error as Error).message}`);
    }
  }

  /**
   * Swaps the tracks on every connection. Old senders go first, then the old tracks are stopped,
   * then the new ones are added.
   */
  _updateLocalStream(stream: MediaStreamLike): void {
    const previous = this.localStream;
    this.peerConnections.forEach(entry => {
      entry.senders.forEach(sender => entry.pc.removeTrack(sender));
      entry.senders = [];
    });
    previous?.getTracks().forEach(track => track.stop());
    this.localStream = stream;
    this.peerConnections.forEach(entry => {
      // Raised before addTrack, because the negotiation that adding tracks triggers offers only if
      // it finds this flag. Connections on the answering side have offering false and would
      // otherwise stay silent.
      entry.renegotiationNeeded = true;
      entry.senders = stream.getTracks().map(track => entry.pc.addTrack(track, stream));
    });
  }

  _errorStreamOfType(type: WebRtcErrorType): Observable<unknown> {
    return this.errorSubject.pipe(
      filter(record => record.type === type),
      map(record => record.error),
    );
  }

  removePCEventPublishers(pc: PeerConnectionLike): void {
    // Object.keys lists own properties only, while browsers define handler slots as accessors on
    // the prototype; eventSlots covers those. Other names are cleared only if they begin with "on"
    // and hold a function.
    const slots = pc as unknown as Record<string, unknown>;
    // Handler slots only: a binding may keep its own emitters under names that begin with "on".
    for (const name of [...Object.keys(slots), ...eventSlots]) {
      if (
        name.startsWith('on') &&
        (typeof slots[name] === 'function' || eventSlots.includes(name))
      ) {
        slots[name] = null;
      }
    }
  }

  /**
   * Builds a connection with its handlers in place before the local tracks are added, since adding
   * them triggers the negotiation event. The caller must put the entry into peerConnections.
   */
  private makePeerConnection(peerId: string, offering: boolean): PeerEntry {
    const pc = new this.webRtcApi.RTCPeerConnection(this.rtcConfiguration);
    const entry: PeerEntry = {
      pc,
      peerId,
      offering,
      renegotiationNeeded: false,
      pendingCandidates: [],
      senders: [],
      makingOffer: false,
    };
    if (this.shouldReportSessionLifecycleEvents) {
      // The handlers listen to the session's single publisher, so they are registered with the
      // first connection only; repeating it per peer would deliver each event several times.
      if (!this.handlersRegistered) {
        this.handlersRegistered = true;
        this._registerEventHandlers(this.eventHandlers ?? []);
      }
      const slots = pc as unknown as Record<string, unknown>;
      for (const name of reportedSlots) {
        slots[name] = (event: Record<string, unknown>) => this._maybePublishEvent(name, event);
      }
    }
    pc.oniceconnectionstatechange = event => {
      this._maybePublishEvent('oniceconnectionstatechange', event as Record<string, unknown>);
      // Runs again whenever the connection returns to 'connected', so subscribers may see the same
      // status more than once.
      if (pc.iceConnectionState === 'connected' && !this.stopped) {
        this.connectionStatusSubject.next(ParticipantConnectionStatus.connected);
        this._maybeMonitorMediaRoute(pc, peerId);
      }
    };
    pc.onicecandidate = event => {
      this._maybePublishEvent('onicecandidate', event as unknown as Record<string, unknown>);
      // A null candidate marks the end of gathering and is not sent to the peer.
      if (event.candidate && !this.stopped) {
        const candidate = candidateRecord(event.candidate);
        this.signaling.exchangeCandidate(peerId, candidate);
        this._maybePublishEvent('exchangeCandidate', {peerId, candidate});
      }
    };
    pc.onnegotiationneeded = () => {
      this._maybePublishEvent('onnegotiationneeded', null);
      // Flags are cleared before the offer so that each one causes a single offer. With neither
      // set, as on an answering connection, the event is only reported.
      if (entry.renegotiationNeeded) {
        entry.renegotiationNeeded = false;
        this.makeOffer(entry);
      } else if (entry.offering) {
        entry.offering = false;
        this.makeOffer(entry);
      }
    };
    pc.ontrack = event => {
      // Published under the name 'onaddstream', although the slot is ontrack; event handlers have
      // to match the former.
      this._maybePublishEvent('onaddstream', event as unknown as Record<string, unknown>);
      // One stream is kept per peer: a later track's stream replaces the one stored. A track that
      // comes without a stream is ignored.
      const [stream] = event.streams;
      if (stream) {
        this._updateRemoteStreams(streams => streams.set(peerId, stream));
      }
    };
    const local = this.localStream;
    if (local) {
      entry.senders = local.getTracks().map(track => pc.addTrack(track, local));
    }
    return entry;
  }

  /**
   * Creates, applies and sends an offer. makingOffer covers the time before signalingState becomes
   * 'have-local-offer', so onSdpExchange can detect a collision throughout.
   */
  private async makeOffer(entry: PeerEntry): Promise<void> {
    entry.makingOffer = true;
    try {
      const offer = await entry.pc.createOffer();
      await entry.pc.setLocalDescription(offer);
      entry.makingOffer = false;
      // The entry may have been closed or replaced during the awaits; its offer would then
      // describe a connection that no longer exists here.
      if (this.stopped || this.peerConnections.get(entry.peerId) !== entry) {
        return;
      }
      const desc = {type: offer.type, sdp: offer.sdp};
      this.signaling.exchangeSdp(entry.peerId, desc);
      this._maybePublishEvent('exchangeSdp', {peerId: entry.peerId, desc});
    } catch (error) {
      entry.makingOffer = false;
      // A connection given up for another (glare) or at a stop fails what it had pending.
      if (!this.stopped && this.peerConnections.get(entry.peerId) === entry) {
        this._publishError('handshake')(error);
      }
    }
  }

  private onPeerDiscovered(peerId: string): void {
    this._maybePublishEvent('onPeerDiscovered', {peerId});
    // A peer that wrote first already has its connection: it is kept, not replaced.
    if (this.stopped || this.peerConnections.has(peerId)) {
      return;
    }
    this.peerConnections.set(peerId, this.makePeerConnection(peerId, true));
  }

  /**
   * Back after the database connection dropped: the others took this participant as gone and
   * closed their connections to it, so each is made afresh, and the status written again.
   */
  private onRejoined(peerIds: string[]): void {
    if (this.stopped) {
      return;
    }
    this._maybePublishEvent('onRejoined', {peerIds});
    // A connection a peer offered since it came back is already the new one.
    this.peerConnections.forEach((entry, peerId) => {
      // Deleting the current key while forEach walks a Map is well defined: the remaining entries
      // are still visited.
      if (this.madeBeforeDrop.has(entry)) {
        this.onPeerDisconnected(peerId);
      }
    });
    this.madeBeforeDrop.clear();
    this.connectionStatusSubject.next(ParticipantConnectionStatus.ready);
    // Comes after the old entries are removed, because onPeerDiscovered skips an id that still has
    // one. A connection made since the drop is kept for the same reason.
    peerIds.forEach(peerId => this.onPeerDiscovered(peerId));
  }

  private onPeerDisconnected(peerId: string): void {
    this._maybePublishEvent('onPeerDisconnected', {peerId});
    const entry = this.peerConnections.get(peerId);
    if (!entry) {
      return;
    }
    // The entry leaves the map last, after closing; a pending offer or answer then fails its
    // identity check and reports nothing.
    entry.pc.close();
    this.removePCEventPublishers(entry.pc);
    this.peerConnections.delete(peerId);
    this._updateRemoteStreams(streams => streams.delete(peerId));
  }

  /**
   * A peer first heard from through a message gets a connection that waits to answer instead of
   * offering.
   */
  private entryFor(peerId: string): PeerEntry {
    let entry = this.peerConnections.get(peerId);
    if (!entry) {
      entry = this.makePeerConnection(peerId, false);
      this.peerConnections.set(peerId, entry);
    }
    return entry;
  }

  private async onSdpExchange(fromId: string, sdp: SessionDescriptionRecord): Promise<void> {
    this._maybePublishEvent('onSdpExchange', {fromId, sdp});
    if (this.stopped) {
      return;
    }
    let entry = this.entryFor(fromId);
    // A collision is an incoming offer while this side's own is being made or awaits its answer.
    // With ids 'a' and 'b', 'a' ignores the offer from 'b', while 'b' drops its connection and
    // answers 'a' on a new one.
    const collision =
      sdp.type === 'offer' && (entry.makingOffer || entry.pc.signalingState === 'have-local-offer');
    if (collision) {
      // Both offered: the lower id's offer stands; the higher id starts over as the answerer.
      if (this.uid < fromId) {
        return;
      }
      entry.pc.close();
      this.removePCEventPublishers(entry.pc);
      this.peerConnections.delete(fromId);
      entry = this.entryFor(fromId);
    }
    if (sdp.type === 'offer') {
      // The peer offered first: an answer is all this connection needs.
      entry.offering = false;
    }
    try {
      // The remote description has to be set before the queued candidates can be added. An answer
      // ends here; only an offer goes on to produce an answer.
      await entry.pc.setRemoteDescription(sdp);
      await this.flushCandidates(entry);
      if (sdp.type !== 'offer' || this.stopped) {
        return;
      }
      const answer = await entry.pc.createAnswer();
      await entry.pc.setLocalDescription(answer);
      if (this.stopped || this.peerConnections.get(fromId) !== entry) {
        return;
      }
      const desc = {type: answer.type, sdp: answer.sdp};
      this.signaling.exchangeSdp(fromId, desc);
      this._maybePublishEvent('exchangeSdp', {fromId, desc});
    } catch (error) {
      if (!this.stopped && this.peerConnections.get(fromId) === entry) {
        this._publishError('handshake')(error);
      }
    }
  }

  private onCandidateExchange(fromId: string, candidate: IceCandidateRecord): void {
    if (!candidate?.candidate) {
      return;
    }
    this._maybePublishEvent('onCandidateExchange', {fromId, candidate});
    if (this.stopped) {
      return;
    }
    const entry = this.entryFor(fromId);
    // Candidates can overtake the description they belong to, and adding them before it is set
    // fails, so they wait in the entry.
    if (!entry.pc.remoteDescription) {
      entry.pendingCandidates.push(candidate);
      return;
    }
    // A candidate that cannot be added is skipped without an error, as others may still connect
    // the peers.
    entry.pc.addIceCandidate(candidate).catch(() => undefined);
  }

  private async flushCandidates(entry: PeerEntry): Promise<void> {
    // splice(0) empties the queue as it copies it, so no candidate is added twice. Those arriving
    // during the loop go straight to the connection, whose remote description is now set.
    const queued = entry.pendingCandidates.splice(0);
    for (const candidate of queued) {
      await entry.pc.addIceCandidate(candidate).catch(() => undefined);
    }
  }
}
