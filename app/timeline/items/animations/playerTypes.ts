import type {StyleProp, ViewStyle} from 'react-native';

/** What the animation components hand the platform's vector-animation player. */
export interface VectorAnimationPlayerProps {
  source: Record<string, unknown>;
  loop: boolean;
  style: StyleProp<ViewStyle>;
  autoPlay?: boolean;
  progress?: number;
  speed?: number;
  [property: string]: unknown;
}

export interface VectorAnimationPlayerHandle {
  play(): void;
  reset(): void;
}
