import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {VectorAnimationPlayerHandle, VectorAnimationPlayerProps} from './playerTypes';

// The browser's player (its code and its wasm) is loaded when an animation is first drawn,
// not with the app's start.
const DotLottiePlayer = React.lazy(() => import('./DotLottiePlayer.web'));

/** The browser's vector-animation player; its owner decides when it starts. */
export const VectorAnimationPlayer = React.forwardRef<
  VectorAnimationPlayerHandle,
  VectorAnimationPlayerProps
>(function LazyVectorAnimationPlayer(props, ref) {
  const player = React.useRef<VectorAnimationPlayerHandle | null>(null);
  // What the owner asked for before the player had loaded.
  const pending = React.useRef<'play' | 'reset' | null>(null);
  React.useImperativeHandle(ref, () => ({
    play: () => (player.current ? player.current.play() : (pending.current = 'play')),
    reset: () => (player.current ? player.current.reset() : (pending.current = 'reset')),
  }));
  const attach = React.useCallback((instance: VectorAnimationPlayerHandle | null) => {
    player.current = instance;
    if (instance && pending.current) {
      instance[pending.current]();
      pending.current = null;
    }
  }, []);
  const flat = (StyleSheet.flatten(props.style) ?? {}) as {width?: number; height?: number};
  return (
    <React.Suspense fallback={<View style={{width: flat.width, height: flat.height}} />}>
      <DotLottiePlayer {...props} ref={attach} />
    </React.Suspense>
  );
});
