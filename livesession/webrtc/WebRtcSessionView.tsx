/*
 * Renders an empty filling view whose effect runs a live audio session for as long as the session
 * id stays the same. The effect fetches the ICE servers, builds the signaling, session and remote
 * audio player, connects the session's streams to the props and then starts it. Changing the id or
 * unmounting disposes of all this, even when set-up is still waiting for the servers.
 */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {logger} from '#/infrastructure/telemetry';
import {defaultAnalyticsHandle, withAnalytics} from '../analytics';
import type {AnalyticsHandle} from '../analytics';
import type {LiveSessionRefCreator} from '../state/participants';
import {FirebaseSignaling} from './FirebaseSignaling';
import {getTwilioIceServers} from './getTwilioIceServers';
import {permissionHandlerOf} from './permissionHandler';
import {createRemoteAudioPlayer} from './remoteAudio';
import {webRtcApi} from './webRtcApi';
import {WebRtcSession} from './WebRtcSession';
import type {WebRtcEventHandler} from './WebRtcSession';
import type {MediaStreamLike} from './webRtcApi.types';

export interface WebRtcSessionViewProps {
  sessionId: string;
  selfId: string;
  liveSessionRefCreator: LiveSessionRefCreator;
  shouldMonitorWebRtcSession: boolean;
  eventHandlers?: WebRtcEventHandler[] | null;
  onConnectionStatusChange(status: string): void;
  onError?(error: unknown): void;
  /** The session's microphone stream, for the call controls. */
  onLocalStreamChanged?(stream: MediaStreamLike | null): void;
  analytics?: AnalyticsHandle;
}

function WebRtcSessionViewBase(props: WebRtcSessionViewProps) {
  // A running session keeps the properties of the time its id arrived.
  const latest = useRef(props);
  // Refreshed on each render, so callbacks read through latest.current are the newest ones, while
  // those destructured in setUp stay as they were when set-up began.
  latest.current = props;
  const {sessionId} = props;

  useEffect(() => {
    if (!sessionId) {
      return undefined;
    }
    let disposed = false;
    // Until a session exists, disposing only raises the flag that setUp checks after its await.
    // Once built, the session puts its full teardown in this variable.
    let dispose = () => {
      disposed = true;
    };
    const setUp = async () => {
      const {
        selfId,
        liveSessionRefCreator,
        shouldMonitorWebRtcSession,
        eventHandlers,
        onConnectionStatusChange,
        onError,
        analytics,
      } = latest.current;
      const iceServers = await getTwilioIceServers();
      // The view moved on while the servers were asked for.
      if (disposed) {
        return;
      }
      const signaling = new FirebaseSignaling(liveSessionRefCreator);
      const popUp = (analytics ?? defaultAnalyticsHandle).dispatcher.createScoped(
        'PermissionPopUp',
      );
      const session = new WebRtcSession(
        selfId,
        sessionId,
        {iceServers},
        webRtcApi,
        permissionHandlerOf(popUp),
        signaling,
        shouldMonitorWebRtcSession,
        eventHandlers ?? null,
      );
      const remoteAudio = createRemoteAudioPlayer();
      // Subscribed before start(), because statuses and errors are not replayed. The local
      // stream's subject emits its current null right away, so that callback first hears null.
      const subscriptions = [
        session.onConnectionStatusChanged().subscribe(status => onConnectionStatusChange(status)),
        session.onAnyError().subscribe(error => onError?.(error)),
        session.onRemoteStreamsChanged().subscribe(streams => remoteAudio.play(streams)),
        session
          .onLocalStreamChanged()
          .subscribe(stream => latest.current.onLocalStreamChanged?.(stream)),
      ];
      // Unsubscribing first keeps anything emitted during stop() from reaching the props. The call
      // controls are then told explicitly that the stream is gone.
      dispose = () => {
        subscriptions.forEach(subscription => subscription.unsubscribe());
        session.stop();
        remoteAudio.close();
        latest.current.onLocalStreamChanged?.(null);
      };
      // start() publishes its expected failures itself; this catches what it still rejects with,
      // for instance an error thrown while the signaling is initialised.
      session.start({audio: true, video: false}).catch(error => {
        logger.error('live session: the session did not start', {sessionId, error: String(error)});
        latest.current.onError?.(error);
      });
    };
    // Failures before the session exists, such as a refused ICE-server request, reach onError
    // here.
    setUp().catch(error => latest.current.onError?.(error));
    // The wrapper looks dispose up at cleanup time. Returning dispose itself would fix the early
    // version, which stops nothing.
    return () => dispose();
  }, [sessionId]);

  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({fill: {flex: 1, justifyContent: 'center'}});

export const WebRtcSessionView = withAnalytics(WebRtcSessionViewBase);
