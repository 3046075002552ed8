import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';

/** A sheet of paper with a folded corner, about three times as wide as it is high. */
export function PaperPicture({width, height}: {width: number; height: number}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 65" preserveAspectRatio="none">
      <Rect x={2} y={3} width={196} height={61} rx={2} fill="rgba(0,0,0,0.08)" />
      <Path d="M1 1H183L199 17V62H1Z" fill="white" stroke="#dadada" strokeWidth={1} />
      <Path d="M183 1V17H199" fill="#f0f0f0" stroke="#dadada" strokeWidth={1} />
    </Svg>
  );
}
