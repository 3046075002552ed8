/*
 * Adapts the browser's player to the `play` and `reset` handle that the phone's player offers too.
 * The instance arrives through a callback and is kept in a ref, which the handle reads at each
 * call.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {DotLottieReact, setWasmUrl} from '@lottiefiles/dotlottie-react';
import type {DotLottie} from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import type {VectorAnimationPlayerHandle, VectorAnimationPlayerProps} from './playerTypes';

// The player's code is served with the app, not fetched from elsewhere.
setWasmUrl(wasmUrl);

/** The browser's vector-animation player; its owner decides when it starts. */
const DotLottiePlayer = React.forwardRef<VectorAnimationPlayerHandle, VectorAnimationPlayerProps>(
  function DotLottieView({source, loop, style, speed}, ref) {
    const player = React.useRef<DotLottie | null>(null);
    React.useImperativeHandle(ref, () => ({
      play: () => player.current?.play(),
      // This player has no call named `reset` in use here; stopping it also returns it to the
      // start.
      reset: () => player.current?.stop(),
    }));
    // Turned into text only when the source object changes, not at every render.
    const data = React.useMemo(() => JSON.stringify(source), [source]);
    const flat = (StyleSheet.flatten(style) ?? {}) as {width?: number; height?: number};
    return (
      <DotLottieReact
        data={data}
        loop={loop as boolean}
        autoplay={false}
        speed={speed as number | undefined}
        style={{width: flat.width, height: flat.height}}
        dotLottieRefCallback={instance => {
          // Until this has run, calls on the handle do nothing.
          player.current = instance;
        }}
      />
    );
  },
);

export default DotLottiePlayer;
