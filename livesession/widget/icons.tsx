import React from 'react';
import Svg, {Path} from 'react-native-svg';

export interface IconProps {
  size: number;
  color: string;
}

// Each drawing sits in a box of its own proportions; `size` sets the longer side's scale.

/** A loudspeaker with two sound waves, size × 13/15 of size. */
export function LiveSessionSpeakerIcon({size, color}: IconProps) {
  return (
    <Svg width={size} height={(size * 13) / 15} viewBox="0 0 15 13">
      <Path fill={color} d="M0 4.2h3.2L7.4.6v11.8L3.2 8.8H0z" />
      <Path
        fill="none"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        d="M9.4 4.1a3.4 3.4 0 0 1 0 4.8M11.5 2a6.4 6.4 0 0 1 0 9"
      />
    </Svg>
  );
}

/** A microphone struck through, 13/16 of size × size. */
export function LiveSessionMuteIcon({size, color}: IconProps) {
  return (
    <Svg width={(size * 13) / 16} height={size} viewBox="0 0 13 16">
      <Path
        fill={color}
        d="M6.5 0A2.5 2.5 0 0 0 4 2.5v5a2.5 2.5 0 0 0 5 0v-5A2.5 2.5 0 0 0 6.5 0z"
      />
      <Path
        fill="none"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        d="M1.8 7.3a4.7 4.7 0 0 0 9.4 0M6.5 12v3M4 15.4h5M1 1l11 13.6"
      />
    </Svg>
  );
}

/** A video camera, size × 10/17 of size. */
export function LiveSessionCameraIcon({size, color}: IconProps) {
  return (
    <Svg width={size} height={(size * 10) / 17} viewBox="0 0 17 10">
      <Path
        fill={color}
        d="M1.5 0h9A1.5 1.5 0 0 1 12 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 0 8.5v-7A1.5 1.5 0 0 1 1.5 0zM13 3.4 17 1v8l-4-2.4z"
      />
    </Svg>
  );
}

/** A telephone handset laid down, size × 10/17 of size. */
export function LiveSessionEndCallIcon({size, color}: IconProps) {
  return (
    <Svg width={size} height={(size * 10) / 17} viewBox="0 0 17 10">
      <Path
        fill={color}
        d="M8.5 0C5.2 0 2.2 1.1.5 2.9a1.6 1.6 0 0 0-.1 2.2l1.5 1.7c.4.5 1.1.6 1.7.3l2-1a1.3 1.3 0 0 0 .7-1.2V3.5a8.6 8.6 0 0 1 4.4 0v1.4c0 .5.3 1 .7 1.2l2 1c.6.3 1.3.2 1.7-.3l1.5-1.7a1.6 1.6 0 0 0-.1-2.2C14.8 1.1 11.8 0 8.5 0z"
      />
    </Svg>
  );
}
