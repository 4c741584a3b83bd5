import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useAppNavigation } from '../../../navigation';
import { AppText } from '../../../components/AppText';
import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { Icon } from '../../../components/Icon';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { Palette } from '../../../components/Palette';
import { Styles, textAlignStart } from '../../../components/Styles';
import Alerts from '../../../core/Alerts';
import api from '../../../core/api';
import { asRecord, isRecord, toFlag, toNumber, toOptionalInt, toText } from '../../../core/read';
import type { ActiveOrder } from '../../../core/records/order';
import Utils from '../../../core/Utils';
import { OrderActions, useAppDispatch, useAppSelector } from '../../../stores/state';
import { themeStore } from '../../../stores/ThemeStore';
import { useOneShotTimers } from '../../../components/useOneShotTimers';
import { ArrivalSheet, type ArrivalAnswer } from './ArrivalSheet';
import { COUNTDOWN_OVER, countdownText } from './orderCountdown';

/** What the card's holder may ask of it. */
export interface ActiveOrderCardHandle {
  /** Asks the server again for the state of the last placed order. */
  checkOrder(): void;
}

/** The status text until the server has named one. */
export const STATUS_PENDING = 'در حال بررسی';
export const CANCELLED_TITLE = 'لغو سفارش';
export const cancelledMessage = (orderId: string) => `سفارش شماره‌ی ${orderId} لغو شد`;
/** The status id of a cancelled order; no other id is acted on. */
export const CANCELLED_STATUS_ID = 7;
export const TICK_MS = 1000;
/** How long the buttons stay off after the sheet has opened. */
export const SENDING_HOLD_MS = 1000;

const SUPERMARKET_LABEL = 'زمان تقریبی باقیمانده تا تحویل سفارش';
const RESTAURANT_LABEL = 'زمان باقیمانده تا تحویل سفارش';

/** The vendor of the held order, read as the card shows it. */
function vendorOf(order: ActiveOrder) {
  const vendor = asRecord(order.restaurant);
  return {
    name: toText(vendor.name),
    logo: toText(vendor.logo),
    isSupermarket: toFlag(vendor.isSupermarket),
  };
}

/** A small round answer button: filled with its colour and white text, or outlined in it. */
function AnswerPill({
  title,
  color,
  filled = false,
  disabled,
  onPress,
  testID,
}: {
  title: string;
  color: string;
  filled?: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.pill,
        { borderColor: color, backgroundColor: filled ? color : 'transparent' },
        disabled ? styles.dimmed : null,
      ]}
    >
      <AppText style={[styles.pillText, { color: filled ? '#fff' : color }]}>{title}</AppText>
    </TouchableOpacity>
  );
}

/**
 * The card of the last placed order, at the head of Home's feed: the vendor, the order number
 * and the status the server reports, and a countdown to the promised time. At zero it asks
 * whether the order has arrived; the answer goes to the server and opens the arrival sheet,
 * whose "تایید" forgets the order. A press opens the order's tracking.
 *
 * It follows the screen that holds it: the countdown restarts each time that screen is about to
 * gain focus, and the status is checked each time it has gained focus.
 */
