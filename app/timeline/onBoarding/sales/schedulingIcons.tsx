/*
 * Draws the scheduling pictures as inline SVG, without image files or state. Where a `style` is
 * accepted it goes to a wrapping `View`, so a caller can place the icon but the drawing keeps its
 * own size. `MicrophoneBar` puts the white microphone beside a text on a grey strip.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import Svg, {Circle, Path, Rect, Text as SvgText} from 'react-native-svg';

/**
 * Serves as the outline colour, and also as the fill of the bubble's text and of the house's two
 * inner rectangles.
 */
const STROKE = '#696969';

/** A speech bubble with its tail on the left, holding the text lines. */
export function SpeechBubbleTextIcon({
  textLines,
  style,
}: {
  /**
   * Each entry is one row and is not wrapped. Baselines fall at 24 and 42; a third would fall at
   * 60, below the 56-high drawing, so two short lines are the limit.
   */
  textLines: readonly string[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Svg width={196} height={56} viewBox="0 0 196 56">
        <Path
          d="M22 1 H192 A3 3 0 0 1 195 4 V52 A3 3 0 0 1 192 55 H22 A3 3 0 0 1 19 52 V40 L1 46 L19 30 V4 A3 3 0 0 1 22 1 Z"
          stroke="#d1d3d4"
          strokeWidth={2}
          strokeLinejoin="round"
          fill="none"
        />
        {textLines.map((line, index) => (
          <SvgText key={index} x={27} y={10 + 14 + index * 18} fontSize={14} fill={STROKE}>
            {line}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}

export function ClockIcon({style}: {style?: StyleProp<ViewStyle>}) {
  // The radius of 10.6 plus half the stroke reaches 11.6 from the centre at 12, so the ring stays
  // inside the 24-unit box.
  return (
    <View style={style}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10.6} fill="#F2F2F2" stroke={STROKE} strokeWidth={2} />
        <Path
          d="M12 12 L12 4.4 M12 12 L15.4 15.4"
          stroke={STROKE}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

export function HouseIcon({style}: {style?: StyleProp<ViewStyle>}) {
  // Later shapes cover earlier ones: the narrow upright rectangle comes first so that the roof
  // hides its foot, and the two filled rectangles come last to lie on the wall.
  return (
    <View style={style}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Rect
          x={3.82}
          y={2.3}
          width={3.01}
          height={6.88}
          fill="#f2f2f2"
          stroke={STROKE}
          strokeWidth={2}
        />
        <Path
          d="M1.52 21.37 V9.41 L12 2.3 L22.48 9.41 V21.37 Z"
          fill="#f2f2f2"
          stroke={STROKE}
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Rect x={5.26} y={12.62} width={4.12} height={9.09} rx={0.69} fill={STROKE} />
        <Rect x={11.91} y={12.28} width={6.56} height={5.04} rx={0.69} fill={STROKE} />
      </Svg>
    </View>
  );
}

export function MicrophoneIcon() {
  // The 11-wide view box is scaled to fit a 15-wide square, so the shape keeps its proportions and
  // is centred with 2 units free on each side. Being white, it needs a dark background.
  return (
    <Svg width={15} height={15} viewBox="0 0 11 15">
      <Rect x={2.1} y={0} width={6.8} height={10.8} rx={3.4} fill="white" />
      <Path
        d="M0 6 A5.5 5.5 0 0 0 11 6 H9.8 A4.3 4.3 0 0 1 1.2 6 Z M4.9 11.6 H6.1 V13.8 H9 V15 H2 V13.8 H4.9 Z"
        fill="white"
      />
    </Svg>
  );
}

/** The grey bar across the foot of a page that says the session needs the microphone. */
export function MicrophoneBar({text}: {text: string}) {
  return (
    <View style={barStyles.bar}>
      <MicrophoneIcon />
      <Text style={barStyles.text}>{text}</Text>
    </View>
  );
}

/**
 * `stretch` makes the bar span its parent even where that parent centres its children.
 */
const barStyles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    height: 35,
    backgroundColor: '#999999',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: 'white', fontSize: 12, marginLeft: 10},
});
