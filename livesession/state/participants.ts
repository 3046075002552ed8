import type {DatabaseReference} from 'firebase/database';

/** The texts that stand in a participant's `connectionStatus`. */
export const ParticipantConnectionStatus = {
  gotCallNotification: 'gotCallNotification',
  joining: 'joining',
  callAccepted: 'callAccepted',
  callRejected: 'callRejected',
  ready: 'ready',
  initiatedCall: 'initiatedCall',
  calling: 'calling',
  failedToSendCallNotification: 'failedToSendCallNotification',
  connected: 'connected',
  mediaPermissionMissing: 'mediaPermissionMissing',
  disconnected: 'disconnected',
  hungUp: 'hungUp',
  callEnded: 'callEnded',
  // Written only by other parties.
  callTimeout: 'callTimeout',
  failed: 'failed',
} as const;

export type ParticipantConnectionStatusValue =
  (typeof ParticipantConnectionStatus)[keyof typeof ParticipantConnectionStatus];

/** One participant, in memory with its id (the key of its node, never stored inside it). */
export interface LiveSessionParticipant {
  id: string;
  name: string;
  thumbUrl: string;
  color: string;
  /** One of `ParticipantConnectionStatus`; other parties may write texts of their own. */
  connectionStatus: string;
}

/** The participants' record as stored: the participant without its id. */
export type StoredParticipant = Omit<LiveSessionParticipant, 'id'>;

/** Gives the reference of the `liveSessions` node. */
export type LiveSessionRefCreator = () => DatabaseReference;

/** The body of the call request. */
export interface LiveCallRequest {
  sessionId: string;
  // Spelled as the call service reads it.
  receipients: LiveSessionParticipant[];
  caller: LiveSessionParticipant;
}
