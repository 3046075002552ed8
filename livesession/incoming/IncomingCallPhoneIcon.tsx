/*
 * Draws a white telephone handset as an SVG whose size can be set by the caller.
 */
import React, {memo} from 'react';
import Svg, {Path} from 'react-native-svg';

// A handset, drawn in a 15 × 16 box; static, so drawn once.
function PhoneIcon({width = 17, height = 18}: {width?: number; height?: number}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 16">
      <Path
        fill="#ffffff"
        d="M3.02 1.03 5.1.53c.46-.11.93.13 1.12.56l.96 2.24c.17.4.06.87-.28 1.15L5.7 5.4a9.3 9.3 0 0 0 3.9 3.9l.92-1.2c.28-.34.75-.45 1.15-.28l2.24.96c.43.19.67.66.56 1.12l-.5 2.08c-.11.44-.5.75-.95.75C6.26 12.73.27 6.74.27 1.98c0-.45.31-.84.75-.95Z"
        transform="translate(0 1.5)"
      />
    </Svg>
  );
}

/**
 * The comparer answers true for any change of props, so a new width or height has no effect until
 * the icon is mounted again.
 */
export const IncomingCallPhoneIcon = memo(PhoneIcon, () => true);
