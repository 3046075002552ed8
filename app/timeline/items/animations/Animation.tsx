/*
 * Wraps the platform's vector player and takes charge of when it starts. Three layers build on
 * each other: the plain animation owns the start and the size, the branded one recolours the
 * source first, and the pressable one adds a touch area. One ref passes through all layers, so
 * `play` and `reset` reach the same player from each.
 */
import React from 'react';
import {TouchableOpacity} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {brandColors} from '#/styles/generated';
import {recolorAnimationSource} from './recolorAnimationSource';
import {VectorAnimationPlayer} from './VectorAnimationPlayer';
import type {VectorAnimationPlayerHandle} from './playerTypes';

export interface AnimationProps {
  onPress?: () => void;
  width: number;
  height: number;
  source: Record<string, unknown>;
  loop?: boolean;
  autoPlay?: boolean;
  playDelay?: number;
  progress?: number;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Further properties go on to the player, so a misspelt name passes the type check unnoticed.
   */
  [property: string]: unknown;
}

export interface AnimationHandle {
  play(): void;
  reset(): void;
}

/** A vector animation; it starts itself once shown when told to, else on `play`. */
export const Animation = React.forwardRef<AnimationHandle, AnimationProps>(function AnimationView(
  {width, height, loop = false, style, ...rest},
  ref,
) {
  const player = React.useRef<VectorAnimationPlayerHandle>(null);
  // Both calls do nothing while no player is attached.
  React.useImperativeHandle(ref, () => ({
    play: () => player.current?.play(),
    reset: () => player.current?.reset(),
  }));
  const {autoPlay, playDelay} = rest as {autoPlay?: boolean; playDelay?: number};
  React.useEffect(() => {
    // A delay counts as a request to start, even without `autoPlay`. With `playDelay` 50 alone the
    // start comes after 50 ms; with `autoPlay` alone, or a delay of 0 or less, it comes at once.
    if (!autoPlay && playDelay === undefined) {
      return undefined;
    }
    if (!playDelay || playDelay <= 0) {
      player.current?.play();
      return undefined;
    }
    // A start that falls due after removal must not touch the removed player.
    const timer = setTimeout(() => player.current?.play(), playDelay);
    return () => clearTimeout(timer);
    // Started once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Width and height stand last in the style, so they win over sizes given in `style`.
  return (
    <VectorAnimationPlayer ref={player} {...rest} loop={loop} style={[style, {width, height}]} />
  );
});

/** An animation in the brand colour. */
export const BrandedColorAnimation = React.forwardRef<AnimationHandle, AnimationProps>(
  function BrandedAnimationView({source, ...rest}, ref) {
    // Recoloured again only when `source` is a different object; a caller that builds a new one at
    // each render repeats the work each time.
    const branded = React.useMemo(
      () => recolorAnimationSource(source, brandColors.brandColor),
      [source],
    );
    return <Animation ref={ref} source={branded} {...rest} />;
  },
);

/** A branded animation that dims when pressed. */
export const PressableBrandedColorAnimation = React.forwardRef<AnimationHandle, AnimationProps>(
  function PressableAnimationView({onPress, ...rest}, ref) {
    return (
      <TouchableOpacity onPress={onPress as (() => void) | undefined}>
        <BrandedColorAnimation ref={ref} {...rest} />
      </TouchableOpacity>
    );
  },
);

export const animationComponents = {
  Animation,
  BrandedColorAnimation,
  PressableBrandedColorAnimation,
};
