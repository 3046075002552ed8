/*
 * Draws the picture from a single colour, using opacity for the shades: 0.25 for the phone's body,
 * 0.35 for its screen, full strength for the arrow. The size equals the view box, 360 by 160, so
 * one drawing unit is one layout unit, and the wrapper just centres it.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

/** A phone with an arrow rising from it: a new version on its way. */
export function ForceUpdateIllustration({fill}: {fill: string}) {
  return (
    <View style={styles.centre}>
      <Svg width={360} height={160} viewBox="0 0 360 160">
        <Rect x={145} y={10} width={70} height={140} rx={10} fill={fill} opacity={0.25} />
        <Rect x={152} y={24} width={56} height={104} rx={4} fill={fill} opacity={0.35} />
        <Circle cx={180} cy={139} r={5} fill={fill} />
        <Path d="M180 40 L205 72 H190 V110 H170 V72 H155 Z" fill={fill} />
        <Circle cx={110} cy={60} r={6} fill={fill} opacity={0.5} />
        <Circle cx={250} cy={45} r={4} fill={fill} opacity={0.5} />
        <Circle cx={265} cy={105} r={7} fill={fill} opacity={0.4} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({centre: {alignItems: 'center'}});
