import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CallSessionBar} from './CallSessionBar';
import type {CallSessionBarProps} from './CallSessionBar';

/** The call bar at the top of a half-transparent white veil over the scene beneath. */
export function CallSessionOverlay(props: Omit<CallSessionBarProps, 'isErrorState'>) {
  return (
    <View style={styles.veil}>
      <CallSessionBar {...props} isErrorState={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.5)'},
});
