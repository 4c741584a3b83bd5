import type { ImageSourcePropType } from 'react-native';

/** The two grip images of the swipe-up panel. */
export const SwipeIconImages = {
  arrow_down: require('./assets/images/arrow-down.png') as ImageSourcePropType,
  minus: require('./assets/images/minus.png') as ImageSourcePropType,
};

export type SwipeIconName = keyof typeof SwipeIconImages;

export default SwipeIconImages;
