/*
 * Draws the copy icon and the link-sharing illustration as SVG on fixed grids, so callers choose
 * only the size and, for the icon, the colour.
 */
import React from 'react';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

// The edition's two pictures, drawn so that they scale to any size.

/** Two overlapping pages: copy. */
export function CopyInvitationLinkIcon({size, color}: {size: number; color: string}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="copy_invitation_link">
      <Rect x={8} y={8} width={12} height={14} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M16 4 H6 A2 2 0 0 0 4 6 V18"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A phone sharing a link with two others. */
export function ShareInvitationLinkIllustration({width, height}: {width: number; height: number}) {
  // The 200 by 120 grid keeps its proportions and is centred: in a 400 by 120 box it is drawn at
  // scale 1, with 100 left free on each side. Later shapes cover earlier ones, so the dashed lines
  // run over the phone and the circles hide their ends.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 120"
      preserveAspectRatio="xMidYMid meet"
      testID="share_invitiation_link_illustration">
      <Rect x={80} y={10} width={40} height={80} rx={6} fill="#231f20" />
      <Rect x={84} y={20} width={32} height={60} fill="#ffffff" />
      <Path
        d="M100 50 L40 30 M100 50 L160 30 M100 50 L100 105"
        stroke="#00aeef"
        strokeWidth={3}
        strokeDasharray="6 4"
      />
      <Circle cx={40} cy={30} r={12} fill="#d9d9d9" />
      <Circle cx={160} cy={30} r={12} fill="#d9d9d9" />
      <Circle cx={100} cy={108} r={10} fill="#d9d9d9" />
    </Svg>
  );
}
