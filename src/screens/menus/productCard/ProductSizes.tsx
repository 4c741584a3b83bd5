import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { Palette, type PaletteColors } from '../../../components/Palette';
import { Styles } from '../../../components/Styles';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import {
  getQty,
  isActiveSize,
  isOrderable,
  isOutOfStock,
  pressMinus,
  pressPlus,
} from './cartButtons';
import { priceText, toman } from '../../../core/money';
import { isPositive, priceOf, toText } from '../../../core/records/menuRecords';
import type { Product, ProductSize } from '../../../core/records/menu';

const stockStamp = require('../../../../assets/images/product_stock.png');

const PLUS_COLOR = '#62c554';
const MINUS_COLOR = '#ed6a5e';
const oldAndroid = () => Platform.OS === 'android' && (Utils.apiLevel ?? 99) < 20;

/** The size's title, its struck price when discounted, and its payable price. */
export function SizeTexts({ size, palette }: { size: ProductSize; palette: PaletteColors }) {
  return (
    <>
      <AppText
        fontWeight="light"
        style={[styles.small, { color: palette.subtitleTextColor }]}
        testID="size-title"
      >
        {size.title}
      </AppText>
      <SizePrices size={size} palette={palette} />
    </>
  );
}

/**
 * The struck `actualPrice` (only when discounted) and the payable price; a price that cannot be
 * read shows nothing at all.
 */
export function SizePrices({ size, palette }: { size: ProductSize; palette: PaletteColors }) {
  const price = priceOf(size);
  if (price === null) return null;
  return (
    <>
      {isPositive(size.discount) && priceOf({ price: size.actualPrice }) !== null ? (
        <AppText
          fontWeight="light"
          numberOfLines={1}
          style={[styles.small, styles.struck, { color: palette.subtitleTextColor }]}
          testID="size-actual-price"
        >
          {toman(size.actualPrice)}
        </AppText>
      ) : null}
      <AppText
        fontWeight="bold"
        numberOfLines={1}
        style={[styles.small, { color: palette.green }]}
        testID="size-price"
      >
        {priceText(price)}
      </AppText>
    </>
  );
}

export interface CartButtonsProps {
  product: Product;
  size: ProductSize;
  /** The banner layout shows the stamp only. */
  showButtons?: boolean;
  /** The stamp in the row's flow (banner) rather than laid over the row. */
  stampInFlow?: boolean;
  /** The stamp on a line of its own above the buttons (a tile is too narrow to hold both). */
  stampAbove?: boolean;
  /** Copy the cart's quantity into the card's own size at each draw. */
  showsInMenu?: boolean;
  /** After every quantity change. */
  onChanged?: () => void;
}

/** `_renderButtons`: the stamp, +, the quantity and - of one size. */
export const CartButtons = observer(function CartButtons({
  product,
  size,
  showButtons = true,
  stampInFlow = false,
  stampAbove = false,
  showsInMenu = false,
  onChanged,
}: CartButtonsProps) {
  const palette = Palette(themeStore.getTheme());
  const qty = getQty(product, size, showsInMenu);
  const active = isActiveSize(size);
  const iconColor = (color: string) => (active ? color : palette.disableColor);

  const plus = () => {
    if (pressPlus(product, size).kind === 'changed') onChanged?.();
  };
  const minus = () => {
    pressMinus(product, size);
    onChanged?.();
  };

  // The stamp only informs: it never takes a press, and it stands beside the buttons rather than
  // over them, so that a size put in the cart can still be taken out.
  const overlaid = !stampInFlow && !stampAbove;
  const stamp = isOutOfStock(size) ? (
    <View
      pointerEvents="none"
      style={overlaid ? styles.stampOver : stampAbove ? styles.stampAbove : null}
    >
      <Image
        source={stockStamp}
        resizeMode="contain"
        testID="size-stamp"
        style={[styles.stamp, oldAndroid() ? styles.stampNarrow : null]}
      />
    </View>
  ) : null;

  // Laid over the row, the stamp hangs from the group's start side.
  return (
    <>
      {stampAbove ? stamp : null}
      <View style={styles.group}>
        {stampInFlow ? stamp : null}
        {overlaid ? stamp : null}
        {showButtons && isOrderable(product, size) ? (
          <>
            <TouchableOpacity
              testID={`plus-${size.id}`}
              accessibilityRole="button"
              accessibilityLabel="افزودن"
              disabled={!active}
              onPress={plus}
              style={styles.button}
            >
              <Icon name="ios-add-circle-outline" size={27} color={iconColor(PLUS_COLOR)} />
            </TouchableOpacity>
            {qty > 0 ? (
              <>
                <AppText
                  testID={`qty-${size.id}`}
                  style={[
                    Styles.form.numberOnlyTextStyle,
                    styles.qty,
                    { color: palette.titleTextColor },
                  ]}
                >
                  {qty}
                </AppText>
                <TouchableOpacity
                  testID={`minus-${size.id}`}
                  accessibilityRole="button"
                  accessibilityLabel="کم کردن"
                  disabled={!active}
                  onPress={minus}
                  style={styles.button}
                >
                  <Icon name="ios-remove-circle-outline" size={27} color={iconColor(MINUS_COLOR)} />
                </TouchableOpacity>
              </>
            ) : null}
          </>
        ) : null}
      </View>
    </>
  );
});

export interface SizeRowProps extends CartButtonsProps {
  palette: PaletteColors;
}

/** One size: its texts from the start, the button group at the end. */
export function SizeRow({ palette, ...buttons }: SizeRowProps) {
  return (
    <View style={styles.row} testID={`size-row-${toText(buttons.size.id)}`}>
      <View style={styles.texts}>
        <SizeTexts size={buttons.size} palette={palette} />
      </View>
      <CartButtons {...buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingStart: 15,
    paddingEnd: 5,
  },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  small: { fontSize: 12 },
  struck: { textDecorationLine: 'line-through' },
  group: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 35, height: 44, alignItems: 'center', justifyContent: 'center' },
  qty: { fontSize: 16, minWidth: 18, textAlign: 'center' },
  stamp: { width: 80, height: 28, opacity: 0.9, transform: [{ rotate: '-10deg' }] },
  stampNarrow: { width: 60 },
  stampOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: '100%',
    marginEnd: 4,
    justifyContent: 'center',
  },
  // Room for the turned stamp's corners.
  stampAbove: { marginVertical: 8 },
});
