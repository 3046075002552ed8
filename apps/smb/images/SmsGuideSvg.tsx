/*
 * Draws the guide for joining by text message from plain SVG shapes, with the number to text and
 * the invitation code filled in by the caller.
 */
import React from 'react';
import Svg, {Line, Path, Rect, Text as SvgText} from 'react-native-svg';
import {scale} from 'react-native-size-matters';

export interface SmsGuideSvgProps {
  width?: number;
  height?: number;
  /**
   * Follows a fixed word and a space in the message bubble; when empty, only the word is shown.
   */
  invitationCode?: string;
  number?: string;
}

/** A phone whose messaging screen shows whom to text and the message to send. */
export function SmsGuideSvg({
  width = 230,
  height = 160,
  invitationCode = '',
  number = '1111',
}: SmsGuideSvgProps) {
  // Shapes use a fixed 460 by 320 grid, twice the default size, so a new width or height rescales
  // the drawing without touching coordinates. Text is placed by its baseline, which is why the
  // font size is added to the top edge: 109.21 + 20.
  return (
    <Svg width={scale(width)} height={scale(height)} viewBox="0 0 460 320" testID="sms guide">
      <Line
        x1={17.5}
        y1={318.31}
        x2={432.5}
        y2={318.31}
        stroke="#afafaf"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M97 318.31 V69 A20 20 0 0 1 117 49 H342 A20 20 0 0 1 362 69 V318.31 Z"
        fill="#231f20"
        stroke="#afafaf"
        strokeWidth={3}
      />
      <Rect x={191.08} y={66.47} width={77.84} height={6.2} rx={3.1} fill="#4d4d4d" />
      <Rect x={107.51} y={96.91} width={244.99} height={221.4} fill="#ffffff" />
      <Rect x={107.51} y={96.91} width={244.99} height={81} fill="#ccc" />
      <SvgText x={196.97} y={109.21 + 20} fontSize={20} fontWeight="bold" fill="#696969">
        Text to
      </SvgText>
      <SvgText x={127.83} y={136.35 + 26} fontSize={26} fontWeight="bold" fill="#696969">
        {number}
      </SvgText>
      <Path
        d="M177 213 H323 L333 207 L323 221 V254 A4 4 0 0 1 319 258 H177 A4 4 0 0 1 173 254 V217 A4 4 0 0 1 177 213 Z"
        fill="#f2f2f2"
      />
      <SvgText x={184} y={223.28 + 22} fontSize={22} fill="#696969">
        {`Alex ${invitationCode}`}
      </SvgText>
    </Svg>
  );
}
