/*
 * Animates a circle by running one value from 0 to 1 in a loop and mapping it to a scale. The
 * value lives in a ref, so a new render doesn't restart the cycle.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing} from 'react-native';
import {testProps} from '#/infrastructure/ui';

export const PULSE_CYCLE_MS = 1400;
const KEYFRAMES = [0, 0.2, 0.5, 0.7, 0.8, 0.9, 1];
/**
 * Pairs with KEYFRAMES by position, so both lists need the same length. Halfway, at 700 ms, the
 * factor is 1.2: a 66 circle shows as 79.2. Starting and ending at 1 hides the seam between
 * cycles.
 */
const SIZE_FACTORS = [1, 1.1, 1.2, 1.15, 1.1, 1.05, 1];

/** A grey circle whose size pulses, over and over, until it goes away. */
export function PulseAnimation({diameter}: {diameter: number}) {
  const cycle = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: PULSE_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on after unmounting.
    return () => loop.stop();
  }, [cycle]);
  const scale = cycle.interpolate({inputRange: KEYFRAMES, outputRange: SIZE_FACTORS});
  return (
    <Animated.View
      {...testProps('pulse')}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: '#9B9F9D',
        opacity: 0.3,
        transform: [{scale}],
      }}
    />
  );
}
