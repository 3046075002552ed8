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
  // Under the panel's foot, past a margin of the typing box's height: out of the way of the
  // messages above the box, and taking no room in the layout.
  holder: {position: 'absolute', left: 0, top: '100%', marginTop: TYPING_BOX_HEIGHT},
});
