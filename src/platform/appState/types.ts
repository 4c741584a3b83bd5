/** Where the app's foreground and background changes come from. */
export interface AppStateSource {
  /** "active", "inactive" or "background". */
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}
