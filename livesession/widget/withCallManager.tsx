/*
 * Wraps a component with the call's mute and speaker states and one object of actions on them.
 * Each press updates a ref first, then the React state that redraws the buttons, then the tracks
 * or the audio route. The ref lets the actions, created once, read current values without being
 * rebuilt.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import type {ComponentType} from 'react';
import {nativeBridges} from '#/infrastructure/native';
import type {MediaStreamLike} from '../webrtc/webRtcApi.types';

export interface OnOffRecord {
  state: boolean;
}

export interface CallManager {
  onPressMute(): void;
  onPressSpeaker(): void;
  endCall(): void;
  /** Given the session's local stream, so that muting reaches its tracks. */
  onLocalStreamChanged(stream: MediaStreamLike | null): void;
}

export interface CallManagerInput {
  onEndCallClick: () => void;
}

export interface CallManagerProps {
  mute: OnOffRecord;
  speaker: OnOffRecord;
  callManager: CallManager;
}

const nameOf = (Component: {displayName?: string; name?: string}) =>
  Component.displayName ?? Component.name ?? 'Component';

/**
 * Mute silences the local tracks (the connections stay up and need no renegotiation); the
 * speaker routes the audio through the host; the end call is the widget's own end step.
 */
export function withCallManager<P extends CallManagerInput & CallManagerProps>(
  Component: ComponentType<P>,
) {
  function WithCallManager(props: Omit<P, keyof CallManagerProps> & {callManager?: unknown}) {
    const [muted, setMuted] = useState(false);
    const [speakerOn, setSpeakerOn] = useState(false);
    // Holds what the actions and the unmount cleanup read; closures made on the first render would
    // otherwise keep seeing the initial false values.
    const live = useRef({muted: false, speakerOn: false, stream: null as MediaStreamLike | null});
    const latest = useRef(props);
    // Refreshed on each render, so `endCall` reaches the newest handler although `callManager`
    // keeps its identity.
    latest.current = props;

    const callManager = useMemo<CallManager>(() => {
      const applyMute = () =>
        live.current.stream?.getTracks().forEach(track => {
          // Only audio tracks are switched, so muting leaves the video running.
          if (track.kind === 'audio') {
            track.enabled = !live.current.muted;
          }
        });
      return {
        onPressMute: () => {
          // Flipped in the ref before `applyMute` reads it. Two presses before a render go false,
          // true, false, as each starts from the ref.
          live.current.muted = !live.current.muted;
          setMuted(live.current.muted);
          applyMute();
        },
        onPressSpeaker: () => {
          live.current.speakerOn = !live.current.speakerOn;
          setSpeakerOn(live.current.speakerOn);
          nativeBridges.speakerphone.setSpeakerphoneOn(live.current.speakerOn);
        },
        endCall: () => latest.current.onEndCallClick(),
        onLocalStreamChanged: stream => {
          // A mute pressed before the stream exists is kept and applied here, and a replacement
          // stream takes it over too. Null just drops the reference.
          live.current.stream = stream;
          applyMute();
        },
      };
    }, []);

    // The route goes back to the earpiece with the widget.
    useEffect(
      () => () => {
        if (live.current.speakerOn) {
          nativeBridges.speakerphone.setSpeakerphoneOn(false);
        }
      },
      [],
    );

    const mute = useMemo(() => ({state: muted}), [muted]);
    const speaker = useMemo(() => ({state: speakerOn}), [speakerOn]);
    // The wrapper's props come after the caller's, so a `callManager` passed from outside is
    // replaced.
    return (
      <Component
        {...(props as unknown as P)}
        mute={mute}
        speaker={speaker}
        callManager={callManager}
      />
    );
  }
  WithCallManager.displayName = `withCallManager(${nameOf(Component)})`;
  return WithCallManager;
}
