// Back on every target is a navigation that takes a screen away: the browser's Back (the web
// build's linking turns it into one), the iOS swipe and Android's button (the container's own
// handler). A screen that must not be left that way refuses its removal.
import { useCallback, useEffect, useRef } from 'react';
import { useNavigation, type NavigationAction } from '@react-navigation/native';

/**
 * While `held`, Back does not take the screen away while it is in front. A screen beneath
 * leaves with the one above it, and the screen's own ways out call the returned `leave` first.
 */
export function useHeldAgainstBack(held: boolean): () => void {
  const navigation = useNavigation();
  const heldRef = useRef(held);
  heldRef.current = held;
  const left = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (heldRef.current && !left.current && navigation.isFocused()) event.preventDefault();
      }),
    [navigation],
  );
  return useCallback(() => {
    left.current = true;
  }, []);
}

/** The app's own reset opens new routes; a return to a recorded state names their keys. */
function isFreshReset(action: NavigationAction): boolean {
  const routes = (action.payload as { routes?: { key?: unknown }[] } | undefined)?.routes;
  return action.type === 'RESET' && Array.isArray(routes) && routes.every((r) => r.key == null);
}

/**
 * For the root route of the tabs: a reset to them starts the app's history afresh, so the
 * browser's Back does not return to the screens that the reset closed (a finished checkout,
 * the start-up screens). Only the app's own reset replaces the route.
 */
export function useHistoryStartsHere(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isFreshReset(event.data.action)) event.preventDefault();
      }),
    [navigation],
  );
}
