/*
 * Draws the box's small pictures as vector shapes in the caller's colour; each has a fixed size
 * equal to its view box, so one path unit is one layout point.
 */
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

interface IconProps {
  color: string;
}

/** The call picture, a handset, 16 by 18. */
export function CallIcon({color}: IconProps) {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18">
      <Path
        fill={color}
        d="M2.5 1 H5.5 L6.8 5 L4.8 6.8 C5.8 9.6 8 12 10.6 13.2 L12.4 11.2 L16 12.4 V15.6 C16 16.9 15 18 13.6 18 C6.2 17.4 0.4 11.4 0 3.6 C0 2.2 1.1 1 2.5 1 Z"
      />
    </Svg>
  );
}

/** The close picture, a cross, 10 by 10. */
export function CloseIcon({color}: IconProps) {
  // Round caps of radius 1 around the ends at 1 and 9 make the cross fill 0 to 10 exactly.
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10">
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M1 1 L9 9 M9 1 L1 9" />
    </Svg>
  );
}

/** The search picture, a magnifier, 17 by 16. */
export function SearchPicture({color}: IconProps) {
  // The handle starts at (11, 11), about 5.7 from the centre (7, 7), inside the ring's stroke from
  // 4.5 to 6.5, so no gap shows.
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16">
      <Circle cx={7} cy={7} r={5.5} stroke={color} strokeWidth={2} fill="none" />
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="M11 11 L16 15" />
    </Svg>
  );
}
