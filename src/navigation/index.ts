// What screens and their components use of navigation.
export {
  appScreen,
  createAppNavigation,
  focusedLeafName,
  focusedScreenNavigation,
  navigationRef,
  ReplayedFocus,
  screenNavigation,
  useAppNavigation,
  useAppRoute,
  type AppRoute,
  type AppScreenProps,
} from './layer';
export { useHeldAgainstBack } from './backGuard';
export { useFocusReplay } from './focusReplay';
export { useInFront } from './inFront';
export { preloadScreenWhenIdle, setScreenPreloader } from './preload';
export { routeCallback, useRouteCallback } from './routeCallbacks';
export type { AppNavigation, BlurInfo, FocusEvent, RouteParams } from './types';
