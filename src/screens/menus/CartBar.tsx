/*
 * Shows one vendor's cart as a strip that unfolds with the first item and folds when the last one
 * goes. `CartBar` fetches the navigation and stops there without a vendor; the inner `Bar` reads
 * the totals from `cartStore` while rendering, so store changes redraw it without new props. The
 * item count decides whether it is open, and that flag drives the animation, the touches and the
 * texts together.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useAppNavigation } from '../../navigation';
import type { AppNavigation } from '../../navigation/types';
import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { Palette } from '../../components/Palette';
import { Styles } from '../../components/Styles';
import Utils from '../../core/Utils';
import { cartStore } from '../../stores/CartStore';
import { themeStore } from '../../stores/ThemeStore';
import { toNumber } from '../../core/records/menuRecords';
import type { Vendor } from '../../core/records/menu';

export interface CartBarProps {
  /** The vendor whose cart is summed; without one the bar draws nothing. */
  restaurant?: Vendor | null;
  /** Handed on unchanged to `Cart`. */
  selectedZone?: boolean;
}

/** " رایگان " for 0, otherwise the amount with commas and " تومان". */
export function amountText(amount: number): string {
  // The leading space parts the amount from its label: 45000 gives " 45,000 تومان". The test is
  // strict, so a text "0" would not count as free; callers pass numbers.
  return amount === 0 ? ' رایگان ' : ` ${Utils.numberWithCommas(amount)} تومان`;
}

/** The amount line, the item count and the minimum order, as the bar shows them. */
export function cartBarTexts(totalPrice: number, totalQty: number, minOrderAmount: number) {
  // For 90000, 3 and 100000 this gives "مبلغ کل: 90,000 تومان", "3 عدد" and "حداقل مبلغ سفارش:
  // 100,000 تومان".
  return {
    total: `مبلغ کل:${amountText(totalPrice)}`,
    count: `${Utils.numberWithCommas(totalQty)} عدد`,
    minimum: `حداقل مبلغ سفارش:${amountText(minOrderAmount)}`,
  };
}

/**
 * The bar's background stays dark in both themes, under texts with fixed light colours; just the
 * start block follows the current theme.
 */
const darkPalette = Palette('dark');

/** Inner part, so that a bar without a vendor still keeps the hooks in order. */
const Bar = observer(function Bar({
  restaurant,
  selectedZone,
  navigation,
}: {
  restaurant: Vendor;
  selectedZone?: boolean;
  navigation: AppNavigation;
}) {
  const palette = Palette(themeStore.getTheme());
  // Kept in refs so that a redraw in mid-animation goes on from the present value. Both start at
  // 0, so a bar mounted over a filled cart unfolds too.
  const height = useRef(new Animated.Value(0)).current;
  const iconOpacity = useRef(new Animated.Value(0)).current;
  // Reading the totals inside the observer's render is what subscribes the bar to them.
  const { totalPrice, totalQty } = cartStore.getTotals(restaurant.id);
  // The count, not the price: a cart holding one free item has a total of 0 and must still open.
  const open = totalQty > 0;

  // Depends on `open`, not on the count, so going from 2 items to 3 does not restart the
  // animation.
  useEffect(() => {
    if (open) {
      // Height is a layout property, which the native driver can't animate. The icon appears once
      // this animation has ended.
      Animated.timing(height, {
        toValue: Utils.is_iPhoneX() ? 100 : 90,
        duration: 200,
        useNativeDriver: false,
      }).start(() =>
        Animated.timing(iconOpacity, { toValue: 1, duration: 1, useNativeDriver: false }).start(),
      );
    } else {
      // The height comes first on purpose: starting it ends an unfold still under way, whose
      // callback sets the icon to 1. The icon entry then follows and takes it back to 0.
      Animated.parallel([
        Animated.timing(height, { toValue: 0, duration: 200, useNativeDriver: false }),
        Animated.timing(iconOpacity, { toValue: 0, duration: 100, useNativeDriver: false }),
      ]).start();
    }
  }, [open, height, iconOpacity]);

  // The minimum may be missing or come as text: `undefined` becomes 0 and reads as free, "1250000"
  // becomes a number and gets its commas.
  const texts = cartBarTexts(totalPrice, totalQty, toNumber(restaurant.minOrderAmount, 0));

  // When the cart empties, the texts and touches go at once while the height still runs down to 0.
  return (
    <Animated.View
      testID="cart-bar"
      pointerEvents={open ? 'auto' : 'none'}
      style={[styles.bar, { height, backgroundColor: darkPalette.tertiaryFillColor }]}
    >
      <TouchableOpacity
        testID="cart-bar-button"
        accessibilityRole="button"
        activeOpacity={0.95}
        onPress={() => navigation.navigate('Cart', { restaurant, selectedZone })}
        style={styles.press}
      >
        <View style={[styles.start, { backgroundColor: palette.mainColor }]}>
          <Animated.View style={{ opacity: iconOpacity }}>
            <Icon name={Utils.is_ios ? 'ios-cart-outline' : 'md-cart'} size={33} color="#fff" />
          </Animated.View>
          <AppText style={styles.startText}>تکمیل سفارش</AppText>
        </View>
        {open ? (
          <View style={styles.column} testID="cart-bar-texts">
            <AppText
              style={[Styles.form.mediumTextStyle, styles.total]}
              numberOfLines={1}
              testID="cart-bar-total"
            >
              {texts.total}
            </AppText>
            <AppText style={styles.count} testID="cart-bar-count">
              {texts.count}
            </AppText>
            <AppText
              style={[Styles.form.lightTextStyle, styles.minimum]}
              numberOfLines={1}
              testID="cart-bar-minimum"
            >
              {texts.minimum}
            </AppText>
          </View>
        ) : null}
      </TouchableOpacity>
    </Animated.View>
  );
});

/** The vendor's cart total at the foot of its menu screens; a press opens `Cart`. */
export function CartBar({ restaurant, selectedZone }: CartBarProps) {
  // The hook has to stay above the early return, or the hook count would change when a vendor
  // arrives. Losing the vendor unmounts `Bar`; swapping one vendor for another keeps it, along
  // with its height.
  const navigation = useAppNavigation();
  if (!restaurant) return null;
  return <Bar restaurant={restaurant} selectedZone={selectedZone} navigation={navigation} />;
}

/**
 * `overflow: 'hidden'` clips the contents while the bar folds. In `count` the shared input style
 * is spread first so that the size and colour after it win.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
  press: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { width: 90, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#fff', fontSize: 11 },
  column: { marginStart: 10, justifyContent: 'center', flex: 1 },
  total: { color: '#fff' },
  count: { ...Styles.form.inputText, fontSize: 13, color: '#ccc' },
  minimum: { fontSize: 13, color: '#ccc', marginTop: 8 },
});

export default CartBar;
