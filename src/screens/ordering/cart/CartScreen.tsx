/*
 * Shows one vendor's cart and leads on to the choice of address. The route hands over the vendor,
 * whose id keys the reads and writes on `cartStore`; rows and totals are worked out from that
 * store at each render instead of being held in state. A quantity change inside a `ProductCard`
 * comes back through `onUpdate`, which forces the next render. The note is held in local state for
 * the input and copied to the store as it is typed. The button checks the vendor's minimum first
 * and then opens `Addresses` or, for a signed-out user, `Login`.
 */
import React, { useEffect, useReducer, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Palette, type PaletteColors } from '../../../components/Palette';
import { Styles, textAlignStart } from '../../../components/Styles';
import { ThemedList } from '../../../components/ThemedList';
import Alerts from '../../../core/Alerts';
import { isRecord, toNumber } from '../../../core/read';
import Utils from '../../../core/Utils';
import { cartStore } from '../../../stores/CartStore';
import type { CartProduct } from '../../../core/records/cart';
import { useAppSelector } from '../../../stores/state';
import { themeStore } from '../../../stores/ThemeStore';
import { toman } from '../../../core/money';
import { ProductCard } from '../../menus/productCard/ProductCard';
import type { Product, Vendor } from '../../../core/records/menu';

const emptyCart = require('../../../../assets/images/payment/empty_cart.png');

interface Params {
  /**
   * Its `id` selects the cart. The type is no runtime guarantee, so the screen checks the value
   * before using it.
   */
  restaurant: Vendor;
  /** Handed on to `Addresses` as received. */
  selectedZone: boolean;
}

/** The vendor's entries with at least one size above 0, in the cart's order, all sizes kept. */
export function cartRows(vendorId: Vendor['id']): CartProduct[] {
  // The array is new but the entries are the store's own objects, so later quantity changes show
  // in whatever holds them. A product with sizes at 2 and 0 stays whole; one with all sizes at 0,
  // or with no array of sizes, drops out.
  return cartStore
    .getProducts(vendorId)
    .filter((product) =>
      (Array.isArray(product.endpoint) ? product.endpoint : []).some(
        (size) => toNumber(size.qty) > 0,
      ),
    );
}

/** The alert's text for a gross total below the vendor's minimum. */
export function minimumMessage(minimum: number): string {
  // The commas go in while the value is still a number and the digits are converted after that:
  // 100000 becomes 100,000 and then ۱۰۰,۰۰۰.
  return `حداقل مبلغ سفارش ${Utils.toPersianNumber(Utils.numberWithCommas(minimum))} تومان می‌باشد`;
}

/**
 * The palette comes in from the screen, which observes the theme, so this card reads no store.
 * Label and amount share `color`, which turns the whole discount line green.
 */
function TotalCard({
  label,
  amount,
  color,
  palette,
  testID,
}: {
  label: string;
  amount: number;
  color: string;
  palette: PaletteColors;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[Styles.form.shadow, styles.total, { backgroundColor: palette.cardBackgroundColor }]}
    >
      <AppText fontWeight="medium" style={[styles.totalText, { color }]}>
        {label}
      </AppText>
      <AppText fontWeight="bold" style={[styles.totalText, { color }]}>
        {toman(amount)}
      </AppText>
    </View>
  );
}

