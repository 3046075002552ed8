import React from 'react';
import Svg, {Path} from 'react-native-svg';

/** A white speech bubble with its tail at the lower left. */
export function ChatBubbleIcon({scale}: {scale: number}) {
  return (
    <Svg width={17 * scale} height={18 * scale} viewBox="0 0 17 18">
      <Path
        fill="#FFFFFF"
        d="M3 0h11a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3H7.5L2.6 17.6A.6.6 0 0 1 1.6 17.1V14A3 3 0 0 1 0 11V3a3 3 0 0 1 3-3z"
      />
    </Svg>
  );
}
