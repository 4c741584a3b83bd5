/*
 * Draws the delivery types as a row of square tiles, with a prompt above and the explanation of
 * the current choice below. It keeps no state: the owner passes in the chosen type, the offered
 * ones and the message, and hears of each press through `onPress`. The order and titles of the
 * tiles come from `DELIVERY_TILES`, while the pictures are looked up here by the same type.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../components/AppText';
import { Palette } from '../../components/Palette';
import type { DeliveryType } from '../../core/types';
import { themeStore } from '../../stores/ThemeStore';
import { DELIVERY_TILES } from './checkout';

/**
 * The `Record` type demands a picture for each `DeliveryType`, so a newly added type fails to
 * compile until it has one.
 */
const pictures: Record<DeliveryType, number> = {
  1: require('../../../assets/images/payment/delivery/delivery-delivery.png'),
  2: require('../../../assets/images/payment/delivery/delivery-self.png'),
  3: require('../../../assets/images/payment/delivery/delivery-restaurant.png'),
};

// The chosen tile's fill in the light theme; the dark theme fills it with its card colour.
const LIGHT_CHOSEN_FILL = '#f0f0f6';

export interface DeliveryTilesProps {
  /**
   * Null leaves all tiles unticked. A press does not move the tick by itself; that takes a new
   * value from the owner.
   */
  deliveryType: DeliveryType | null;
  offered: Record<DeliveryType, boolean>;
  /** The chosen tile's explanation. */
  message: string;
  /**
   * Called for greyed tiles as well, so the owner has to check the type against `offered` before
   * accepting it.
   */
  onPress: (type: DeliveryType) => void;
}

/** The restaurant's ways of receiving the order: the prompt, three tiles and the explanation. */
export const DeliveryTiles = observer(function DeliveryTiles({
  deliveryType,
  offered,
  message,
  onPress,
}: DeliveryTilesProps) {
  const theme = themeStore.getTheme();
  const palette = Palette(theme);
  // Used twice below: as the background of the chosen tile and as the outline of the idle ones.
  const fill = theme === 'light' ? LIGHT_CHOSEN_FILL : palette.cardBackgroundColor;
  return (
    <View testID="delivery-tiles" style={styles.column}>
      <AppText fontWeight="bold" style={[styles.prompt, { color: palette.titleTextColor }]}>
        لطفاً روش دریافت سفارش را انتخاب کنید
      </AppText>
      <View style={styles.row}>
        {DELIVERY_TILES.map((tile) => {
          const available = offered[tile.type];
          // A type that is no longer offered is not shown as chosen even if the owner still holds
          // it: `deliveryType` 2 with `offered[2]` false gives a grey, unticked tile.
          const chosen = available && deliveryType === tile.type;
          const look = !available
            ? { backgroundColor: palette.disableColor, borderColor: palette.disableColor }
            : chosen
              ? { backgroundColor: fill, borderColor: palette.borderColor }
              : { backgroundColor: 'transparent', borderColor: fill };
          // Only the accessibility state says disabled; the `disabled` prop is not set, because it
          // would stop the press from reaching `onPress`.
          return (
            <Pressable
              key={tile.type}
              testID={`delivery-tile-${tile.type}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen, disabled: !available }}
              onPress={() => onPress(tile.type)}
              style={({ pressed }) => [
                styles.tile,
                look,
                pressed && available ? styles.pressed : null,
              ]}
            >
              <Image
                source={pictures[tile.type]}
                style={[styles.picture, available ? null : styles.faded]}
              />
              <AppText
                fontWeight="medium"
                style={[
                  styles.caption,
                  { color: available ? palette.titleTextColor : palette.subtitleTextColor },
                ]}
              >
                {tile.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {message !== '' ? (
        <AppText testID="delivery-message" style={[styles.message, { color: palette.mainColor }]}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * `flex` shares the row's width equally and `aspectRatio` makes the height follow. On a 390 wide
 * screen the padding leaves 360, the margins of three tiles take 36, and each tile measures 108 by
 * 108.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingTop: 16 },
  prompt: { fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  tile: {
    flex: 1,
    aspectRatio: 1,
    marginHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  picture: { width: 60, height: 60 },
  faded: { opacity: 0.2 },
  caption: { fontSize: 14, marginTop: 6, textAlign: 'center' },
  message: { fontSize: 13, marginTop: 12, textAlign: 'center' },
});

export default DeliveryTiles;
