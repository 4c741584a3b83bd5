/*
 * Shows a list of orders page by page, with a popup for an order's items and, in the history list,
 * a way to rate an order. The route's `type` picks the server path and decides whether the rating
 * area is drawn. usePagedRows holds the rows: this code reads them from `listProps.data` and
 * changes them through `list.edit`. A rating makes a round trip: the button opens the Rate route
 * with the order and a callback reference, and the result that comes back is merged into the
 * loaded rows, with no reload asked for here.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useRouteCallback, type AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { Palette, type PaletteColors } from '../../../components/Palette';
import { secondsText } from '../../../components/PersianDate';
import { StarRating } from '../../../components/StarRating';
import { Styles, textAlignStart } from '../../../components/Styles';
import { ThemedList } from '../../../components/ThemedList';
import { toText, uniqueKeys } from '../../../core/read';
import type { Order } from '../../../core/records/order';
import type { RatingResult } from '../../../core/records/rating';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { OrderItemsModal } from './OrderItemsModal';
import { applyRating, paidText, readOrders } from '../../../core/records/orderRecords';
import { usePagedRows } from '../usePagedRows';
import { CardLine, cardLineStyles } from '../CardLine';

export const EMPTY_ORDERS = 'سفارشی برای نمایش موجود نیست';
export const RATE_BUTTON = 'به این سفارش امتیاز دهید';

type OrdersParams = { type: string; title: string };

/** The rating area of a past order: its stars, or the button that opens the rating form. */
function RatingArea({
  order,
  palette,
  onRate,
}: {
  order: Order;
  palette: PaletteColors;
  onRate: () => void;
}) {
  const testID = `order-${order.id}-rating`;
  // A rate above 0 counts as rated and shows stars; 0 falls through to the button. An order whose
  // `rate` goes from 0 to 4 swaps the button for the stars on the next render.
  if (order.rate > 0) {
    return (
      <View style={styles.line} testID={testID}>
        <AppText style={[styles.label, { color: palette.subtitleTextColor }]}>امتیاز شما:</AppText>
        <StarRating
          rate={order.rate}
          size={17}
          spacing={1}
          fullColor={palette.fullStarColor}
          emptyColor={palette.emptyStarColor}
          testID={testID}
        />
      </View>
    );
  }
  // The press, the accessibility state and the colours hang on this one flag, so an order that
  // cannot be rated keeps a greyed button instead of losing it.
  const enabled = order.canRate;
  return (
    <TouchableOpacity
      testID={`order-${order.id}-rate`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onRate}
      style={[
        styles.rateButton,
        { backgroundColor: enabled ? palette.green : palette.disableColor },
      ]}
    >
      <AppText
        style={[styles.rateText, { color: enabled ? palette.white : palette.subtitleTextColor }]}
      >
        {RATE_BUTTON}
      </AppText>
    </TouchableOpacity>
  );
}

/** The current or past orders of the signed-in user, page by page, as the route's `type` says. */
function OrdersScreen({ navigation, route }: AppScreenProps<OrdersParams>) {
  const palette = Palette(themeStore.getTheme());
  // Turned to text once, since both the request path and the comparison below use it: 'history'
  // gives `orders/history`.
  const type = toText(route.params?.type);
  const history = type === 'history';
  const { list, listProps } = usePagedRows<Order>({
    path: `orders/${type}`,
    readItems: readOrders,
    screenName: 'Orders',
    emptyTitle: EMPTY_ORDERS,
    emptyDataIconIos: 'ios-cart',
    emptyDataIconAndroid: 'md-cart',
  });
  // The server may send an order twice, or a page may repeat one of the page before.
  const orders = listProps.data;
  // Made from the whole list because a key depends on the other rows: two rows with one id still
  // need different keys. The array runs parallel to `orders`, so keyExtractor can look a key up by
  // index, and it is rebuilt when the rows change to keep both in step.
  const keys = useMemo(() => uniqueKeys(orders.map((order) => order.id)), [orders]);
  // Kept apart from the visible flag: closing flips the flag alone, so the popup still has its
  // items while it goes away.
  const [selectedItem, setSelectedItem] = useState<Order | null>(null);
  const [modalVisible, setModalVisible] = useState(false);

  const _onBack = useCallback(
    (result?: RatingResult) => {
      // Written as a function of the current state, so rows loaded while the form was open are
      // kept. The total is carried over because a rating adds or removes no order.
      list.edit((state) => ({ data: applyRating(state.data, result), total: state.total }));
    },
    [list],
  );
  // Wraps the function for use in route params: RateScreen types `onBack` as a string and turns it
  // back into a function with routeCallback.
  const onBack = useRouteCallback(_onBack);

  const renderItem = ({ item }: { item: Order }) => {
    // An order without an id draws nothing: the test IDs and the order code shown need one. It
    // stays in the data, so the indexes into `keys` do not shift.
    if (item.id === null) return null;
    return (
      <Pressable
        testID={`order-${item.id}`}
        onPress={() => {
          setSelectedItem(item);
          setModalVisible(true);
        }}
        style={[
          cardLineStyles.card,
          Styles.form.shadow,
          { backgroundColor: palette.cardBackgroundColor },
        ]}
      >
        <CardLine label="وضعیت سفارش:" value={item.orderStatusName} palette={palette} />
        <CardLine label="کد سفارش:" value={String(item.id)} palette={palette} />
        <CardLine label="زمان سفارش:" value={secondsText(item.date)} palette={palette} />
        <CardLine label="نام رستوران:" value={item.vendorName} palette={palette} />
        <CardLine
          label="مبلغ پرداخت شده:"
          value={paidText(item.totalPrice)}
          palette={palette}
          testID={`order-${item.id}-paid`}
        />
        {item.shippingTime !== undefined ? (
          <CardLine
            label="زمان دریافت سفارش:"
            value={secondsText(item.shippingTime)}
            palette={palette}
            testID={`order-${item.id}-shipping`}
          />
        ) : null}
        <View style={[styles.separator, { backgroundColor: palette.borderColor }]} />
        <CardLine label="آدرس:" value={item.address} palette={palette} />
        <CardLine label=" شماره تماس:" value={item.addressPhone} palette={palette} />
        {history ? (
          <RatingArea
            order={item}
            palette={palette}
            onRate={() => navigation.navigate('Rate', { order: item, onBack })}
          />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View
      testID="screen-Orders"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title={toText(route.params?.title)} showBack />
      <ThemedList<Order>
        testID="orders-list"
        {...listProps}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
        keyExtractor={(_item, index) => keys[index]}
      />
      <OrderItemsModal
        visible={modalVisible}
        items={selectedItem?.cart ?? []}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

/**
 * observer re-renders the screen when observable values read during render change, which is how a
 * new theme can reach the palette.
 */
export default observer(OrdersScreen);

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingBottom: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  label: { fontSize: 13, textAlign: textAlignStart },
  separator: { height: Utils.lineSize, alignSelf: 'stretch', marginVertical: 8 },
  rateButton: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  rateText: { fontSize: 12, textAlign: 'center', paddingTop: Utils.buttonTextPaddingTop },
});
