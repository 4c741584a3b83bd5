import type { Animated, ImageStyle, StyleProp } from 'react-native';

export interface StaticPictureProps {
  /** A picture of the app's own (a `require`d file). */
  source: number;
  /** The box, with its width and height; a `tintColor` in it paints the picture in that colour. */
  style: StyleProp<ImageStyle> | Animated.WithAnimatedValue<StyleProp<ImageStyle>>;
  resizeMode?: 'cover' | 'contain';
  /** The style holds animated values (a tint, an opacity, a scale), now or later. */
  animated?: boolean;
  testID?: string;
}