export const ActiveOrderCard = observer(
  forwardRef<ActiveOrderCardHandle>(function ActiveOrderCard(_props, ref) {
    const palette = Palette(themeStore.getTheme());
    const navigation = useAppNavigation();
    const dispatch = useAppDispatch();
    const order = useAppSelector((state) => state.order.order);
    const { later } = useOneShotTimers();

    const [orderStatus, setOrderStatus] = useState(STATUS_PENDING);
    const [countDownTimer, setCountDownTimer] = useState('');
    const [sendingDeliveryStatus, setSendingDeliveryStatus] = useState(false);
    const [bottomSheetVisible, setBottomSheetVisible] = useState(false);
    const [answer, setAnswer] = useState<ArrivalAnswer | ''>('');
    const [sheetSupermarket, setSheetSupermarket] = useState(false);

    const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
    const sending = useRef(false);
    const alive = useRef(true);
    const sheet = useRef<BottomSheetHandle>(null);
    // Listeners and replies outlive the render that made them.
    const latest = useRef(order);
    latest.current = order;

    const stopCountdown = useCallback(() => {
      if (countdown.current !== null) clearInterval(countdown.current);
      countdown.current = null;
    }, []);

    /** (Re)starts the one countdown of this card to `orderDate`, in milliseconds. */
    const countDown = useCallback(
      (orderDate: unknown) => {
        stopCountdown();
        const target = toNumber(orderDate, Number.NaN);
        let first = true;
        countdown.current = setInterval(() => {
          const left = target - Date.now();
          const text = countdownText(left);
          if (text === COUNTDOWN_OVER) stopCountdown();
          if (first || text === COUNTDOWN_OVER) Utils.layoutAnimation();
          first = false;
          setCountDownTimer(text);
        }, TICK_MS);
      },
      [stopCountdown],
    );

    const checkOrder = useCallback(async () => {
      if (!latest.current || Utils.arabic) return;
      const response = await api<unknown>('orders/latest', null, 'GET');
      // An order forgotten while the answer was on its way is not spoken of again.
      const held = latest.current;
      if (!alive.current || !response.success || !held) return;
      const status = isRecord(response.data) ? response.data.status : undefined;
      if (!isRecord(status)) return;
      setOrderStatus(toText(status.title));
      if (toOptionalInt(status.id) === CANCELLED_STATUS_ID) {
        Alerts.showInfo(CANCELLED_TITLE, cancelledMessage(toText(held.orderId)));
        stopCountdown();
        dispatch(OrderActions.setOrder(null));
      }
    }, [dispatch, stopCountdown]);

    useImperativeHandle(ref, () => ({ checkOrder: () => void checkOrder() }), [checkOrder]);

    useEffect(() => {
      const stopWill = navigation.addListener('willFocus', () => {
        const held = latest.current;
        if (held && !Utils.arabic) countDown(held.orderDate);
      });
      const stopDid = navigation.addListener('didFocus', () => void checkOrder());
      return () => {
        stopWill();
        stopDid();
      };
    }, [navigation, countDown, checkOrder]);

    // Another order, or none: a forgotten order stops the countdown; a new one starts its own
    // while the screen is in front (it would otherwise wait for the next focus).
    const heldKey = order ? `${toText(order.orderId)}|${toText(order.orderDate)}` : null;
    const shownKey = useRef(heldKey);
    useEffect(() => {
      if (heldKey === shownKey.current) return;
      shownKey.current = heldKey;
      stopCountdown();
      setOrderStatus(STATUS_PENDING);
      setCountDownTimer('');
      const held = latest.current;
      if (held && !Utils.arabic && navigation.isFocused()) countDown(held.orderDate);
    }, [heldKey, navigation, countDown, stopCountdown]);

    useEffect(() => {
      alive.current = true;
      return () => {
        alive.current = false;
        stopCountdown();
      };
    }, [stopCountdown]);

    const sendCheckDeliveryStatus = async (received: 0 | 1) => {
      const held = latest.current;
      if (!held || sending.current) return;
      sending.current = true;
      Utils.layoutAnimation();
      setSendingDeliveryStatus(true);
      const response = await api('delivery/check', { id: held.orderId, received });
      if (!alive.current) return;
      Utils.layoutAnimation();
      if (!response.success) {
        sending.current = false;
        setSendingDeliveryStatus(false);
        return;
      }
      setAnswer(received === 1 ? 'yes' : 'no');
      setSheetSupermarket(vendorOf(held).isSupermarket);
      setBottomSheetVisible(true);
      later(() => {
        sending.current = false;
        setSendingDeliveryStatus(false);
      }, SENDING_HOLD_MS);
    };

    const confirmArrival = () => {
      Utils.layoutAnimation();
      dispatch(OrderActions.setOrder(null));
      sheet.current?.cancel();
    };

    const held = order && !Utils.arabic ? order : null;
    // The sheet outlives the order that "تایید" forgets, for its slide down.
    const arrivalSheet = answer ? (
      <ArrivalSheet
        // A new answer measures the sheet afresh: the two answers differ in height.
        key={`${answer}-${sheetSupermarket}`}
        ref={sheet}
        visible={bottomSheetVisible}
        answer={answer}
        supermarket={sheetSupermarket}
        onConfirm={confirmArrival}
        onClosed={() => setBottomSheetVisible(false)}
      />
    ) : null;
    if (!held) return bottomSheetVisible ? arrivalSheet : null;

    const vendor = vendorOf(held);
    const over = countDownTimer === COUNTDOWN_OVER;

    return (
      <>
        <TouchableOpacity
          testID="active-order-card"
          accessibilityRole="button"
          activeOpacity={0.7}
          disabled={sendingDeliveryStatus}
          onPress={() => navigation.navigate('Tracking', { orderId: held.orderId })}
          style={[
            styles.card,
            Styles.form.shadow,
            { backgroundColor: palette.cardBackgroundColor },
          ]}
        >
          <View style={styles.head}>
            <ImageWithPlaceholder
              source={{ uri: vendor.logo }}
              hideIndicator
              resizeMode="cover"
              style={[
                styles.logo,
                { borderColor: palette.borderColor, borderWidth: Utils.lineSize },
              ]}
              imageStyle={styles.logoImage}
            />
            <View style={styles.headText}>
              <AppText
                fontWeight="bold"
                numberOfLines={1}
                style={[styles.name, { color: palette.titleTextColor }]}
              >
                {vendor.name}
              </AppText>
              <AppText
                numberOfLines={1}
                style={[styles.orderLine, { color: palette.subtitleTextColor }]}
              >
                {`کد سفارش: ${toText(held.orderId)}`}
                <AppText style={{ color: palette.borderColor }}>{'  |  '}</AppText>
                <AppText testID="active-order-status" style={{ color: palette.secondColor }}>
                  {orderStatus}
                </AppText>
              </AppText>
            </View>
            <Icon name="ios-arrow-back" size={20} color={palette.subtitleTextColor} />
          </View>
          <View style={[styles.separator, { backgroundColor: palette.borderColor }]} />
          {over ? (
            <View style={styles.row} testID="active-order-question">
              <View style={styles.questionStart}>
                {sendingDeliveryStatus ? (
                  <ActivityIndicator
                    testID="active-order-sending"
                    size="small"
                    color={palette.spinnerColor}
                  />
                ) : null}
                <AppText style={[styles.label, { color: palette.titleTextColor }]}>
                  سفارش شما رسید؟
                </AppText>
              </View>
              <View style={styles.answers}>
                <AnswerPill
                  testID="active-order-yes"
                  title="بله"
                  color={palette.green}
                  filled
                  disabled={sendingDeliveryStatus}
                  onPress={() => void sendCheckDeliveryStatus(1)}
                />
                <AnswerPill
                  testID="active-order-no"
                  title="خیر"
                  color={palette.secondColor}
                  disabled={sendingDeliveryStatus}
                  onPress={() => void sendCheckDeliveryStatus(0)}
                />
              </View>
            </View>
          ) : (
            <View style={styles.row} testID="active-order-timer">
              <AppText
                testID="active-order-timer-label"
                style={[styles.label, { color: palette.subtitleTextColor }]}
              >
                {vendor.isSupermarket ? SUPERMARKET_LABEL : RESTAURANT_LABEL}
              </AppText>
              <AppText
                fontWeight="bold"
                testID="active-order-countdown"
                style={[styles.countdown, { color: palette.titleTextColor }]}
              >
                {countDownTimer}
              </AppText>
            </View>
          )}
        </TouchableOpacity>
        {arrivalSheet}
      </>
    );
  }),
);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  logoImage: { width: '100%', height: '100%' },
  headText: { flex: 1 },
  name: { fontSize: 14, textAlign: textAlignStart },
  orderLine: { fontSize: 12, textAlign: textAlignStart },
  separator: { height: Utils.lineSize, alignSelf: 'stretch', marginVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 28,
    gap: 8,
  },
  label: { fontSize: 13, flexShrink: 1, textAlign: textAlignStart },
  // Clock digits read from the left, whatever the line's direction.
  countdown: { fontSize: 16, writingDirection: 'ltr' },
  questionStart: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  answers: { flexDirection: 'row', gap: 8 },
  pill: {
    width: 67,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
  dimmed: { opacity: 0.5 },
});

export default ActiveOrderCard;
