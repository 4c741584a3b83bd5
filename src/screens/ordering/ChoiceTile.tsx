import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../components/AppText';
import { Palette } from '../../components/Palette';
import { themeStore } from '../../stores/ThemeStore';

export interface ChoiceTileProps {
  testID: string;
  title: string;
  picture: ImageSourcePropType;
  /** Offered: otherwise greyed, its picture faded, and no press feedback (presses still come). */
  available: boolean;
  chosen: boolean;
  /** Fill and outline of the chosen tile; an idle one is transparent within `idleBorder`. */
  chosenLook: { backgroundColor: string; borderColor: string };
  idleBorder: string;
  onPress: () => void;
  /** The tile's size and spacing. */
  style: StyleProp<ViewStyle>;
  pictureSize: number;
  captionSize: number;
}

/** A square choice of the checkout steps: a picture over its caption. */
export const ChoiceTile = observer(function ChoiceTile(props: ChoiceTileProps) {
  const { available, chosen } = props;
  const palette = Palette(themeStore.getTheme());
  const look = !available
    ? { backgroundColor: palette.disableColor, borderColor: palette.disableColor }
    : chosen
      ? props.chosenLook
      : { backgroundColor: 'transparent', borderColor: props.idleBorder };
  const side = { width: props.pictureSize, height: props.pictureSize };
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen, disabled: !available }}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.tile,
        props.style,
        look,
        pressed && available ? styles.pressed : null,
      ]}
    >
      <Image source={props.picture} style={[side, available ? null : styles.faded]} />
      <AppText
        fontWeight="medium"
        style={[
          styles.caption,
          { fontSize: props.captionSize },
          { color: available ? palette.titleTextColor : palette.subtitleTextColor },
        ]}
      >
        {props.title}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  faded: { opacity: 0.2 },
  caption: { textAlign: 'center' },
});

export default ChoiceTile;
