import React, {useEffect, useMemo, useRef} from 'react';
import {Animated, Easing, StyleSheet, Text} from 'react-native';
import {moderateScale} from 'react-native-size-matters';
import type {Point} from './AnimatedCircle';
import {PaperPicture} from './PaperPicture';
import {presentationSizes} from './presentationSizes';

export interface AnimatedPaperProps {
  sampleQuestionText: string;
  from: Point;
  to: Point;
  rotate: {from: number; to: number};
  duration: number;
  delay: number;
  mode?: 'fadeOut';
  onFinishAnimation?: () => void;
}

const {paperSize, paperSizeWidth} = presentationSizes;

/** The sheet with the sample question; its one run starts when it first appears. */
export function AnimatedPaper({
  sampleQuestionText,
  from,
  to,
  rotate,
  duration,
  delay,
  mode,
  onFinishAnimation,
}: AnimatedPaperProps) {
  const fadeOut = mode === 'fadeOut';
  const progress = useRef(new Animated.Value(fadeOut ? 1 : 0)).current;
  const finish = useRef(onFinishAnimation);
  finish.current = onFinishAnimation;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: fadeOut ? 0 : 1,
      duration,
      delay,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({finished}) => {
      if (finished) {
        finish.current?.();
      }
    });
    return () => animation.stop();
    // Later property changes do not restart the run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const style = useMemo(() => {
    const between = (a: number, b: number) =>
      progress.interpolate({inputRange: [0, 1], outputRange: [a, b]});
    return {
      opacity: progress,
      transform: [
        {translateX: between(from.x, to.x)},
        {translateY: between(from.y, to.y)},
        {
          rotate: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [`${rotate.from}deg`, `${rotate.to}deg`],
          }),
        },
      ],
    };
  }, [progress, from.x, from.y, to.x, to.y, rotate.from, rotate.to]);

  return (
    <Animated.View style={[styles.paper, style]}>
      <PaperPicture width={paperSizeWidth} height={paperSize} />
      <Text style={styles.question}>{sampleQuestionText}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  paper: {width: paperSizeWidth, height: paperSize},
  question: {
    position: 'absolute',
    top: 15,
    left: 25,
    right: 25,
    fontSize: moderateScale(14, 0.1),
    color: '#696969',
    backgroundColor: 'transparent',
  },
});
