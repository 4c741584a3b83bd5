/** A route's params: any record; `tabBarVisible` and `gesturesEnabled` mean something to the navigators. */
export type RouteParams = Record<string, unknown> | undefined;

export type FocusEvent = 'willFocus' | 'didFocus' | 'willBlur';

/** What a will-blur listener learns of the navigation that takes the screen away. */
export interface BlurInfo {
  /** The route name the navigation leads to, when it names one. */
  targetRouteName?: string;
}

/**
 * The navigation operations the screens rely on; every screen and component navigates through
 * this, never through the navigation library directly.
 */
export interface AppNavigation {
  /**
   * Opens a route by name: back to the earliest instance in the current stack (params merged),
   * else pushed onto the current stack when it has the name, else opened in the first tab, in
   * tab order, whose stack has it.
   */
  navigate(name: string, params?: RouteParams): void;
  /** Always a new instance on top of the current stack. */
  push(name: string, params?: RouteParams): void;
  goBack(): void;
  pop(count?: number): void;
  popToTop(): void;
  /** Merges params into the current route; the tab-bar rule sees them at once. */
  setParams(params: Record<string, unknown>): void;
  /** Subscribes to a focus event of the current screen; returns the unsubscribe. */
  addListener(event: FocusEvent, listener: (info: BlurInfo) => void): () => void;
  isFocused(): boolean;
  /** The library's own navigation object, for `Utils.resetToHomeScreen` and dispatches. */
  raw: import('@react-navigation/native').NavigationProp<
    import('@react-navigation/native').ParamListBase
  >;
}
