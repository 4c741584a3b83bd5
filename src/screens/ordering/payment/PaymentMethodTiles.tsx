/*
 * Turns the state of each payment method into a tile and reports presses; which method is chosen,
 * and what a press means, is settled by the parent. `TILES` fixes the order and look, `states`
 * decides which tiles are left out or greyed, and `paymentMethod` marks the chosen one. The parent
 * answers `onPress` with new props, which redraw the marks and the notice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { Palette } from '../../../components/Palette';
import {
  kPaymentMethod_Cash,
  kPaymentMethod_Online,
  kPaymentMethod_Wallet,
  type PaymentMethod,
} from '../../../core/records/payment';
import { themeStore } from '../../../stores/ThemeStore';
import { ChoiceTile } from '../ChoiceTile';
import type { MethodStates } from './paymentAmounts';

/**
 * Narrower than `PaymentMethod`: a free order, which the screen tests see sent as method 4, has no
 * tile.
 */
export type TileMethod =
  typeof kPaymentMethod_Online | typeof kPaymentMethod_Wallet | typeof kPaymentMethod_Cash;

/**
 * The order here is the order on the screen. `key` both looks up the method's state and ends the
 * tile's test ID, as in `payment-tile-cash`.
 */
const TILES: { method: TileMethod; key: keyof MethodStates; title: string; picture: number }[] = [
  {
    method: kPaymentMethod_Online,
    key: 'online',
    title: 'آنلاین',
    picture: require('../../../../assets/images/payment/payment-online.png'),
  },
  {
    method: kPaymentMethod_Wallet,
    key: 'wallet',
    title: 'کیف پول',
    picture: require('../../../../assets/images/payment/payment-wallet.png'),
  },
  {
    method: kPaymentMethod_Cash,
    key: 'cash',
    title: 'نقدی',
    picture: require('../../../../assets/images/payment/payment-cash.png'),
  },
];

export const CHOOSE_METHOD = 'لطفاً روش پرداخت را انتخاب کنید';

export interface PaymentMethodTilesProps {
  /**
   * `hidden` removes a tile and `available` makes it choosable; any other state keeps the tile but
   * passes `available` as false.
   */
  states: MethodStates;
  paymentMethod: PaymentMethod;
  /** The chosen method's notice; "" for none. */
  notice: string;
  /**
   * Also called for a tile that is not available, so the receiver must look at the flag before it
   * takes the method as chosen; this lets it explain the refusal.
   */
  onPress: (method: TileMethod, available: boolean) => void;
}

/** The prompt, the tiles of the offered methods and the chosen one's notice. */
export const PaymentMethodTiles = observer(function PaymentMethodTiles({
  states,
  paymentMethod,
  notice,
  onPress,
}: PaymentMethodTilesProps) {
  const palette = Palette(themeStore.getTheme());
  return (
    <View testID="payment-methods" style={styles.column}>
      <AppText fontWeight="bold" style={[styles.prompt, { color: palette.titleTextColor }]}>
        {CHOOSE_METHOD}
      </AppText>
      <View style={styles.row}>
        {TILES.filter((tile) => states[tile.key] !== 'hidden').map((tile) => {
          // Being chosen needs this too: if cash is the current method and a discount code then
          // greys it, its mark goes in the same render, even while `paymentMethod` still says
          // cash.
          const available = states[tile.key] === 'available';
          return (
            <ChoiceTile
              key={tile.method}
              testID={`payment-tile-${tile.key}`}
              title={tile.title}
              picture={tile.picture}
              available={available}
              chosen={available && paymentMethod === tile.method}
              chosenLook={{
                backgroundColor: palette.backgroundColor,
                borderColor: palette.mainColor,
              }}
              idleBorder={palette.borderColor}
              onPress={() => onPress(tile.method, available)}
              style={styles.tile}
              pictureSize={33}
              captionSize={12}
            />
          );
        })}
      </View>
      {notice !== '' ? (
        <AppText
          testID="payment-notice"
          style={[
            styles.notice,
            {
              color:
                paymentMethod === kPaymentMethod_Cash ? palette.secondColor : palette.mainColor,
            },
          ]}
        >
          {notice}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingTop: 18 },
  prompt: { fontSize: 14, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  tile: { width: 66, height: 66, marginHorizontal: 10, borderWidth: 1.5, gap: 2 },
  notice: { fontSize: 13, marginTop: 12, textAlign: 'center' },
});

export default PaymentMethodTiles;
