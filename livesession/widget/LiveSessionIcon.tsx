/*
 * Draws one tappable circle with a small second picture over its lower left. The discrete mode
 * decides whether the circle is pinned to the open box or left in normal flow, while the animated
 * value supplies its offset and the badge's fade. A tap only calls the caller's handler; the mode
 * is not changed here.
 */
import React from 'react';
import {Animated, Image, Pressable, StyleSheet} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {withPressableAnalaytic} from '../analytics';
import {widgetDimensions} from './widgetDimensions';
import type {WidgetModeState} from './widgetDimensions';
import type {ToggleRecord} from './widgetState';

const {widgetWidth, widgetHeight, iconLarge, iconMargin} = widgetDimensions;

/**
 * Wrapped once at module level: a wrapper made during render would be a new component type each
 * time, and React would remount the picture.
 */
const TapArea = withPressableAnalaytic(Pressable);

export interface LiveSessionIconProps {
  mode: ToggleRecord<WidgetModeState>;
  modeAnimated: Animated.Value;
  onPress: () => void;
  selfThumbUrl?: string;
  otherThumbUrl?: string;
}

/**
 * The tap's extras report the opposite of the current mode, so a tap while "MidSized" carries
 * "Minimized".
 */
const other = (state: WidgetModeState): WidgetModeState =>
  state === 'MidSized' ? 'Minimized' : 'MidSized';

/** The own picture in a circle, with the other party's badge while minimised. */
export function LiveSessionIcon({
  mode,
  modeAnimated,
  onPress,
  selfThumbUrl,
  otherThumbUrl,
}: LiveSessionIconProps) {
  // Open, the circle travels between the widget's middle (0) and its corner (1).
  const placed =
    mode.state === 'MidSized'
      ? [
          styles.corner,
          {
            transform: [
              {
                translateX: modeAnimated.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-widgetWidth / 2 + iconLarge / 2, -iconMargin],
                }),
              },
              {
                translateY: modeAnimated.interpolate({
                  inputRange: [0, 1],
                  outputRange: [widgetHeight / 2 - iconLarge / 2, iconMargin],
                }),
              },
            ],
          },
        ]
      : null;
  // Runs against the position: at 0.25 the badge is three quarters opaque, at 1 invisible but
  // still mounted.
  const badgeOpacity = modeAnimated.interpolate({inputRange: [0, 1], outputRange: [1, 0]});
  // Offsets count from the top right corner: with a 190 by 250 box and a 54 circle, 0 gives (-68,
  // 98) and 1 gives (-15, 15).
  return (
    <Animated.View style={[styles.circle, placed]}>
      <TapArea
        onPress={onPress}
        style={styles.picture}
        extras={{ActionId: 'TapOnWidget', NewLiveComponentState: other(mode.state)}}
        {...testProps('live session icon')}>
        {selfThumbUrl ? <Image source={{uri: selfThumbUrl}} style={styles.picture} /> : null}
      </TapArea>
      <Animated.View pointerEvents="none" style={[styles.badge, {opacity: badgeOpacity}]}>
        {otherThumbUrl ? <Image source={{uri: otherThumbUrl}} style={styles.badgePicture} /> : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * A radius of 30 is more than half of 54, which still gives a full circle.
 */
const styles = StyleSheet.create({
  circle: {
    width: iconLarge,
    height: iconLarge,
    borderRadius: 30,
    backgroundColor: 'white',
    elevation: 4,
    zIndex: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 1},
  },
  corner: {position: 'absolute', top: 0, right: 0},
  picture: {width: iconLarge, height: iconLarge, borderRadius: 30},
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: {width: 16, height: 16, borderRadius: 8},
});
