import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

// The user with a phone at the left, a technician with a headset behind a monitor at the
// right, rows of dots between them; light greys, design size 375 × 193.
export function ScreenShareIllustration({width}: {width: number}) {
  return (
    <Svg
      testID="screen share illustration"
      width={width}
      height={(width * 193) / 375}
      viewBox="0 0 375 193">
      <Circle cx={70} cy={60} r={22} fill="#d6d6d6" />
      <Path d="M30 193c0-40 18-70 40-70s40 30 40 70Z" fill="#e4e4e4" />
      <Rect x={92} y={100} width={22} height={38} rx={4} fill="#bdbdbd" />
      {[0, 1, 2].map(row =>
        [0, 1, 2, 3, 4].map(dot => (
          <Circle
            key={`${row}-${dot}`}
            cx={150 + dot * 18}
            cy={80 + row * 18}
            r={3}
            fill="#c8c8c8"
          />
        )),
      )}
      <Circle cx={305} cy={60} r={22} fill="#d6d6d6" />
      <Path d="M281 58a24 24 0 0 1 48 0" stroke="#bdbdbd" strokeWidth={5} fill="none" />
      <Path d="M265 193c0-40 18-70 40-70s40 30 40 70Z" fill="#e4e4e4" />
      <Rect x={250} y={120} width={110} height={60} rx={4} fill="#cfcfcf" />
    </Svg>
  );
}
