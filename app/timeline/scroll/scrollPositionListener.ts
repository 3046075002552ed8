import type {Animated} from 'react-native';

export interface ScrollPositionChange {
  value: number;
  previous: number;
  rose: boolean;
  fell: boolean;
}

/** Reports each new value of an animated number with the one before; dispose to stop. */
export function listenToScrollPosition(
  position: Animated.Value,
  listener: (change: ScrollPositionChange) => void,
): () => void {
  // The first value is compared with the top of the list.
  let last = 0;
  const id = position.addListener(({value}) => {
    const previous = last;
    const change = {value, previous, rose: value > previous, fell: value < previous};
    last = value;
    listener(change);
  });
  return () => position.removeListener(id);
}
