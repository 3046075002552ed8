/*
 * Draws the device-group icon as vector shapes scaled to the requested square size, with a
 * coloured dot added when it is on.
 */
import React from 'react';
import {View} from 'react-native';
import Svg, {Circle, Rect} from 'react-native-svg';
import {brandColors} from '#/styles/generated';
import {testProps} from '#/infrastructure/ui';

// The device-group pictures: a phone before a second screen; the "on" one with a badge.
export function DeviceGroupIcon({size, on}: {size: number; on: boolean}) {
  // The front phone is filled white to hide the second screen's outline where the two overlap, at
  // x 6 to 9 and y 8 to 13, so it must stay after that shape. The badge spans x 14 to 22 and y 0
  // to 8, just inside the drawing area.
  return (
    <View {...testProps('Go to dashboard')} style={{width: size, height: size}}>
      <Svg width={size} height={size} viewBox="0 0 22 22">
        <Rect
          x={6}
          y={2}
          width={15}
          height={11}
          rx={1.5}
          fill="none"
          stroke="#696969"
          strokeWidth={1.6}
        />
        <Rect
          x={1}
          y={8}
          width={8}
          height={13}
          rx={1.5}
          fill="white"
          stroke="#696969"
          strokeWidth={1.6}
        />
        {on ? <Circle cx={18} cy={4} r={4} fill={brandColors.brandColor} /> : null}
      </Svg>
    </View>
  );
}
