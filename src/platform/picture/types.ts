import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** A picture of the app's own (a `require`d file) or `{ uri }` of one from the server. */
  source: ImageSourcePropType;
  /** The box and its corners; the picture fills it. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}
