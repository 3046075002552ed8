/*
 * Wraps a card in an animation that a parent drives through an imperative handle. The parent calls
 * measure, the outer view's window coordinates are turned into a position such as Top, Middle or
 * Bottom, and a change of position starts the matching move of tilt and top margin. The current
 * position lives in a ref, so moving the card causes no React render.
 */
import React from 'react';
import {Animated, Easing, View} from 'react-native';
import type {Navigate} from '../items';
import type {RecommendationCard} from './contentProviderApi';
import {FutureCard} from './FutureCard';
import {cardPositionOf, futureCardPositions, rotationModes} from './futureCardPositions';
import type {FutureCardPosition, RotationMode} from './futureCardPositions';

const TILT_DEGREES = 7;
const LOWERED = 50;

export interface AnimatedFutureCardHandle {
  updateAnimatedCardType(position: FutureCardPosition): void;
  /** Measures the card on the screen and moves it to where it stands. */
  measure(windowHeight: number): void;
}

export interface AnimatedFutureCardProps {
  card?: RecommendationCard;
  navigate: Navigate;
  rotationMode: RotationMode;
}

/** A card tilted to one side that straightens and rises as it is scrolled into view. */
export const AnimatedFutureCard = React.forwardRef<
  AnimatedFutureCardHandle,
  AnimatedFutureCardProps
>(function AnimatedFutureCard({card, navigate, rotationMode}, ref) {
  // Tilt runs from -1 to 1 and is mapped to degrees below: a Right card starts at 1, which is
  // 7deg, the other mode at -1, which is -7deg, and 0 is upright.
  const angle = rotationMode === rotationModes.Right ? 1 : -1;
  const tilt = React.useRef(new Animated.Value(angle)).current;
  const marginTop = React.useRef(new Animated.Value(LOWERED)).current;
  const position = React.useRef<FutureCardPosition>(futureCardPositions.Middle);
  const view = React.useRef<View>(null);

  React.useImperativeHandle(ref, () => {
    // marginTop is a layout property the native driver cannot animate, and tilt moves the same
    // view, so both run without it.
    const toTop = () =>
      Animated.parallel([
        Animated.timing(tilt, {
          toValue: 0,
          duration: 200,
          easing: Easing.ease,
          useNativeDriver: false,
        }),
        Animated.timing(marginTop, {
          toValue: 0,
          duration: 400,
          easing: Easing.elastic(2),
          useNativeDriver: false,
        }),
      ]);
    const topToMiddle = () =>
      Animated.timing(tilt, {
        toValue: angle,
        duration: 300,
        easing: Easing.ease,
        useNativeDriver: false,
      });
    const toBottom = () =>
      Animated.timing(marginTop, {
        toValue: LOWERED,
        duration: 300,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // Top to Middle only tilts the card and leaves the margin at 0; Middle to Bottom then lowers
    // it to 50, which restores the starting look. That is why Bottom to Middle has nothing to
    // play.
    const moves: Record<string, () => Animated.CompositeAnimation | null> = {
      'Middle>Top': toTop,
      'Top>Middle': topToMiddle,
      'Middle>Bottom': toBottom,
      'Bottom>Middle': () => null,
      'Bottom>Top': toTop,
      'Top>Bottom': () => Animated.parallel([topToMiddle(), toBottom()]),
    };
    const handle: AnimatedFutureCardHandle = {
      updateAnimatedCardType(next) {
        const from = position.current;
        if (next === from) {
          return;
        }
        // Recorded before the move starts, so further calls with the same position return early
        // instead of restarting the animation.
        position.current = next;
        moves[`${from}>${next}`]?.()?.start();
      },
      measure(windowHeight) {
        view.current?.measureInWindow((_x, top, _width, height) =>
          handle.updateAnimatedCardType(cardPositionOf(top, height, windowHeight)),
        );
      },
    };
    return handle;
  }, [angle, marginTop, tilt]);

  const rotate = tilt.interpolate({
    inputRange: [-1, 1],
    outputRange: [`-${TILT_DEGREES}deg`, `${TILT_DEGREES}deg`],
  });
  // The ref sits on the outer view, which is itself not rotated. collapsable={false} keeps it as a
  // native view on Android, where it could otherwise be flattened away and not be measured.
  return (
    <View ref={view} collapsable={false}>
      <Animated.View style={{marginTop, transform: [{rotate}]}}>
        <FutureCard card={card} navigate={navigate} />
      </Animated.View>
    </View>
  );
});
