import React from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {SvgXml} from 'react-native-svg';
import * as flagPictures from 'country-flag-icons/string/3x2';

export const FLAG_WIDTH = 25;
export const FLAG_HEIGHT = 19;

const pictures = flagPictures as unknown as Record<string, string | undefined>;

/** The region's flag drawing, or nothing for a region without one. */
export function flagPicture(region: string): string | undefined {
  return pictures[region.toUpperCase()];
}

/** The region's flag, 25 by 19, fitted; an empty box where there is no flag. */
export function Flag({region, style}: {region: string; style?: StyleProp<ViewStyle>}) {
  const xml = flagPicture(region);
  return (
    <View style={[{width: FLAG_WIDTH, height: FLAG_HEIGHT}, style]}>
      {xml ? <SvgXml xml={xml} width="100%" height="100%" /> : null}
    </View>
  );
}
