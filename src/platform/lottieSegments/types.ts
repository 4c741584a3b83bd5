/** What a segment play needs of a Lottie view; `LottieView` of lottie-react-native offers it. */
export interface LottieHandle {
  play(startFrame?: number, endFrame?: number): void;
}

export interface SegmentPlayer {
  /** True when a view can play only once it has reported its animation loaded. */
  readonly waitsForLoad: boolean;
  /**
   * Plays the frames from `from` to `to` once; backwards when `from` is the higher. A view that
   * plays backwards is given `direction={-1}`.
   */
  play(view: LottieHandle, from: number, to: number): void;
}
