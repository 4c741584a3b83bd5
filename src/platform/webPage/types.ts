import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Only https addresses are loaded; the page gets no bridge into the app. */
  url: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
