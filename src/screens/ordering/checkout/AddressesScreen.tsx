/*
 * Works out one of four modes from the route params and draws the matching body: a bare address
 * list, a list under the time picker, or the delivery tiles with either the list or directions
 * below them. `useAddressList` holds the addresses and the choice, `useDirections` the user's
 * location, and the functions from `./checkout` decide on prices and refusals; the component keeps
 * only the way of receiving, its message, the time and a busy flag. Each focus loads the list. The
 * main button either opens the editor or runs `goPayment`, which checks the choice, asks for the
 * vendor's payment methods and navigates on with the combined params.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { ListStatus } from '../../../components/ListStatus';
import { Palette } from '../../../components/Palette';
import { textAlignStart } from '../../../components/Styles';
import { ThemedList } from '../../../components/ThemedList';
import Alerts from '../../../core/Alerts';
import { api } from '../../../core/api';
import { toNumber } from '../../../core/read';
import { DeliveryTypes, type DeliveryType } from '../../../core/records/checkout';
import type { Address } from '../../../core/records/address';
import Utils from '../../../core/Utils';
import type { CartProduct } from '../../../core/records/cart';
import { themeStore } from '../../../stores/ThemeStore';
import type { Vendor } from '../../../core/records/menu';
import { AddressCard } from './AddressCard';
import {
  DELIVERY_TILES,
  canGoToPayment,
  deliveryPriceOf,
  freeDeliveryMet,
  offeredTypes,
  paymentParams,
  paymentRefusal,
  type CheckoutChoice,
} from './checkout';
import { DeliveryTiles } from './DeliveryTiles';
import { DeliveryTimePicker, type DeliveryTimeValue } from './DeliveryTimePicker';
import { DirectionsView, useDirections } from './Directions';
import { FooterButton } from '../FooterButton';
import { useAddressList } from './useAddressList';

export interface AddressesParams {
  /** False: the management list of the More tab. Default true. */
  canSelect?: boolean;
  /** "address" (the default) for the plain list; any other value for the checkout step. */
  type?: string;
  restaurant?: Vendor;
  products?: CartProduct[];
  /** The cart's gross total in toman. */
  price?: number;
  /** The cart's item discounts in toman. */
  discount?: number;
  /** A zone was chosen for the supermarket; handed on to the editor. */
  selectedZone?: boolean;
}

/**
 * `mine` wins over everything else. With selection on, the type 'address' gives `select`, whatever
 * the restaurant; any other type gives `supermarket` or, for all other vendors and for none,
 * `restaurant`.
 */
type Mode = 'mine' | 'select' | 'restaurant' | 'supermarket';

const TITLES: Record<Mode, string> = {
  mine: 'آدرس‌های من',
  select: 'انتخاب آدرس',
  restaurant: 'روش ارسال سفارش',
  supermarket: 'زمان ارسال و آدرس',
};

const PAYMENT_BUTTON = 'انتخاب روش پرداخت';
const NEW_ADDRESS_BUTTON = 'افزودن آدرس جدید';

/**
 * The saved addresses: managed from the More tab, or chosen in checkout together with the way
 * of receiving the order (and, at a supermarket, the delivery time) before payment.
 */
