import React from 'react';
import {StyleSheet, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {TYPING_BOX_HEIGHT, contentSuggestionLayoutConstants} from './layout';

/** The white fade at the panel's foot, over which leaving cards sink out of sight. */
export function WhiteFade({width}: {width: number}) {
  return (
    <View style={styles.holder} pointerEvents="none">
      <LinearGradient
        colors={['rgba(255,255,255,0)', 'rgba(255,255,255,1)']}
        locations={[0, 0.95]}
        style={{width, height: contentSuggestionLayoutConstants.LINEAR_GRADIENT_HEIGHT}}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {position: 'absolute', left: 0, bottom: TYPING_BOX_HEIGHT},
});
