import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {configuration} from '#/infrastructure/configuration';
import {localize} from '#/infrastructure/localization';
import type {AppDispatch} from '#/infrastructure/store';
import {testProps} from '#/infrastructure/ui';
import {
  selectCallSession,
  selectTechnicianInfo,
  technicianExperienceActions,
} from '../technicianExperience';
import type {CallScreenState, TechnicianExperienceState} from '../technicianExperience';
import {callSessionActions} from '../voipCallService';
import {voipAnalyticWithExperience} from '../voipAnalytics';
import {CallSessionBar} from './CallSessionBar';

export type VoipErrorType = 'invalidSimError' | 'callFromTabletError';

type State = {technicianExperience: TechnicianExperienceState};

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** An error screen of the call: the bar in its error form, the title and the message. */
export function VoipErrorScreen({errorType}: {errorType: VoipErrorType}) {
  const callSession = useSelector((state: State) => selectCallSession(state));
  const technicianInfo = useSelector((state: State) => selectTechnicianInfo(state));
  const dispatch = useDispatch<AppDispatch>();

  // Every drawing is counted.
  React.useEffect(() => {
    voipAnalyticWithExperience.withExtra('ErrorType', errorType).dispatch('VoipErrorScreen_View');
  });

  const techNameText = configuration.getValue('technametext') ?? 'technician';
  const extraMessage = configuration.getValue('tabletextraerrormessage');
  return (
    <View style={styles.screen}>
      <CallSessionBar
        {...callSession}
        technicianInfo={technicianInfo}
        isErrorState
        endCall={() => dispatch(callSessionActions.endCall())}
        toggleSpeaker={() => dispatch(callSessionActions.toggleSpeaker())}
        setScreenState={(screenState: CallScreenState) =>
          dispatch(technicianExperienceActions.setScreenState(screenState))
        }
      />
      <View style={styles.texts}>
        <Text {...testProps('voip error title')} style={styles.title}>
          {text(localize(`call-error-${errorType}-title`, {techNameText: text(techNameText)}))}
        </Text>
        <Text {...testProps('voip error message')} style={styles.message}>
          {text(localize(`call-error-${errorType}-message`))}
        </Text>
        <Text {...testProps('voip error extra message')} style={styles.message}>
          {extraMessage === undefined ? '' : text(extraMessage)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: 'white'},
  texts: {marginTop: 80, marginHorizontal: 40, alignItems: 'center'},
  title: {fontSize: 24, fontWeight: 'bold', color: '#696969', textAlign: 'center'},
  message: {fontSize: 18, color: '#999999', textAlign: 'center', marginTop: 10},
});
