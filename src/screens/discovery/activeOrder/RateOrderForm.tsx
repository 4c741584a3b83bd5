/*
 * Shows the rating form for one order and sends what the user picks. The order comes from the
 * caller as `rateData`, copied into state, or from a request made on mount; a loading view or a
 * status view with a reload button stands in while there is no order to show. Choosing a star
 * rewrites that criterion's row in state and sets `rated`, which reveals the comment box and
 * enables sending. Sending and skipping post to the same endpoint and share the `busy` ref, so
 * only one runs at a time. A reply that arrives after unmount is dropped.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Icon } from '../../../components/Icon';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { Palette, type PaletteColors } from '../../../components/Palette';
import { secondsText } from '../../../components/PersianDate';
import { StarRating } from '../../../components/StarRating';
import { Styles, textAlignStart } from '../../../components/Styles';
import Alerts from '../../../core/Alerts';
import api from '../../../core/api';
import { getTranslatedText } from '../../../core/I18n';
import { toOptionalInt, toSeconds, toText } from '../../../core/read';
import type { RatingCriterion, RatingResult, UnratedOrder } from '../../../core/records/rating';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import {
  criterionStars,
  pointsData,
  readRatingResult,
  readUnratedOrder,
} from '../../../core/records/ratingRecords';

export interface RateOrderFormProps {
  /** The order to load when no `rateData` is given. */
  orderId?: number;
  /** An order that awaits its rating, loaded by the caller; the form then asks for nothing. */
  rateData?: UnratedOrder;
  /** Called once the form is done, with its result, or with none after a failed skip. */
  onCancel: (result?: RatingResult) => void;
}

/**
 * Enforced by the input's `maxLength` alone; `send` posts the comment without checking its length
 * again.
 */
export const COMMENT_MAX_LENGTH = 300;
export const COMMENT_PLACEHOLDER = 'اگر نظری در مورد این سفارش دارید، می‌توانید اینجا بیان کنید';
export const RATED_TITLE = 'ثبت امتیاز';
export const RATED_MESSAGE = 'امتیاز شما ثبت شد';
export const SEND_FAILED_TITLE = 'خطا در ثبت امتیاز';
export const FAILED_TITLE = 'خطا';

/** The caller's record is left as it came: the chosen stars go into the form's own rows. */
function ownCopy(order: UnratedOrder): UnratedOrder {
  // Copies two levels, the record and each criterion row. The nested `order` object is still
  // shared with the caller, so the form must only read it.
  return { ...order, rateData: order.rateData.map((row) => ({ ...row })) };
}

