import React from 'react';
import Svg, {Path} from 'react-native-svg';

export interface SpinnerIconProps {
  width: number;
  height: number;
  color: string;
}

/** An open ring with round ends, its gap at the lower right, from 3 o'clock clockwise. */
export function SpinnerIcon({width, height, color}: SpinnerIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
      <Path
        fill={color}
        d="M18.74 21.63 A11.75 11.75 0 1 1 23.75 12 A1.75 1.75 0 0 1 20.25 12 A8.25 8.25 0 1 0 16.73 18.76 A1.75 1.75 0 0 1 18.74 21.63 Z"
      />
    </Svg>
  );
}
