import React from 'react';
import {Dimensions, Pressable, StyleSheet, Text, View} from 'react-native';
import {brandColors} from '#/styles/generated';
import {localize} from '#/infrastructure/localization';
import {testProps} from '#/infrastructure/ui';
import {TypingDotsAnimation} from '#/app/timeline/items';
import {CloseIcon, HangUpIcon, SpeakerIcon} from '../icons/callIcons';
import {CallScreenStates, CallStates} from '../technicianExperience';
import type {
  CallScreenState,
  CallState,
  DisplayConfig,
  TechnicianInfo,
} from '../technicianExperience';
import {TechnicianAvatar} from './TechnicianAvatar';

export interface CallSessionBarProps {
  callState: CallState;
  isSpeakerOn: boolean;
  config: DisplayConfig;
  technicianInfo: TechnicianInfo | null;
  isErrorState?: boolean;
  endCall: () => void;
  toggleSpeaker: () => void;
  setScreenState: (screenState: CallScreenState) => void;
}

export const HANG_UP_ACTIVE = '#f30401';
export const HANG_UP_INACTIVE = '#999999';

/** The bar's content by call state, as its state table gives it. */
export function callBarFace(callState: CallState, isErrorState: boolean) {
  const live = callState === CallStates.Connecting || callState === CallStates.Connected;
  return {
    status:
      callState === CallStates.Connecting ? 'dots' : !live && !isErrorState ? 'ended' : 'empty',
    hangUpColor: live ? HANG_UP_ACTIVE : HANG_UP_INACTIVE,
    hangUpActive: live,
    closeButton: !live && isErrorState,
  } as const;
}

export function CallSessionBar(props: CallSessionBarProps) {
  const {callState, isSpeakerOn, config, technicianInfo, isErrorState = false} = props;
  const face = callBarFace(callState, isErrorState);
  const connected = callState === CallStates.Connected;
  return (
    <View style={[styles.bar, {width: Dimensions.get('window').width}]}>
      <TechnicianAvatar technicianInfo={technicianInfo} />
      <View {...testProps('voip call status')} style={styles.status}>
        {face.status === 'dots' && (
          <TypingDotsAnimation itemColor={brandColors.brandColor} itemSize={4} />
        )}
        {face.status === 'ended' && (
          <Text style={styles.ended}>{String(localize('call-session-ended'))}</Text>
        )}
      </View>
      {config.showSpeakerButton === true && (
        <Pressable
          {...testProps('voip call speaker')}
          style={styles.speaker}
          onPress={connected ? props.toggleSpeaker : undefined}>
          <SpeakerIcon width={22} height={22} isSpeakerOn={connected && isSpeakerOn} />
        </Pressable>
      )}
      {face.closeButton && (
        <Pressable
          {...testProps('voip call close')}
          style={styles.close}
          onPress={() => props.setScreenState(CallScreenStates.None)}>
          <CloseIcon width={16} height={16} />
        </Pressable>
      )}
      <Pressable
        {...testProps('hangup voip call')}
        style={styles.hangUp}
        onPress={face.hangUpActive ? props.endCall : undefined}>
        <HangUpIcon width={50} height={50} color={face.hangUpColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 4,
    zIndex: 1,
  },
  status: {flex: 1, paddingLeft: 15, justifyContent: 'center'},
  ended: {fontStyle: 'italic', color: '#696969'},
  speaker: {padding: 15},
  close: {padding: 15},
  // Below the bar's left end, over its lower edge, beside the picture (78 wide with the headset).
  hangUp: {position: 'absolute', left: 84, top: 45},
});
