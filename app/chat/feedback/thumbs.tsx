/*
 * Draws the thumbs-up faces as SVG from the shared outline. An inner component scales the outline,
 * and the two exported ones set it on a background and pick its colour. Neither handles presses,
 * and the caller's style comes last, so it overrides the defaults.
 */
import React from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import Svg, {Path} from 'react-native-svg';
import {brandColors} from '#/styles/generated';
import {timelineStyleConstants as c} from '#/app/timeline/items';
import {THUMB_HEIGHT, THUMB_WIDTH, thumbPathData} from './thumbShape';

interface ThumbProps {
  scale: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Computed once at load: scaling is left to the viewBox, so the path is the same at every size.
 */
const PATH = thumbPathData();

function Thumb({scale, color}: {scale: number; color: string}) {
  return (
    <Svg
      width={THUMB_WIDTH * scale}
      height={THUMB_HEIGHT * scale}
      viewBox={`0 0 ${THUMB_WIDTH} ${THUMB_HEIGHT}`}>
      <Path d={PATH} fill={color} />
    </Svg>
  );
}

/** The round thumbs-up button face. */
export function ThumbsUp({scale, style}: ThumbProps) {
  return (
    <View
      style={[
        {
          width: 42 * scale,
          height: 42 * scale,
          borderRadius: 23 * scale,
          paddingBottom: 3 * scale,
          backgroundColor: brandColors.brandColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}>
      <Thumb scale={scale} color="white" />
    </View>
  );
}

/** The chosen answer, in the user's own bubble colours. */
export function SelectedThumbsUp({scale, style}: ThumbProps) {
  // The width stays 54 at every scale; the height, bottom padding and thumb follow it, so scale
  // 0.5 gives a box 54 by 21.
  return (
    <View
      style={[
        {
          width: 54,
          height: 42 * scale,
          borderRadius: 5,
          paddingBottom: 3 * scale,
          backgroundColor: c.selfBackColor,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}>
      <Thumb scale={scale} color={c.selfTextColor} />
    </View>
  );
}
