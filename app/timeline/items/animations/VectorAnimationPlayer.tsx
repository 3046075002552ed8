import React from 'react';
import LottieView from 'lottie-react-native';
import type {VectorAnimationPlayerHandle, VectorAnimationPlayerProps} from './playerTypes';

// Our sources are the animation records the player takes; its own type names a file or URL too.
type LottieSource = React.ComponentProps<typeof LottieView>['source'];

/** The phone's vector-animation player; its owner decides when it starts. */
export const VectorAnimationPlayer = React.forwardRef<
  VectorAnimationPlayerHandle,
  VectorAnimationPlayerProps
>(function LottiePlayer({source, autoPlay: _startedByOwner, ...rest}, ref) {
  const player = React.useRef<React.ElementRef<typeof LottieView>>(null);
  React.useImperativeHandle(ref, () => ({
    play: () => player.current?.play(),
    reset: () => player.current?.reset(),
  }));
  return <LottieView ref={player} source={source as LottieSource} {...(rest as object)} />;
});
