export interface LottieSetup {
  /** Points the player at the app's own resources; call before the first animation draws. */
  preparePlayer(): void;
}
