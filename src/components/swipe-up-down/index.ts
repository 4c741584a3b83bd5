export {
  SwipeUpDown,
  bottomInset,
  type SwipeAnimation,
  type SwipeUpDownInstance,
  type SwipeUpDownProps,
} from './SwipeUpDown';
export { SwipeIcon, type SwipeIconInstance, type SwipeIconProps } from './SwipeIcon';
export { SwipeIconImages, type SwipeIconName } from './SwipeIconImages';
