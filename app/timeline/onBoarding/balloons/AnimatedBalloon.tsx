import React, {useEffect, useMemo, useRef} from 'react';
import {Animated, Easing, StyleSheet} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {BalloonIcon} from './BalloonIcon';
import {balloonPath} from './balloonPaths';

export interface AnimatedBalloonProps {
  duration: number;
  delay: number;
  color: string;
  startX: number;
  startY: number;
  xOffset: number;
  windowWidth: number;
}

const FADE_IN_MS = 1000;
// Driven from the script, so that its timing is the same on every platform and under test.
const useNativeDriver = false;

export function AnimatedBalloon({
  duration,
  delay,
  color,
  startX,
  startY,
  xOffset,
  windowWidth,
}: AnimatedBalloonProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  // Started once, when first shown; later start values only move the path.
  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    const animation = Animated.parallel([
      Animated.timing(progress, {toValue: 1, duration, delay, easing, useNativeDriver}),
      Animated.timing(opacity, {toValue: 1, duration: FADE_IN_MS, easing, useNativeDriver}),
    ]);
    animation.start();
    return () => animation.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const transform = useMemo(() => {
    const path = balloonPath({startX, startY, xOffset}, windowWidth);
    // Past the last sample the last segment goes on in a straight line (extrapolation).
    return [
      {translateX: progress.interpolate({inputRange: path.progress, outputRange: path.xs})},
      {translateY: progress.interpolate({inputRange: path.progress, outputRange: path.ys})},
    ];
  }, [progress, startX, startY, xOffset, windowWidth]);

  return (
    <Animated.View style={[styles.balloon, {opacity, transform}]} {...testProps('balloon')}>
      <BalloonIcon color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  balloon: {position: 'absolute', left: 0, top: 0},
});
