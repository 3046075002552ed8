/*
 * Draws shaft and head as one stroked path, so a single colour covers the arrow; the view box
 * equals the fixed size, without scaling.
 */
import React from 'react';
import Svg, {Path} from 'react-native-svg';

/** The right-pointing arrow of the round submit buttons. */
export function ArrowIcon({color}: {color: string}) {
  return (
    <Svg width={24} height={21} viewBox="0 0 24 21">
      <Path
        d="M2 10.5 H21 M13 2.5 L21.5 10.5 L13 18.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