function AddressesScreen({ navigation, route }: AppScreenProps<AddressesParams>) {
  // Memoised so that missing params do not produce a new empty object on each render, which would
  // also rebuild `openEditor`.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const palette = Palette(themeStore.getTheme());
  const insets = useSafeAreaInsets();
  // A missing value counts as true here, whereas the mount effect hides the tab bar only for an
  // explicit true.
  const canSelect = params.canSelect !== false;
  const type = params.type ?? 'address';
  // Fixed for the life of the screen, as the route that opened it.
  const [restaurant] = useState<Vendor | null>(params.restaurant ?? null);
  const supermarket = restaurant?.isSupermarket === true;
  const mode: Mode = !canSelect
    ? 'mine'
    : type === 'address'
      ? 'select'
      : supermarket
        ? 'supermarket'
        : 'restaurant';

  const list = useAddressList(restaurant);
  const directions = useDirections(restaurant);
  // A supermarket shows no tiles, so courier is set at the start and stays. A restaurant starts at
  // null, which keeps payment off until a tile is accepted.
  const [deliveryType, setDeliveryType] = useState<DeliveryType | null>(
    supermarket ? DeliveryTypes.payk : null,
  );
  const [deliveryMessage, setDeliveryMessage] = useState('');
  // True while the payment methods are being requested, despite the name; it disables the main
  // button and shows it as busy.
  const [getDeliveryPrice, setGetDeliveryPrice] = useState(false);
  const [time, setTime] = useState<DeliveryTimeValue>({
    selectedDay: null,
    selectedTime: null,
    selectedOptionNow: false,
  });
  // Lets `goPayment` notice after its request that the screen has been closed.
  const mounted = useRef(true);

  const price = toNumber(params.price, 0);
  const discount = toNumber(params.discount, 0);
  const freeDelivery = freeDeliveryMet(restaurant, price, discount);
  const offered = useMemo(() => offeredTypes(restaurant), [restaurant]);

  useEffect(() => {
    // Set again here and not only in `useRef`, because React may run an effect's cleanup and then
    // the effect once more, as Strict Mode does.
    mounted.current = true;
    if (params.canSelect === true) navigation.setParams({ tabBarVisible: false });
    return () => {
      mounted.current = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every focus reloads, so an address added or edited meanwhile shows at once.
  const { getData } = list;
  // The arrow returns the result of `addListener` to React as the effect's cleanup. A new
  // `getData` leads to a new subscription, so the listener does not call an outdated one.
  useEffect(() => navigation.addListener('didFocus', () => void getData()), [navigation, getData]);

  // Later keys win: `isSupermarket` and `canSelect` are written after the spread params. Without a
  // restaurant the vendor kind is null.
  const openEditor = useCallback(
    (address: Address) =>
      navigation.navigate('EditAddress', {
        address,
        ...params,
        isSupermarket: restaurant ? restaurant.isSupermarket : null,
        canSelect: params.canSelect,
      }),
    [navigation, params, restaurant],
  );

  const onTile = (tile: DeliveryType) => {
    // The assertion relies on `DELIVERY_TILES` having an entry for each type a tile can report.
    const entry = DELIVERY_TILES.find((t) => t.type === tile)!;
    // Returns before any state is touched, so a refused tile leaves the earlier choice and its
    // message as they were.
    if (!offered[tile]) {
      Alerts.showError('روش دریافت سفارش', entry.refusal);
      return;
    }
    // Called ahead of the state changes, since a layout animation applies to the layout that
    // follows.
    Utils.layoutAnimation();
    setDeliveryType(tile);
    setDeliveryMessage(entry.message);
    // Pick-up and eat-in show the way to the restaurant and need the user's position; courier
    // shows the address list instead.
    if (tile !== DeliveryTypes.payk) directions.locate();
  };

  // Rebuilt on each render from the current state, so the enabled check and `goPayment` judge the
  // same values.
  const choice: CheckoutChoice = {
    deliveryType,
    supermarket,
    selectedAddress: list.selectedAddress,
    selectedOptionNow: time.selectedOptionNow,
    selectedDay: time.selectedDay,
    selectedTime: time.selectedTime,
  };
  // Some refusals are left to the press itself: courier to an address without a courier keeps the
  // button on, and `goPayment` then explains why it cannot go on.
  const paymentEnabled =
    restaurant !== null && !getDeliveryPrice && canGoToPayment(choice) && mode !== 'select';

  const goPayment = async () => {
    if (!restaurant || deliveryType === null) return;
    // Price and choice are fixed before the request starts. A change made while it runs does not
    // reach this call, so the params sent are the ones that passed the check.
    const deliveryPrice = deliveryPriceOf(list.selectedAddress, freeDelivery);
    const refusal = paymentRefusal(choice, deliveryPrice);
    if (refusal) {
      Alerts.showError(refusal.title, refusal.message);
      return;
    }
    setGetDeliveryPrice(true);
    const answer = await api<unknown>(
      'global/settings/payment/methods',
      { vendorId: restaurant.id },
      'GET',
    );
    // The user may have left during the request; going on would open payment from a screen that is
    // no longer there.
    if (!mounted.current) return;
    // Cleared before the answer is examined, so a failure also gives the button back for another
    // attempt.
    setGetDeliveryPrice(false);
    if (!answer.success) {
      Alerts.showError('خطا', 'روش پرداخت فعالی وجود ندارد');
      return;
    }
    navigation.navigate(
      'Payment',
      paymentParams({
        choice: { ...choice, deliveryType },
        deliveryPrice,
        products: Array.isArray(params.products) ? params.products : [],
        price,
        discount,
        restaurant,
        methods: answer.data,
      }) as unknown as Record<string, unknown>,
    );
  };

  // Selection is compared by id because a reload brings new objects for the same addresses.
  // `deleting` marks the one card being removed, while `busy` is the same for all of them.
  const renderItem = ({ item }: ListRenderItemInfo<Address>) => (
    <AddressCard
      address={item}
      canSelect={canSelect}
      selected={list.selectedAddress?.id === item.id}
      freeDelivery={freeDelivery}
      deleting={list.deletingIds.has(item.id)}
      busy={list.deleting}
      onSelect={list.choose}
      onEdit={openEditor}
      onDelete={list.deleteAddress}
    />
  );

  const showsAdd = canSelect && deliveryType === DeliveryTypes.payk;
  // Keeps the round button above the main button. With a bottom inset of 34 on an iPhone X type of
  // screen this gives 60 + 20 + 34 = 114.
  const addBottom = 60 + (Utils.is_iPhoneX() ? 20 : 0) + insets.bottom;

  // Used in three places with different headers. `extraData` names what the cards depend on
  // besides the addresses, so a new choice or a running deletion redraws the rows although `data`
  // is unchanged.
  const renderList = (header?: React.ReactElement) => (
    <ThemedList
      testID="addresses-list"
      data={list.data}
      keyExtractor={(address) => String(address.id)}
      renderItem={renderItem}
      extraData={[list.selectedAddress, list.deletingIds, list.deleting, freeDelivery]}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <ListStatus
          loading={list.loading}
          refreshing={list.refreshing}
          data={list.data}
          emptyTitle={type === 'address' ? 'آدرسی ثبت نشده است' : 'آدرسی برای انتخاب ثبت نشده است'}
          onPress={() => void list.getData()}
        />
      }
      // Room under the last card for the floating button.
      ListFooterComponent={<View style={{ height: showsAdd ? 90 : 16 }} />}
      onRefresh={list.refresh}
      refreshing={list.refreshing}
    />
  );

  const sectionTitle = (text: string) => (
    <AppText fontWeight="bold" style={[styles.section, { color: palette.titleTextColor }]}>
      {text}
    </AppText>
  );

  // One element for both restaurant layouts: the list's header for courier, and the top of the
  // scroll view otherwise.
  const tiles = (
    <DeliveryTiles
      deliveryType={deliveryType}
      offered={offered}
      message={deliveryMessage}
      onPress={onTile}
    />
  );

  // For a restaurant, the list is mounted only while courier is chosen. Before any choice the
  // scroll view holds just the tiles, and after pick-up or eat-in the directions follow them.
  let body: React.ReactNode;
  if (mode === 'supermarket' && restaurant) {
    body = renderList(
      <View>
        {sectionTitle('زمان ارسال')}
        <DeliveryTimePicker vendor={restaurant} onValueChanged={setTime} />
        {sectionTitle('انتخاب آدرس')}
      </View>,
    );
  } else if (mode === 'restaurant') {
    body =
      deliveryType === DeliveryTypes.payk ? (
        renderList(tiles)
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          {tiles}
          {deliveryType !== null ? (
            <DirectionsView
              state={directions.state}
              installed={directions.installed}
              onRetry={() => void directions.routing()}
            />
          ) : null}
        </ScrollView>
      );
  } else {
    body = renderList();
  }

  // Adding an address needs no conditions, so the button is always on in the management mode.
  const mainEnabled = mode === 'mine' || paymentEnabled;
  return (
    <View
      testID="screen-Addresses"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title={TITLES[mode]} showBack />
      <View style={styles.body}>{body}</View>
      {showsAdd ? (
        <TouchableOpacity
          testID="addresses-add"
          accessibilityRole="button"
          accessibilityLabel={NEW_ADDRESS_BUTTON}
          activeOpacity={0.7}
          onPress={() =>
            navigation.navigate('EditAddress', {
              ...params,
              isSupermarket: restaurant?.isSupermarket,
            })
          }
          style={[styles.add, { bottom: addBottom, backgroundColor: palette.secondColor }]}
        >
          <Icon name="add" size={34} color="#fff" />
        </TouchableOpacity>
      ) : null}
      <FooterButton
        testID="addresses-main-button"
        title={mode === 'mine' ? NEW_ADDRESS_BUTTON : PAYMENT_BUTTON}
        disabled={!mainEnabled}
        busy={getDeliveryPrice}
        onPress={() =>
          mode === 'mine' ? navigation.navigate('EditAddress', { ...params }) : void goPayment()
        }
      />
    </View>
  );
}

/**
 * `observer` makes the screen render again when the theme read from `themeStore` changes.
 */
export default observer(AddressesScreen);

/**
 * `start` places the add button by reading direction, and a radius of 28 on a 56 square makes it
 * round. Its `bottom` is given inline because it depends on the insets.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  scroll: { paddingBottom: 30 },
  section: { fontSize: 20, textAlign: textAlignStart, marginHorizontal: 20, marginTop: 18 },
  add: {
    position: 'absolute',
    start: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
  },
});