/** One vendor's cart: its rows, the totals, the order note and the way on to checkout. */
function CartScreen({ navigation, route }: AppScreenProps<Params>) {
  // Read during render, so that the observer wrapped around the screen redraws it when the theme
  // changes.
  const palette = Palette(themeStore.getTheme());
  const insets = useSafeAreaInsets();
  // Subscribes the screen to the signed-in user: after a sign-in the cart still lying in the stack
  // renders again with the other button label.
  const user = useAppSelector((state) => state.user.user);
  const given = route.params?.restaurant;
  // Without a usable vendor the screen does not fail: `vendorId` is undefined, the rows are empty
  // and the empty view appears.
  const restaurant = isRecord(given) ? (given as Vendor) : null;
  const vendorId = restaurant?.id;
  // Read once: while the screen stays, the note stays as typed.
  const [orderDescription, setOrderDescription] = useState(() =>
    vendorId === undefined ? '' : cartStore.getDescription(vendorId),
  );
  // The count itself is never read. It differs at each call, which is enough to make React render
  // again and so read the store anew.
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  // Setting params updates the navigator, so it is done in an effect after the render and not
  // during it.
  useEffect(() => {
    navigation.setParams({ tabBarVisible: false });
  }, [navigation]);

  // Computed anew at each render; memoising it on `vendorId` alone would keep showing old
  // quantities after a change.
  const rows = vendorId === undefined ? [] : cartRows(vendorId);
  const totals =
    vendorId === undefined
      ? { totalQty: 0, totalPrice: 0, totalDiscount: 0, grossTotalPrice: 0 }
      : cartStore.getTotals(vendorId);

  /** After a quantity change: a row that went to 0 leaves with an eased animation. */
  const refreshData = () => {
    // The animation is requested before the render, because it applies to the layout change that
    // comes next.
    Utils.layoutAnimation();
    refresh();
  };

  const changeNote = (text: string) => {
    setOrderDescription(text);
    // Storing at each keystroke means the note needs no confirming press and is there when the
    // cart is opened again for this vendor.
    if (vendorId !== undefined) cartStore.setDescription(text, vendorId);
  };

  const goOn = () => {
    if (!restaurant || vendorId === undefined) return;
    // Totals are taken from the store at the moment of the press, not from the last render.
    const { grossTotalPrice, totalDiscount } = cartStore.getTotals(vendorId);
    // The minimum is for the goods before their discounts, and it comes before the sign-in.
    const minimum = toNumber(restaurant.minOrderAmount, 0);
    // A missing minimum counts as 0 and switches the check off. The comparison is strict: with a
    // minimum of 100,000, a gross of 100,000 goes on and 80,000 is stopped.
    if (minimum > 0 && grossTotalPrice < minimum) {
      Alerts.showError('خطا', minimumMessage(minimum));
      return;
    }
    // `Addresses` gets no note among its params, so the store must hold it before the user moves
    // on.
    cartStore.setDescription(orderDescription, vendorId);
    if (user) {
      // `price` is the gross and `discount` is separate: three pieces at 40,000 instead of 50,000
      // are sent as 150,000 and 30,000. A receiver has to subtract to get the payable 120,000.
      navigation.navigate('Addresses', {
        products: cartRows(vendorId),
        price: grossTotalPrice,
        discount: totalDiscount,
        restaurant,
        type: 'select_delivery_type',
        canSelect: true,
        selectedZone: route.params?.selectedZone,
      });
    } else {
      // The cart stays mounted beneath the login, so the typed note survives. Nothing resumes by
      // itself; the user presses the button again after returning.
      navigation.navigate('Login');
    }
  };

  // No totals for an empty or an all-free cart; the discount and the payable only with a discount.
  const showsTotals = totals.totalQty !== 0 && totals.totalPrice !== 0;
  // Without a discount the gross is also what is paid, so it stands alone. With one, 197,000 less
  // 10,000 is shown as 187,000. Each `testID` doubles as the React key and must stay unique.
  const cards = [
    {
      testID: 'cart-gross',
      label: 'جمع کل',
      amount: totals.grossTotalPrice,
      color: palette.titleTextColor,
    },
    ...(totals.totalDiscount > 0
      ? [
          {
            testID: 'cart-discount',
            label: 'تخفیف',
            amount: totals.totalDiscount,
            color: palette.green,
          },
          {
            testID: 'cart-payable',
            label: 'قابل پرداخت',
            amount: totals.totalPrice,
            color: palette.titleTextColor,
          },
        ]
      : []),
  ];
  // Built as an element, not as a component defined here: a new component type at each render
  // would remount the input, and it would lose focus while typing.
  const footer = (
    <View style={styles.footer}>
      {showsTotals ? (
        <View testID="cart-totals">
          {cards.map((card) => (
            <TotalCard key={card.testID} {...card} palette={palette} />
          ))}
        </View>
      ) : null}
      <AppTextInput
        testID="cart-note"
        multiline
        value={orderDescription}
        onChangeText={changeNote}
        placeholder="توضیحات سفارش"
        placeholderTextColor={palette.placeholderColor}
        autoCorrect={false}
        textAlignVertical="top"
        style={[
          styles.note,
          {
            backgroundColor: palette.cardBackgroundColor,
            borderColor: palette.borderColor,
            color: palette.titleTextColor,
          },
        ]}
      />
    </View>
  );

  // `rows` alone decides between the two views, so when the last quantity reaches 0 the totals,
  // note and button disappear with the list.
  return (
    <View testID="screen-Cart" style={[styles.root, { backgroundColor: palette.backgroundColor }]}>
      <AppHeader title="سبد خرید" showBack />
      {rows.length === 0 ? (
        <View testID="cart-empty" style={styles.empty}>
          <Image source={emptyCart} style={styles.emptyPicture} />
          <AppText style={[styles.emptyText, { color: palette.subtitleTextColor }]}>
            سبد خرید خالیست
          </AppText>
        </View>
      ) : (
        <KeyboardAvoidingView
          style={styles.root}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ThemedList
            testID="cart-list"
            data={rows}
            keyExtractor={(_row, index) => String(index)}
            renderItem={({ item }) => (
              <ProductCard
                product={item as unknown as Product}
                restaurant={restaurant as Vendor}
                navigation={navigation}
                onUpdate={refreshData}
                showsInCart
              />
            )}
            ListFooterComponent={footer}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
          <View
            style={[
              styles.buttonBar,
              {
                paddingBottom: insets.bottom + 10,
                backgroundColor: palette.navigationBackgroundColor,
                borderTopColor: palette.navigationBorderColor,
              },
            ]}
          >
            <TouchableOpacity
              testID="cart-checkout"
              accessibilityRole="button"
              activeOpacity={0.8}
              onPress={goOn}
              style={[styles.button, { backgroundColor: palette.mainColor }]}
            >
              <AppText fontWeight="medium" style={styles.buttonText}>
                {user ? 'انتخاب روش دریافت سفارش' : 'ورود به حساب کاربری'}
              </AppText>
            </TouchableOpacity>
          </View>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The exported screen is the observing one; without the wrapper a theme change would not redraw
 * it.
 */
export default observer(CartScreen);

/**
 * The note has a fixed height, so a long text scrolls inside the field and does not push the list.
 * `root` fills both the screen and the keyboard-avoiding view.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  listContent: { paddingTop: 15 },
  footer: { paddingBottom: 15 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 5,
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  totalText: { fontSize: 14 },
  note: {
    height: 130,
    marginHorizontal: 15,
    marginTop: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 5,
    padding: 12,
    fontSize: 14,
    textAlign: textAlignStart,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { fontSize: 15, marginTop: 12 },
  buttonBar: {
    paddingHorizontal: 15,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { height: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
});
