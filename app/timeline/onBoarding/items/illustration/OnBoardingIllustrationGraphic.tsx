import React from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import Svg, {G, Path, Text as SvgText} from 'react-native-svg';

const DARK = '#696969';
const MID = '#8c8c8c';
const LIGHT = '#d9d9d9';
const PALE = '#dadada';
// The app's own face: without it a browser draws vector text in its serif default.
const FACE = 'sans-serif';

/**
 * A hand-drawn sketch of the contact-support box: a field with a typed question and SEND,
 * "Text" pointing at SEND, and a handset beside it that "Call" points at.
 */
export function OnBoardingIllustrationGraphic({style}: {style?: StyleProp<ViewStyle>}) {
  return (
    <View style={style}>
      <Svg width={176} height={116} viewBox="0 0 176 116">
        {/* the field, its edges drawn twice by a wavering hand */}
        <Path
          d="M5 42.5C40 40.5 90 41.5 131 40.8C132.6 51 132.2 62 131.4 73.6C92 75 44 74.2 5.6 74.8C4.3 63 4.5 52 5 42.5Z"
          fill={MID}
        />
        <Path
          d="M4 41.2C44 39.6 92 40.6 132.4 39.6M133 41C134 52 133.4 63 132.6 75M132 75.6C92 76.4 44 75.4 4.6 76.2M3.6 75.4C2.8 63 3.2 52 4.2 41.8"
          stroke={LIGHT}
          strokeWidth={1.4}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M7 44C40 43 88 43.6 129 42.6M129.6 44.4C130.4 54 130 63 129.4 72"
          stroke={PALE}
          strokeWidth={0.8}
          strokeLinecap="round"
          fill="none"
        />
        {/* each text held to its length, so that the question ends before SEND in any face */}
        <SvgText
          x={11}
          y={61.5}
          fontSize={7.5}
          fontFamily={FACE}
          textLength={88}
          lengthAdjust="spacingAndGlyphs"
          fill="white">
          How do I change my settings?
        </SvgText>
        <SvgText
          x={105}
          y={61.5}
          fontSize={8}
          fontFamily={FACE}
          fontWeight="bold"
          textLength={22}
          lengthAdjust="spacingAndGlyphs"
          fill="white">
          SEND
        </SvgText>
        {/* "Text", with its arrow curving up to SEND */}
        <SvgText x={78} y={104} fontSize={12} fontFamily={FACE} fontStyle="italic" fill={DARK}>
          Text
        </SvgText>
        <Path
          d="M103 99C112 97 118 90 116.5 79.5"
          stroke={DARK}
          strokeWidth={1.3}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M112.5 83.5L116.4 78.6L119.8 83.8"
          stroke={DARK}
          strokeWidth={1.3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        {/* the handset, and "Call" with its arrow curving down to it */}
        <G transform="translate(143 46) rotate(-12)">
          <Path
            d="M2.5 1.2C4.2-0.4 6.6-0.2 7.8 1.6L10.6 6C11.5 7.5 11.2 9.3 9.8 10.3L8.2 11.5C9.4 15.2 12.2 18.6 15.6 20.6L16.9 19.1C18 17.8 19.8 17.6 21.2 18.6L25.2 21.6C26.9 22.9 27 25.4 25.4 26.9L23.6 28.6C20.6 31.4 14 30.2 8.4 24.8C2.6 19.2-0.6 11.4 0.7 5.6C1 4 1.6 2.2 2.5 1.2Z"
            fill="white"
            stroke={PALE}
            strokeWidth={0.8}
          />
        </G>
        <SvgText x={141} y={17} fontSize={12} fontFamily={FACE} fontStyle="italic" fill={DARK}>
          Call
        </SvgText>
        <Path
          d="M139 14C131 16 129 27 136.5 38.5"
          stroke={DARK}
          strokeWidth={1.3}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M131.6 35.6L136.8 39.2L137.8 33"
          stroke={DARK}
          strokeWidth={1.3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
