// The live-session package's one entry.
export * from './analytics';
export {ParticipantConnectionStatus} from './state/participants';
export type {
  LiveCallRequest,
  LiveSessionParticipant,
  LiveSessionRefCreator,
  ParticipantConnectionStatusValue,
} from './state/participants';
export {LiveSessionState, liveSessionState, liveSessionsRef} from './state/liveSessionState';
export {
  liveSessionActionTypes,
  liveSessionActions,
  liveSessionReducer,
  selectLiveSession,
  selectIsInSession,
  selectIsCallInitiator,
  selectLiveSessionId,
} from './state/liveSessionSlice';
export type {LiveSessionAction, LiveSessionSliceState} from './state/liveSessionSlice';
export {sessionStatus, getAnalyticsScopeForSessionStatus} from './state/sessionStatus';
export type {SessionStatus} from './state/sessionStatus';
export {withLiveSessionState} from './state/withLiveSessionState';
export {
  callStateManagement,
  withSessionStatus,
  withUpdateStateOnDisconnect,
} from './state/sessionWrappers';
export type {LiveSessionCallLaunchData} from './incoming/IncomingSessionPageContainer';
export {WebRtcSession} from './webrtc/WebRtcSession';
export type {WebRtcSessionError, WebRtcLifecycleEvent} from './webrtc/WebRtcSession';
export {WebRtcSessionView} from './webrtc/WebRtcSessionView';
export type {WebRtcSessionViewProps} from './webrtc/WebRtcSessionView';
export {FloatingLiveSessionComponent, withDimensions, withPanBounds, withToggle} from './widget';
export type {FloatingLiveSessionProps} from './widget';
