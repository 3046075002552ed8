/*
 * Draws the open widget: the other participant's picture or a spinner, an upper area that switches
 * the mode when tapped, and a row of buttons. withCallManager surrounds the component and supplies
 * the mute and speaker states with their actions. The WebRTC session view is rendered inside the
 * upper area and hands its local stream to the call manager, so the running session depends on
 * this box staying mounted.
 */
import React from 'react';
import {Animated, Image, Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {withPressableAnalaytic} from '../analytics';
import type {LiveSessionRefCreator} from '../state/participants';
import type {SessionStatus} from '../state/sessionStatus';
import {WebRtcSessionView} from '../webrtc/WebRtcSessionView';
import type {WebRtcEventHandler} from '../webrtc/WebRtcSession';
import {ConnectingIndicator, LiveSessionEndCallButton, LiveSessionToggleButton} from './buttons';
import type {ToggleIconType} from './buttons';
import {withCallManager} from './withCallManager';
import type {CallManagerProps} from './withCallManager';
import {widgetDimensions} from './widgetDimensions';
import type {WidgetModeState} from './widgetDimensions';
import type {ToggleRecord} from './widgetState';

const {widgetWidth, widgetHeight} = widgetDimensions;
/**
 * The box is inset by 5 points at the left and top, so taking 10 off the height, as the styles do
 * with the width, leaves the same margin on the far sides.
 */
const BOX_HEIGHT = widgetHeight - 10;
const BUTTON = 34;

/**
 * The wrapped components are made once, at module level. Wrapping them during a render would
 * create new component types each time, and React would remount them, the WebRTC session view
 * inside the tap area included.
 */
const TapArea = withPressableAnalaytic(Pressable);
const ToggleButton = withPressableAnalaytic(LiveSessionToggleButton);
const EndCallButton = withPressableAnalaytic(LiveSessionEndCallButton);

export interface LiveSessionBoxProps extends CallManagerProps {
  sessionId: string;
  selfId: string;
  liveSessionRefCreator: LiveSessionRefCreator;
  mode: ToggleRecord<WidgetModeState>;
  modeAnimated: Animated.Value;
  onUpperBodyPress: () => void;
  otherThumbUrl?: string;
  otherColor?: string;
  otherName?: string;
  sessionStatus: SessionStatus;
  onEndCallClick: () => void;
  shouldMonitorWebRtcSession: boolean;
  eventHandlers?: WebRtcEventHandler[] | null;
  onError?: (error: unknown) => void;
  onConnectionStatusChange: (status: string) => void;
}

function LiveSessionBoxBase(props: LiveSessionBoxProps) {
  const {mode, modeAnimated, sessionStatus, otherColor, otherThumbUrl, otherName} = props;
  // `mute` and `speaker` hold the states the buttons show; the presses go through `callManager`,
  // which changes them.
  const {mute, speaker, callManager} = props;
  // The camera is always off and does nothing of its own: its tap is only counted.
  const toggles: Array<{
    iconType: ToggleIconType;
    state: boolean;
    /**
     * Left out for the camera, whose button then has no action beyond its click event.
     */
    onPress?: () => void;
    actionId: string;
  }> = [
    {iconType: 'camera', state: false, actionId: 'VideoButton'},
    {iconType: 'mute', state: mute.state, onPress: callManager.onPressMute, actionId: 'MuteButton'},
    {
      iconType: 'speaker',
      state: speaker.state,
      onPress: callManager.onPressSpeaker,
      actionId: 'SpeakerButton',
    },
  ];
  // Opacity and scale follow modeAnimated, from 0 when minimised to 1 when open, while touches
  // follow the mode itself. The mode changes at the end of a close, so the box takes touches until
  // it has shrunk away. After that 'none' is needed, because the mounted but invisible box would
  // otherwise catch touches meant for the icon. ButtonPreviousState and NewLiveComponentState are
  // worked out at render, so they describe the moment before the press.
  return (
    <Animated.View
      pointerEvents={mode.state === 'MidSized' ? 'auto' : 'none'}
      {...testProps('live session box')}
      style={[styles.box, {opacity: modeAnimated, transform: [{scale: modeAnimated}]}]}>
      <View style={styles.other}>
        {sessionStatus === 'connecting' ? (
          <ConnectingIndicator size={76} color={otherColor} style={styles.connecting} />
        ) : otherThumbUrl ? (
          <Image source={{uri: otherThumbUrl}} style={styles.otherPicture} />
        ) : null}
      </View>
      <TapArea
        style={styles.upper}
        onPress={props.onUpperBodyPress}
        extras={{
          ActionId: 'TapOnWidget',
          NewLiveComponentState: mode.state === 'MidSized' ? 'Minimized' : 'MidSized',
        }}>
        <Text style={[styles.name, {color: otherColor}]} numberOfLines={1}>
          {otherName}
        </Text>
        <WebRtcSessionView
          sessionId={props.sessionId}
          selfId={props.selfId}
          liveSessionRefCreator={props.liveSessionRefCreator}
          shouldMonitorWebRtcSession={props.shouldMonitorWebRtcSession}
          eventHandlers={props.eventHandlers}
          onError={props.onError}
          onConnectionStatusChange={props.onConnectionStatusChange}
          onLocalStreamChanged={callManager.onLocalStreamChanged}
        />
      </TapArea>
      <View style={styles.lower}>
        {toggles.map(toggle => (
          <ToggleButton
            key={toggle.iconType}
            size={BUTTON}
            state={toggle.state}
            iconType={toggle.iconType}
            style={styles.spaced}
            onPress={toggle.onPress}
            extras={{ActionId: toggle.actionId, ButtonPreviousState: toggle.state}}
            testID={`live session ${toggle.iconType}`}
          />
        ))}
        <EndCallButton
          size={BUTTON}
          onPress={callManager.endCall}
          extras={{ActionId: 'EndButton'}}
          testID="live session end call"
        />
      </View>
    </Animated.View>
  );
}

/** The open box; it stays mounted while minimised, so the session's audio goes on. */
export const LiveSessionBox = withCallManager(LiveSessionBoxBase);

/**
 * The upper and lower parts take 5/6 and 1/6 of BOX_HEIGHT and so fill it exactly: a height of 180
 * would split into 150 and 30. The picture is positioned absolutely, outside that split, and comes
 * before the tap area, so a tap over it still reaches the tap area. Its size of 76 equals the
 * spinner's, so one replaces the other in place, and the radius of 38 makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 5,
    top: 5,
    width: widgetWidth - 10,
    height: BOX_HEIGHT,
    borderRadius: 4,
    backgroundColor: 'white',
    elevation: 3,
    zIndex: 3,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
  },
  other: {position: 'absolute', left: 48, top: 80},
  connecting: {opacity: 0.3},
  otherPicture: {width: 76, height: 76, borderRadius: 38},
  upper: {height: (BOX_HEIGHT * 5) / 6},
  // Android's medium face; elsewhere the system face at the same weight.
  name: {
    ...Platform.select({android: {fontFamily: 'sans-serif-medium'}, default: {fontWeight: '500'}}),
    fontSize: 12,
    marginTop: 10,
    marginLeft: 10,
  },
  lower: {
    height: BOX_HEIGHT / 6,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingBottom: 10,
  },
  spaced: {marginRight: 8},
});
