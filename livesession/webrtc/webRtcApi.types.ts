import type {IceCandidateRecord, SessionDescriptionRecord} from './FirebaseSignaling';

/** The part of a media track the session uses. */
export interface MediaTrackLike {
  readonly kind: string;
  /** A disabled track sends silence. */
  enabled: boolean;
  stop(): void;
}

export interface MediaStreamLike {
  getTracks(): MediaTrackLike[];
}

export interface RtpSenderLike {
  readonly track: MediaTrackLike | null;
}

export interface CandidateEventLike {
  candidate?: {toJSON(): IceCandidateRecord} | IceCandidateRecord | null;
}

export interface TrackEventLike {
  streams: ReadonlyArray<MediaStreamLike>;
}

/** Reports keyed by id, as the promise form of `getStats` answers them. */
export interface StatsReportLike {
  forEach(each: (report: Record<string, unknown>) => void): void;
}

/** The promise-and-track form of a peer connection, which both bindings offer. */
export interface PeerConnectionLike {
  readonly iceConnectionState: string;
  readonly signalingState: string;
  readonly remoteDescription: {type: string} | null;
  onicecandidate: ((event: CandidateEventLike) => void) | null;
  oniceconnectionstatechange: ((event: unknown) => void) | null;
  onnegotiationneeded: ((event: unknown) => void) | null;
  ontrack: ((event: TrackEventLike) => void) | null;
  addTrack(track: MediaTrackLike, stream: MediaStreamLike): RtpSenderLike;
  removeTrack(sender: RtpSenderLike): void;
  getSenders(): RtpSenderLike[];
  createOffer(): Promise<SessionDescriptionRecord>;
  createAnswer(): Promise<SessionDescriptionRecord>;
  setLocalDescription(description: SessionDescriptionRecord): Promise<void>;
  setRemoteDescription(description: SessionDescriptionRecord): Promise<void>;
  addIceCandidate(candidate: IceCandidateRecord): Promise<void>;
  getStats(): Promise<StatsReportLike>;
  close(): void;
}

export interface MediaConstraints {
  audio: boolean;
  video: boolean;
}

/** The entry points of the platform's WebRTC that a session uses. */
export interface WebRtcApi {
  RTCPeerConnection: new (configuration: {iceServers: unknown[]}) => PeerConnectionLike;
  getUserMedia(constraints: MediaConstraints): Promise<MediaStreamLike>;
  enumerateDevices(): Promise<unknown>;
}

/** Renders the remote peers' audio where the platform does not do it by itself. */
export interface RemoteAudioPlayer {
  play(streams: Map<string, MediaStreamLike>): void;
  close(): void;
}
