import React from 'react';
import Svg, {Path} from 'react-native-svg';

export interface CheckmarkIconProps {
  width: number;
  height: number;
  color: string;
}

/** One tick with rounded ends: short stroke down to the right, long stroke up to the right. */
export function CheckmarkIcon({width, height, color}: CheckmarkIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 18" preserveAspectRatio="xMidYMid meet">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M2.56 8.44 L7.5 13.38 L19.44 1.44 A1.5 1.5 0 0 1 21.56 3.56 L7.5 17.62 L0.44 10.56 A1.5 1.5 0 0 1 2.56 8.44 Z"
      />
    </Svg>
  );
}
