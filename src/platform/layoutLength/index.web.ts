import type { LayoutHeight } from './types';

// react-native-web reports whole pixels (offsetHeight); over a thousand rows the rounding adds
// up to whole rows. The computed height is the exact one, and unlike the bounding box it does
// not shrink while a screen's opening transition scales the page.
export const layoutHeight: LayoutHeight = (event) => {
  const target = (event.nativeEvent as { target?: unknown }).target;
  if (typeof Element !== 'undefined' && target instanceof Element) {
    const exact = parseFloat(getComputedStyle(target).height);
    if (Number.isFinite(exact) && exact >= 0) return exact;
  }
  return event.nativeEvent.layout.height;
};
