import {ParticipantConnectionStatus as Status} from './participants';
import type {LiveSessionParticipant} from './participants';

export type SessionStatus = 'connecting' | 'ongoing' | 'ended';

const ENDED_STATUSES: readonly string[] = [
  Status.disconnected,
  Status.hungUp,
  // Written by a party's end step; a party that comes back writes its new status.
  Status.callEnded,
  Status.callRejected,
  Status.callTimeout,
  Status.failed,
  Status.failedToSendCallNotification,
  Status.mediaPermissionMissing,
];

type WithStatus = Pick<LiveSessionParticipant, 'connectionStatus'>;

/** The session's status from the own participant and the others. */
export function sessionStatus(
  self: WithStatus | undefined,
  others: readonly WithStatus[],
): SessionStatus {
  const own = self?.connectionStatus;
  if (own === Status.connected && others.some(o => o.connectionStatus === Status.connected)) {
    return 'ongoing';
  }
  if (
    own === Status.mediaPermissionMissing ||
    others.every(o => ENDED_STATUSES.includes(o.connectionStatus))
  ) {
    return 'ended';
  }
  return 'connecting';
}

const SCOPES: Record<SessionStatus, string> = {
  ongoing: 'SessionConnected',
  connecting: 'SessionConnecting',
  ended: 'SessionEnded',
};

export function getAnalyticsScopeForSessionStatus(status: SessionStatus): string {
  return SCOPES[status];
}
