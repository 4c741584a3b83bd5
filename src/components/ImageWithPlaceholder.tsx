import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import Utils from '../core/Utils';
import { Picture } from '../platform/picture';
import { themeStore } from '../stores/ThemeStore';
import { nativeDriver } from './animation';
import { Palette } from './Palette';

const logoPlaceholder = require('../../assets/images/logo-placeholder.png');

const FADE_MS = 200;

export type ImageSource = ImageSourcePropType | { uri?: string | null };

export interface ImageWithPlaceholderProps {
  source: ImageSource;
  /** The outer box: size, corners, clipping, border, background. */
  style?: StyleProp<ViewStyle>;
  /** The picture and the placeholder layer. */
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  hideIndicator?: boolean;
  /** On iOS, a picture from a URL fades in once loaded. */
  fadeEffect?: boolean;
  /** Accepted for the callers that pass it; it changes nothing. */
  allowZoom?: boolean;
  /** Once the picture has loaded or failed to (the fallback logo then shows). */
  onLoadEnd?: () => void;
  children?: React.ReactNode;
}

function hasUriKey(source: ImageSource): source is { uri?: string | null } {
  return source !== null && typeof source === 'object' && !Array.isArray(source) && 'uri' in source;
}

/** A picture with a coloured placeholder while it loads and the fallback logo when it cannot. */
export const ImageWithPlaceholder = observer(function ImageWithPlaceholder({
  source,
  style,
  imageStyle,
  resizeMode,
  hideIndicator = false,
  fadeEffect = false,
  onLoadEnd,
  children,
}: ImageWithPlaceholderProps) {
  const palette = Palette(themeStore.getTheme());
  // Set once and never reset: callers that swap the picture make a new component.
  const [loadCompleted, setLoadCompleted] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const isUri = hasUriKey(source);
  const fades = Utils.is_ios && (!isUri || fadeEffect);
  const fadeAnimation = useRef(new Animated.Value(fades ? 0 : 1)).current;

  const showFallback = isUri && (loadError || Utils.isNullOrEmpty(source.uri));
  const picture = showFallback ? logoPlaceholder : (source as ImageSourcePropType);
  const mode: ImageResizeMode | undefined = showFallback ? 'contain' : resizeMode;

  const onLoad = () => {
    setLoadCompleted(true);
    onLoadEnd?.();
    if (fades) {
      Animated.timing(fadeAnimation, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: nativeDriver,
      }).start();
    }
  };

  const onError = () => {
    setLoadCompleted(true);
    setLoadError(true);
    fadeAnimation.setValue(1);
    onLoadEnd?.();
  };

  // The same picture whether it fades in or is drawn at once.
  const drawn = {
    testID: showFallback ? 'image-fallback' : 'image-picture',
    source: picture,
    resizeMode: mode,
    onLoad,
    onError,
  };

  return (
    <View style={style}>
      {!loadCompleted ? (
        <View
          testID="image-placeholder"
          style={[
            StyleSheet.absoluteFill,
            styles.placeholder,
            imageStyle as StyleProp<ViewStyle>,
            { backgroundColor: palette.imagePlaceholder },
          ]}
        >
          {hideIndicator ? null : <ActivityIndicator size="small" color={palette.spinnerColor} />}
        </View>
      ) : null}
      {fades ? (
        <Animated.Image {...drawn} style={[imageStyle, { opacity: fadeAnimation }]} />
      ) : (
        <Picture {...drawn} style={[imageStyle, styles.shown]} />
      )}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  // As the fade's end state: a picture that does not fade is drawn at full opacity.
  shown: { opacity: 1 },
});

export default ImageWithPlaceholder;
