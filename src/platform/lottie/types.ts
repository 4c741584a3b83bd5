import type { AnimationObject } from 'lottie-react-native';

export interface LottieAnimationProps {
  source: AnimationObject;
  autoPlay?: boolean;
  loop?: boolean;
  width: number;
  height: number;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

export interface LottieHandle {
  /** Plays from the first frame, from `from`, or the frames from `from` to `to` (backwards when `from` is the higher). */
  play(from?: number, to?: number): void;
}
