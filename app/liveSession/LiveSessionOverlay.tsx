import React from 'react';
import {deviceInfo} from '#/infrastructure/native';
import {useAppDispatch, useAppSelector} from '#/infrastructure/store';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {FloatingLiveSessionComponent, liveSessionsRef, selectLiveSessionId} from '#/livesession';

const rootDispatcher = () => analyticsDispatcher;
const onError = (error: unknown) => logger.warning('live session: WebRTC error', {error});
// Candidates carry the device's addresses: only the event's name, and the route it settled on.
const logLifecycleEvent = (eventName: string, eventModel: unknown) =>
  logger.info('live session: WebRTC event', {
    eventName,
    ...(eventName === 'monitorMediaRoute' ? (eventModel as Record<string, unknown>) : {}),
  });
const eventHandlers = [logLifecycleEvent];

/** The call widget over every scene while the store holds a live session. */
export function LiveSessionOverlay() {
  const sessionId = useAppSelector(selectLiveSessionId);
  const dispatch = useAppDispatch();
  if (!sessionId) {
    return null;
  }
  return (
    <FloatingLiveSessionComponent
      sessionId={sessionId}
      selfId={deviceInfo.deviceId}
      liveSessionRefCreator={liveSessionsRef}
      analyticsDispatcherFactory={rootDispatcher}
      shouldMonitorWebRtcSession
      eventHandlers={eventHandlers}
      onError={onError}
      dispatch={dispatch}
    />
  );
}
