/*
 * Draws a hand as a vector picture that keeps its proportions at whatever size is asked for. One
 * scale factor is applied to both sides of the design size, while the view box stays fixed, so the
 * path never needs recalculating.
 */
import React from 'react';
import {View} from 'react-native';
import Svg, {Path} from 'react-native-svg';

const DESIGN = {width: 50, height: 64};

export interface HandIconProps {
  height?: number;
  width?: number;
  outline?: string;
  rotation?: number;
}

/** A pointing hand, index finger up; scaled to the height, else the width, else design size. */
export function HandIcon({height, width, outline = '#D1D3D4', rotation = 0}: HandIconProps) {
  // Height wins when both sizes are given: height 128 gives scale 2, so 100 by 128. Width 25 alone
  // gives 25 by 32. A size of 0 counts as not given.
  const scale = height ? height / DESIGN.height : width ? width / DESIGN.width : 1;
  return (
    <View testID="hand icon" style={{transform: [{rotate: `${rotation}deg`}]}}>
      <Svg
        width={DESIGN.width * scale}
        height={DESIGN.height * scale}
        viewBox={`0 0 ${DESIGN.width} ${DESIGN.height}`}>
        <Path
          fill="#ffffff"
          stroke={outline}
          strokeWidth={3.0958}
          strokeLinejoin="round"
          d="M17 4.5c0-1.9 1.6-3 3.3-3s3.2 1.1 3.2 3V25c.8-.9 2-1.4 3.2-1.4 1.9 0 3.3 1.2 3.5 2.9.8-.8 1.9-1.2 3-1.2 1.9 0 3.4 1.3 3.6 3.1.8-.6 1.7-.9 2.7-.9 2 0 3.5 1.5 3.5 3.4v13.9c0 8.4-6.6 15.7-15.2 15.7h-2.4c-4.4 0-8.3-2.2-10.7-5.8L6.4 42.5c-1.2-1.7-.9-4 .7-5.2 1.6-1.3 4-1 5.3.6L17 43V4.5Z"
        />
      </Svg>
    </View>
  );
}
