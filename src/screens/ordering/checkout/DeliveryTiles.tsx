/*
 * Draws the step where the customer picks how to receive the order: a prompt, a row of tiles built
 * from `DELIVERY_TILES` and, when there is one, the explanation below. The component keeps no
 * state. The owner passes the current type, which types are offered and the message, and a tap
 * only reports the tile's type through `onPress`, so a tile looks chosen once the owner passes
 * that type back. Colours come from the theme store during render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { Palette } from '../../../components/Palette';
import type { DeliveryType } from '../../../core/records/checkout';
import { themeStore } from '../../../stores/ThemeStore';
import { DELIVERY_TILES } from './checkout';
import { ChoiceTile } from '../ChoiceTile';

/**
 * Keyed by every `DeliveryType`, so adding a type without a picture fails type checking. Each
 * `require` needs a literal path because the bundler resolves assets at build time; the value is
 * the asset's number.
 */
const pictures: Record<DeliveryType, number> = {
  1: require('../../../../assets/images/payment/delivery/delivery-delivery.png'),
  2: require('../../../../assets/images/payment/delivery/delivery-self.png'),
  3: require('../../../../assets/images/payment/delivery/delivery-restaurant.png'),
};

// The chosen tile's fill in the light theme; the dark theme fills it with its card colour.
const LIGHT_CHOSEN_FILL = '#f0f0f6';

export interface DeliveryTilesProps {
  deliveryType: DeliveryType | null;
  offered: Record<DeliveryType, boolean>;
  /** The chosen tile's explanation. */
  message: string;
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
  // The same colour fills the chosen tile and borders the idle ones.
  const fill = theme === 'light' ? LIGHT_CHOSEN_FILL : palette.cardBackgroundColor;
  return (
    <View testID="delivery-tiles" style={styles.column}>
      <AppText fontWeight="bold" style={[styles.prompt, { color: palette.titleTextColor }]}>
        لطفاً روش دریافت سفارش را انتخاب کنید
      </AppText>
      <View style={styles.row}>
        {DELIVERY_TILES.map((tile) => {
          // A type the owner still holds but no longer offers is not shown as chosen: with
          // `deliveryType` 2 and `offered[2]` false, no tile is highlighted.
          const available = offered[tile.type];
          return (
            <ChoiceTile
              key={tile.type}
              testID={`delivery-tile-${tile.type}`}
              title={tile.title}
              picture={pictures[tile.type]}
              available={available}
              chosen={available && deliveryType === tile.type}
              chosenLook={{ backgroundColor: fill, borderColor: palette.borderColor }}
              idleBorder={fill}
              onPress={() => onPress(tile.type)}
              style={styles.tile}
              pictureSize={60}
              captionSize={14}
            />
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

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingTop: 16 },
  prompt: { fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  tile: { flex: 1, aspectRatio: 1, marginHorizontal: 6, borderWidth: 1, gap: 6 },
  message: { fontSize: 13, marginTop: 12, textAlign: 'center' },
});

export default DeliveryTiles;
