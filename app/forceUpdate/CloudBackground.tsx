/*
 * Draws one pale path that fills its parent; `preserveAspectRatio="none"` lets the square 100 by
 * 100 drawing stretch to any shape instead of being letterboxed.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Path} from 'react-native-svg';

/** A soft cloud, stretched over whatever it lies behind. */
export function CloudBackground() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Path
          d="M0 30 C10 18 22 22 28 28 C34 12 56 10 64 24 C72 14 90 16 100 28 V100 H0 Z"
          fill="#eef8fd"
        />
      </Svg>
    </View>
  );
}
