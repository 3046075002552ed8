/*
 * Draws the speaker, star and checkbox icons as inline SVG, scaled from fixed viewBoxes to the
 * given size. Each one is memoised with the same comparator, so a mounted icon keeps its first
 * size and colour, and a change of state is shown by mounting the other icon of a pair.
 */
import React from 'react';
import Svg, {Path, Rect} from 'react-native-svg';

interface Size {
  width: number;
  height: number;
}

/**
 * React.memo skips a render when its comparator returns true, so this one blocks every render that
 * new props would cause.
 */
const never = () => true;

/**
 * Shared by the full and empty stars so that their outlines match. The path reaches down to about
 * y 22.2, so both icons shift it up by 1 to fit the 22-high viewBox.
 */
const STAR =
  'M12 1.5l2.9 6.1 6.6.8c.8.1 1.1 1.1.5 1.6l-4.9 4.6 1.3 6.6c.2.8-.7 1.4-1.4 1L12 18.9l-5.9 3.3c-.7.4-1.6-.2-1.4-1l1.3-6.6L1.1 10c-.6-.5-.3-1.5.5-1.6l6.6-.8z';

/** A grey loudspeaker with sound waves at its right. */
export const FeedbackSpeakerIcon = React.memo(function FeedbackSpeakerDrawing({
  width,
  height,
}: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 55 31">
      <Path d="M2 10h9l12-9v29l-12-9H2z" fill="#696969" />
      <Path
        d="M30 9a8 8 0 0 1 0 13M37 4a15 15 0 0 1 0 23M44 0a22 22 0 0 1 0 31"
        stroke="#696969"
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}, never);

export const FullStarIcon = React.memo(function FullStarDrawing({
  width,
  height,
  color,
}: Size & {color: string}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 22">
      <Path d={STAR} transform="translate(0 -1)" fill={color} />
    </Svg>
  );
}, never);

export const EmptyStarIcon = React.memo(function EmptyStarDrawing({
  width,
  height,
  color,
}: Size & {color: string}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 22">
      <Path d={STAR} transform="translate(0 -1)" fill="none" stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}, never);

export const CheckedBoxIcon = React.memo(function CheckedBoxDrawing({
  width,
  height,
  color,
}: Size & {color: string}) {
  // The box starts at 0.5 and is 11 wide, so its 1-wide stroke ends exactly at the viewBox edges,
  // 0 and 12, and is not clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12">
      <Rect x={0.5} y={0.5} width={11} height={11} rx={2} fill={color} stroke={color} />
      <Path
        d="M3 6.2l2 2 4-4.4"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}, never);

export const UncheckedBoxIcon = React.memo(function UncheckedBoxDrawing({
  width,
  height,
  color,
}: Size & {color: string}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12">
      <Rect x={0.5} y={0.5} width={11} height={11} rx={2} fill="none" stroke={color} />
    </Svg>
  );
}, never);
