import type { AnimationObject } from 'lottie-react-native';

/** One play of the frames from `from` to `to`; backwards when `from` is the higher. */
export interface SegmentRequest {
  from: number;
  to: number;
}

export interface SegmentAnimationProps {
  source: AnimationObject;
  /** Played once whenever a new request object arrives; null plays nothing. */
  segment: SegmentRequest | null;
  /** Width and height; the animation fills the square. */
  size: number;
  testID?: string;
}