/** A full-width button of the form, dimmed while it cannot be pressed. */
function FormButton({
  title,
  enabled,
  busy,
  spinnerColor,
  textColor,
  onPress,
  testID,
  style,
}: {
  title: string;
  /**
   * Drives the press handling, the accessibility state and the dimmed look together, so the three
   * cannot disagree.
   */
  enabled: boolean;
  /**
   * Adds the spinner beside the title but does not block presses; the caller has to pass `enabled`
   * as false as well.
   */
  busy: boolean;
  spinnerColor: string;
  textColor: string;
  onPress: () => void;
  testID: string;
  /**
   * Applied after the shared button style, so it can override it, and before the dimming, whose
   * opacity therefore wins while the button is disabled.
   */
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, style, enabled ? null : styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-busy`} size="small" color={spinnerColor} />
      ) : null}
      <AppText style={[Styles.form.boldTextStyle, styles.buttonText, { color: textColor }]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * One label and value pair in a row. The value may shrink, so a long restaurant name wraps inside
 * the row instead of running past its edge.
 */
function HeadLine({
  label,
  value,
  palette,
}: {
  label: string;
  value: string;
  palette: PaletteColors;
}) {
  return (
    <View style={styles.headLine}>
      <AppText style={[styles.headLabel, { color: palette.subtitleTextColor }]}>{label}</AppText>
      <AppText fontWeight="bold" style={[styles.headValue, { color: palette.titleTextColor }]}>
        {value}
      </AppText>
    </View>
  );
}

function Separator({ palette }: { palette: PaletteColors }) {
  return <View style={[styles.separator, { backgroundColor: palette.borderColor }]} />;
}

/**
 * The rating form of one delivered order: five stars for each criterion the server lists, a
 * comment once a star has been chosen, and send or skip. The caller draws the header around it
 * and closes it when `onCancel` reports.
 */
export const RateOrderForm = observer(function RateOrderForm({
  orderId,
  rateData,
  onCancel,
}: RateOrderFormProps) {
  const palette = Palette(themeStore.getTheme());
  const dark = themeStore.getTheme() === 'dark';
  // The initializer runs on the first draw only, so a later change of the `rateData` prop does not
  // replace the rows or wipe stars already chosen.
  const [data, setData] = useState<UnratedOrder | null>(() =>
    rateData ? ownCopy(rateData) : null,
  );
  // Starts true when a request is needed; otherwise the first draw would show the empty view
  // before the effect has started the load.
  const [loading, setLoading] = useState(!rateData);
  const [error, setError] = useState(false);
  const [comment, setComment] = useState('');
  // Starts false whatever rates the loaded rows already carry, so Send stays off until the user
  // taps a star. Nothing in the form sets it back.
  const [rated, setRated] = useState(false);
  // This flag and `skipping` decide which button shows the spinner, while either of them disables
  // both buttons.
  const [sending, setSending] = useState(false);
  const [skipping, setSkipping] = useState(false);

  // False once the form is unmounted. Each request checks it after its await, so a late reply sets
  // no state, shows no alert and does not call `onCancel`.
  const alive = useRef(true);
  // Set at once, so that a second tap before the next draw sends nothing.
  const busy = useRef(false);
  // Refreshed on every draw, so a reply that arrives later reaches the current `onCancel` and not
  // the one captured when the request began.
  const latest = useRef({ onCancel });
  latest.current = { onCancel };

  // Loads the order on mount and again from the reload button. A failed reply shows an alert, sets
  // `error` and leaves `data` as it was; a later success clears `error`.
  const getData = useCallback(async () => {
    setLoading(true);
    const response = await api<unknown>('rates/unrated', { orderId }, 'GET');
    if (!alive.current) return;
    setLoading(false);
    setError(!response.success);
    // If the reader returns null for a successful reply, `error` is false and `data` is null,
    // which selects the empty view with its refresh button.
    if (response.success) setData(readUnratedOrder(response.data));
    else Alerts.showError(FAILED_TITLE, toText(response.data));
  }, [orderId]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it. React's Strict Mode runs, cleans up and
    // reruns effects in development, and without this line the ref would stay false and every
    // reply would be dropped.
    alive.current = true;
    if (!rateData) void getData();
    return () => {
      alive.current = false;
    };
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Records a star for the row at `index`. Rows are told apart by position, here and in the list
  // keys, so their order must not change while the form is open.
  const choose = (index: number, star: number) => {
    // The comment box opens with the first choice.
    if (!rated) Utils.layoutAnimation();
    // The updater works from the latest rows, so two quick taps on different criteria both count.
    // With index 1 and star 4, row 1 becomes a new object with `rate: 4` while the other rows keep
    // their identity. A null record stays null.
    setData(
      (shown) =>
        shown && {
          ...shown,
          rateData: shown.rateData.map((row, at) => (at === index ? { ...row, rate: star } : row)),
        },
    );
    setRated(true);
  };

  // The id that both posts carry: null when there is no record or when `toOptionalInt` finds no
  // number in it.
  const sentOrderId = () => toOptionalInt(data?.order.orderId) ?? null;

  // Posts the stars and the comment. A refusal shows an alert and leaves the form open with
  // everything the user entered, ready for another try; success hands the result to the caller.
  const send = async () => {
    if (!data || !rated || busy.current) return;
    busy.current = true;
    setSending(true);
    const id = sentOrderId();
    const response = await api<unknown>('rates/rate/store', {
      orderId: id,
      comment,
      pointsData: pointsData(data.rateData),
    });
    // Released before the `alive` check, so the early return cannot leave it set.
    busy.current = false;
    if (!alive.current) return;
    setSending(false);
    if (response.success) {
      Alerts.showSuccess(RATED_TITLE, RATED_MESSAGE);
      // The order id goes to the reader along with the reply, with 0 standing in when `id` is
      // null.
      latest.current.onCancel(readRatingResult(response.data, id ?? 0));
    } else {
      Alerts.showError(SEND_FAILED_TITLE, toText(response.data));
    }
  };

  // Declines the rating with `skip: true` in place of stars and a comment. Unlike `send` it needs
  // no star, and it calls `onCancel` after a refusal too, so a failed skip still lets the caller
  // close the form.
  const skip = async () => {
    if (busy.current) return;
    busy.current = true;
    setSkipping(true);
    const id = sentOrderId();
    const response = await api<unknown>('rates/rate/store', { orderId: id, skip: true });
    busy.current = false;
    if (!alive.current) return;
    setSkipping(false);
    if (response.success) {
      latest.current.onCancel(readRatingResult(response.data, id ?? 0));
    } else {
      Alerts.showError(FAILED_TITLE, toText(response.data));
      latest.current.onCancel();
    }
  };

  // Checked before the status view, so a reload started from there swaps it for the animation
  // until the reply arrives.
  if (loading) {
    return (
      <View
        testID="rate-order-loading"
        style={[styles.centred, { backgroundColor: palette.backgroundColor }]}
      >
        <LoadingAnimation />
      </View>
    );
  }

  // These early returns have to stay below all the hooks, since React needs the same hook calls on
  // each draw. `error` chooses between the failure text with retry and the empty text with
  // refresh; both buttons call `getData`.
  if (!data || error) {
    return (
      <View
        testID={error ? 'rate-order-error' : 'rate-order-empty'}
        style={[styles.centred, { backgroundColor: palette.backgroundColor }]}
      >
        <Icon
          name={Utils.is_ios ? 'ios-information-circle' : 'md-information-circle'}
          size={55}
          color={palette.errorColor}
        />
        <AppText style={[styles.statusText, { color: palette.titleTextColor }]}>
          {getTranslatedText(error ? 'list_error' : 'list_empty')}
        </AppText>
        <TouchableOpacity testID="rate-order-reload" onPress={() => void getData()}>
          <AppText style={[styles.reload, { color: palette.mainColor }]}>
            {getTranslatedText(error ? 'list_retry' : 'list_refresh')}
          </AppText>
        </TouchableOpacity>
      </View>
    );
  }

  const { order } = data;
  // With a star chosen and a skip under way, `canSend` and `canSkip` are both false and only the
  // skip button spins. Without a star, only skipping is possible.
  const canSend = rated && !sending && !skipping;
  const canSkip = !sending && !skipping;
  // The skip button is transparent, so its text must stand out from the page and follows the
  // theme; the send button has its own green fill and keeps white text in both themes.
  const skipColor = dark ? palette.white : palette.titleTextColor;

  // With taps persisted as "handled", pressing a star or a button while the comment keyboard is
  // open acts at once instead of only closing the keyboard. A criterion without an image switches
  // to the smaller logo style, and the comment box is not mounted until a star has been chosen.
  return (
    <ScrollView
      testID="rate-order-form"
      style={{ backgroundColor: palette.backgroundColor }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <HeadLine label="کد سفارش:" value={toText(order.orderId)} palette={palette} />
      <HeadLine label="زمان سفارش:" value={secondsText(toSeconds(order.date))} palette={palette} />
      <HeadLine label="نام رستوران:" value={toText(order.vendorName)} palette={palette} />
      <Separator palette={palette} />
      {data.rateData.map((row: RatingCriterion, index) => (
        <View key={index} testID={`rate-criterion-${index}`}>
          <View style={styles.criterion}>
            <ImageWithPlaceholder
              source={{ uri: toText(row.image) }}
              hideIndicator
              style={[
                styles.picture,
                { borderColor: palette.borderColor, borderWidth: Utils.lineSize },
              ]}
              imageStyle={Utils.isNullOrEmpty(row.image) ? styles.placeholderLogo : styles.image}
              resizeMode="cover"
            />
            <AppText
              numberOfLines={2}
              style={[styles.criterionTitle, { color: palette.titleTextColor }]}
            >
              {toText(row.title)}
            </AppText>
            <StarRating
              rate={criterionStars(row)}
              size={20}
              spacing={2}
              fullColor={palette.fullStarColor}
              emptyColor={palette.disableColor}
              onSelect={(star) => choose(index, star)}
              testID={`rate-criterion-${index}`}
            />
          </View>
          <Separator palette={palette} />
        </View>
      ))}
      {rated ? (
        <AppTextInput
          testID="rate-order-comment"
          value={comment}
          onChangeText={setComment}
          placeholder={COMMENT_PLACEHOLDER}
          placeholderTextColor={palette.placeholderColor}
          maxLength={COMMENT_MAX_LENGTH}
          autoCorrect={false}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={[
            styles.comment,
            { borderColor: palette.borderColor, color: palette.titleTextColor },
          ]}
        />
      ) : null}
      <FormButton
        testID="rate-order-send"
        title="ارسال"
        enabled={canSend}
        busy={sending}
        spinnerColor="#fff"
        textColor={palette.white}
        onPress={() => void send()}
        style={[styles.sendButton, { backgroundColor: palette.green }]}
      />
      <FormButton
        testID="rate-order-cancel"
        title="انصراف"
        enabled={canSkip}
        busy={skipping}
        spinnerColor="#ccc"
        textColor={skipColor}
        onPress={() => void skip()}
        style={[styles.skipButton, { borderColor: dark ? palette.white : palette.borderColor }]}
      />
    </ScrollView>
  );
});

/**
 * Round shapes use a radius of half the height: 27.5 for the 55-point picture, 22.5 for the
 * 45-point button. Changing a size means changing its radius too.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  statusText: { fontSize: 15, marginTop: 10, textAlign: 'center' },
  reload: { fontSize: 14, marginTop: 10, paddingHorizontal: 16, paddingVertical: 6 },
  page: { padding: 15, paddingBottom: 40 },
  headLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  headLabel: { fontSize: 13, textAlign: textAlignStart },
  headValue: { fontSize: 14, flexShrink: 1, textAlign: textAlignStart },
  separator: { height: Utils.lineSize, alignSelf: 'stretch', marginVertical: 10 },
  criterion: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  // The logo of a criterion without a picture, 5 points inside the circle.
  placeholderLogo: { position: 'absolute', top: 5, start: 5, width: 45, height: 45 },
  criterionTitle: { flex: 1, fontSize: 14, textAlign: textAlignStart },
  comment: {
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 120,
    padding: 10,
    marginTop: 10,
    fontSize: 14,
  },
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonText: { fontSize: 14, textAlign: 'center', paddingTop: Utils.buttonTextPaddingTop },
  sendButton: { marginTop: 20 },
  skipButton: { marginTop: 10, borderWidth: 1, backgroundColor: 'transparent' },
  dimmed: { opacity: 0.5 },
});

export default RateOrderForm;
