/*
 * Draws the balloon as a static vector image whose view box matches its size, so path coordinates
 * are also layout units.
 */
import React from 'react';
import Svg, {Path} from 'react-native-svg';

const STRING_COLOR = '#d1d3d4';

/** A balloon, 30 by 52: body in the given colour, a highlight, the knot and a curling string. */
export function BalloonIcon({color}: {color: string}) {
  // Paths are painted in order, so the highlight must follow the body it lies on. Body and knot
  // take the given colour, while the tie line and the string keep their fixed grey.
  return (
    <Svg width={30} height={52} viewBox="0 0 30 52">
      <Path
        d="M15 0.75C22.9 0.75 29.25 7.3 29.25 16.5C29.25 26.5 21 34.6 15 36.3C9 34.6 0.75 26.5 0.75 16.5C0.75 7.3 7.1 0.75 15 0.75Z"
        fill={color}
      />
      <Path d="M13.6 38.3L15 36.2L16.4 38.3Z" fill={color} />
      <Path
        d="M5.5 16A10 10 0 0 1 14 6.05"
        stroke="white"
        strokeWidth={2}
        strokeLinecap="round"
        opacity={0.65}
        fill="none"
      />
      <Path
        d="M13.87 36.68H16.13"
        stroke={STRING_COLOR}
        strokeWidth={1}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M15 38.4C12.4 41.2 17.6 43.4 15 46.2S12.6 50.4 15 51.6"
        stroke={STRING_COLOR}
        strokeWidth={1}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
