// The vendor menu's collapsing header, measured once from the window when the code loads.
import { Animated, Dimensions } from 'react-native';

import Utils from '../../../core/Utils';

/** The header's base height B: its `marginTop`, and the list's `maxHeader` for restaurants. */
export function headerBaseHeight(windowHeight: number): number {
  return Math.floor(windowHeight / 5) + 50;
}

/** The distance T over which the header collapses. */
export function collapseDistance(base: number, ios: boolean): number {
  return base + (ios ? 106 : 96);
}

export const HEADER_BASE = headerBaseHeight(Dimensions.get('window').height);
export const HEADER_COLLAPSE = collapseDistance(HEADER_BASE, Utils.is_ios);

/** Where the scroll value rests: iOS keeps a restaurant's list at −B (its content inset). */
export const SCROLL_REST = -HEADER_BASE;

/** The scroll position s, 0 at rest on both platforms. */
function scrollPosition(scrollY: Animated.Value, ios: boolean) {
  return ios ? Animated.add(scrollY, HEADER_BASE) : scrollY;
}

/** The header's translation and the cover's opacity, driven by the list's scroll value. */
export function headerAnimations(
  scrollY: Animated.Value,
  ios: boolean = Utils.is_ios,
  collapse: number = HEADER_COLLAPSE,
) {
  const s = scrollPosition(scrollY, ios);
  const headerTranslate = s.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, -collapse],
    extrapolate: 'clamp',
  });
  const titleOpacity = s.interpolate({
    inputRange: [1, collapse, 3 * collapse],
    outputRange: [1, 0, 0],
    extrapolate: 'clamp',
  });
  return { headerTranslate, titleOpacity };
}
