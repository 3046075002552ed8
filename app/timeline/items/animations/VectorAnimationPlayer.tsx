import React from 'react';
import LottieView from 'lottie-react-native';
import type {VectorAnimationPlayerHandle, VectorAnimationPlayerProps} from './playerTypes';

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
  return <LottieView ref={player} source={source as any} {...(rest as object)} />;
});
