/*
 * Draws the call's icons as inline SVG, each scaled from a fixed viewBox to the width and height
 * it is given. All are memoised, but in two ways: the hang-up and speaker icons use React's
 * shallow prop comparison and follow their props, while the headset and close icons use a
 * comparator that reports equal props every time.
 */
import React from 'react';
import Svg, {Circle, Path} from 'react-native-svg';

interface Size {
  width: number;
  height: number;
}

/** A person's bust wearing a headset; drawn once. */
export const HeadsetIcon = React.memo(
  function HeadsetDrawing({width, height, headsetColor}: Size & {headsetColor: string}) {
    // Because the comparator below returns true, the size and headsetColor of the first render
    // stay for as long as the icon is mounted; a new key is needed to show another colour.
    return (
      <Svg width={width} height={height} viewBox="0 0 40 42">
        <Circle cx={20} cy={15} r={9} fill="#CDCDCE" />
        <Path d="M4 42c0-10 7-16 16-16s16 6 16 16z" fill="#CDCDCE" />
        <Path
          d="M8 17v-3a12 12 0 0 1 24 0v3M8 14h3v8H8zM29 14h3v8h-3zM32 22c0 4-4 6-9 6"
          stroke={headsetColor}
          strokeWidth={2.5}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    );
  },
  () => true,
);

/** A filled circle with a white handset; redrawn when its colour changes. */
export const HangUpIcon = React.memo(function HangUpDrawing({
  width,
  height,
  color,
}: Size & {color: string}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 205 205">
      <Circle cx={102.5} cy={102.5} r={102.5} fill={color} />
      <Path
        d="M42 112c0-12 27-26 60.5-26S163 100 163 112l-2 14c-1 4-5 6-9 5l-22-6c-4-1-6-5-6-9v-8c-14-4-29-4-43 0v8c0 4-2 8-6 9l-22 6c-4 1-8-1-9-5z"
        fill="#FFFFFF"
      />
    </Svg>
  );
});

/** A loudspeaker with three sound waves; black while the speaker is on. */
export const SpeakerIcon = React.memo(function SpeakerDrawing({
  width,
  height,
  isSpeakerOn,
}: Size & {isSpeakerOn: boolean}) {
  // One colour serves both the filled body and the stroked waves, so the two change together when
  // isSpeakerOn flips.
  const color = isSpeakerOn ? '#000000' : '#CDCDCE';
  return (
    <Svg width={width} height={height} viewBox="0 0 31 28">
      <Path d="M1 9h6l8-7v24l-8-7H1z" fill={color} />
      <Path
        d="M19 10a5 5 0 0 1 0 8M22 6a10 10 0 0 1 0 16M25 2a15 15 0 0 1 0 24"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** An X of two strokes; drawn once. */
export const CloseIcon = React.memo(
  function CloseDrawing({width, height}: Size) {
    return (
      <Svg width={width} height={height} viewBox="0 0 12 12">
        <Path d="M1 1l10 10M11 1L1 11" stroke="#999999" strokeWidth={1.5} strokeLinecap="round" />
      </Svg>
    );
  },
  () => true,
);
