/*
 * Draws one vendor as a pressable card and lets the user open its menu or toggle its bookmark. The
 * exported component is a memo that decides whether a list's redraw reaches the inner view; the
 * view itself observes the theme. Vendor records are plain objects changed in place, so the flag
 * last drawn is kept per record and compared with the current one. A toggle changes the record
 * first, draws it, then asks the store and undoes the change if it is not accepted.
 */
import React, { memo, useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useAppNavigation } from '../../navigation';
import { AppText } from '../../components/AppText';
import { BookmarkToggle } from '../../components/BookmarkToggle';
import { ImageWithPlaceholder } from '../../components/ImageWithPlaceholder';
import { Palette } from '../../components/Palette';
import { StarArc } from '../../components/StarArc';
import { Styles, textAlignStart } from '../../components/Styles';
import Alerts from '../../core/Alerts';
import type { VendorCard as VendorRecord } from '../../core/records/vendorCard';
import Utils from '../../core/Utils';
import type { BookmarkOutcome } from '../../stores/BookmarksStore';
import { StaticPicture } from '../../platform/staticPicture';
import { useStores } from '../../stores/StoresContext';
import { themeStore } from '../../stores/ThemeStore';

/**
 * The paths are literals because the bundler resolves `require` of an asset at build time; a
 * computed path would not be found.
 */
const closedStamp = require('../../../assets/images/isClosed.png');
const locationIcon = require('../../../assets/images/location.png');
const timerIcon = require('../../../assets/images/timer.png');
const deliveryIcon = require('../../../assets/images/delivery.png');
const plusBoxIcon = require('../../../assets/images/plusbox-dark.png');

/** From a press that opens the menu until the next press may open it again. */
export const PRESS_GUARD_MS = 500;

const DISCOUNT_COLOR = '#fa6057';
const NEW_COLOR = '#e6c02a';
/**
 * Used for the footer's texts and as the courier picture's tint, so both stay the same grey in
 * every theme.
 */
const FOOTER_TEXT = '#999';

/**
 * The card writes to `restaurant.bookmarked`, so the record must be a mutable object that the list
 * keeps. The memo compares the props by identity: a callback created anew at each draw of the list
 * makes the card redraw each time, while a stable one lets it be skipped.
 */
export interface VendorCardProps {
  restaurant: VendorRecord;
  /** Set in the bookmarks list: a bookmarked vendor is registered in the store at each draw. */
  bookmarkScreen?: boolean;
  /**
   * Called at each press of the toggle, before the server answers; the promise tells how the
   * store's request ended.
   */
  onBookmarkRemoved?: (outcome: Promise<BookmarkOutcome>) => void;
}

/** "رایگان" for free delivery, else the price in toman; "" for a price that could not be read. */
export function deliveryPriceText(price: number | null): string {
  // Tested before the comparison with 0, so that an unreadable price is not announced as free. A
  // price of 20000 gives "20,000 تومان" and 0 gives "رایگان".
  if (price === null) return '';
  return price === 0 ? 'رایگان' : `${Utils.numberWithCommas(price)} تومان`;
}

/** The rating that the arc draws: 0 (no arc) when not above 0, at most 5. */
export function arcRate(rate: number): number {
  // A rate of 7 becomes 5, 3.5 stays 3.5, and -1 becomes 0. NaN also gives 0, since its comparison
  // with 0 is false.
  return rate > 0 ? Math.min(rate, 5) : 0;
}

/**
 * A label of fixed size whose lower corners alone are rounded, so that it seems to hang from the
 * card's top edge.
 */
function Badge({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <AppText fontWeight="medium" style={styles.badgeText}>
        {text}
      </AppText>
    </View>
  );
}

// The flag each record was last drawn with: the list's redraws pass the same record, changed
// in place, so the card compares against what it drew.
const drawnFlags = new WeakMap<object, boolean>();

/**
 * `pass` is a fresh object at each draw of the outer component and is not read here. Its one use
 * is to differ, so that the memo inside `observer` does not hold back a draw that the outer
 * comparison has let through.
 */
const VendorCardView = observer(function VendorCardView({
  restaurant,
  bookmarkScreen = false,
  onBookmarkRemoved,
}: VendorCardProps & { pass: object }) {
  const palette = Palette(themeStore.getTheme());
  const navigation = useAppNavigation();
  const { bookmarks } = useStores();
  // Changing a field of the record draws nothing by itself, so the toggle raises this count to
  // force a draw; the number is not read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state: it holds at once for a second press that comes before the next draw,
  // and changing it needs no redraw.
  const guardUp = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const arabic = Utils.arabic === true;
  const bookmarked = restaurant.bookmarked === true;
  // Recorded at each draw for the outer comparison. If the card drew false and the list then sets
  // the same record's flag to true, the two differ and the card is drawn again; without this entry
  // the unchanged object would look up to date.
  drawnFlags.set(restaurant, bookmarked);

  // Without a dependency list it runs after every draw. The record keeps its identity when its
  // flag changes, so a list of dependencies naming only the record would miss the change.
  useEffect(() => {
    if (bookmarkScreen && restaurant.bookmarked === true) {
      bookmarks.addRestaurantBookmark(restaurant.id);
    }
  });

  useEffect(
    () => () => {
      // A card that leaves the list within the half second leaves no timer behind.
      if (guardTimer.current) clearTimeout(guardTimer.current);
    },
    [],
  );

  const open = () => {
    // An ignored press returns before the timer is set, so it does not lengthen the guard. After a
    // press at 0 ms, presses at 200 and 499 ms do nothing and one at 500 ms opens the menu again.
    if (guardUp.current) return;
    guardUp.current = true;
    navigation.navigate('RestaurantProfile', { restaurant, isPartial: true });
    guardTimer.current = setTimeout(() => {
      guardUp.current = false;
      guardTimer.current = null;
    }, PRESS_GUARD_MS);
  };

  // Works in a fixed order: flip the flag, draw, tell the caller, then ask the store. The user
  // sees the new icon without waiting for the server, and the caller hears of the press while the
  // request is still to come.
  const toggleBookmark = async () => {
    const before = restaurant.bookmarked === true;
    restaurant.bookmarked = !before;
    redraw();
    let report: (outcome: BookmarkOutcome) => void = () => undefined;
    // The promise runs its executor at once, so `report` is already the resolver when the store is
    // asked. Without a callback the argument is not evaluated, and `report` stays the function
    // that does nothing.
    onBookmarkRemoved?.(new Promise<BookmarkOutcome>((resolve) => (report = resolve)));
    const outcome = await bookmarks.toggleRestaurantOutcome(restaurant.id);
    report(outcome);
    if (!outcome.accepted) {
      // Puts back the value from before the press, not the opposite of the current one. A vendor
      // that was not bookmarked goes false, true, and false again when the request is not
      // accepted.
      restaurant.bookmarked = before;
      redraw();
    }
  };

  // Read once per draw, so the button's disabled state and the text of its alert rest on the same
  // offer.
  const plusBox = Utils.plusBox;
  const showPlusBox = () => {
    if (plusBox) Alerts.showInfo(toTextOrEmpty(plusBox.title), toTextOrEmpty(plusBox.body));
  };

  // The limited rate also steers the layout: above 0 the logo column starts at the top to make
  // room for the arc, otherwise the logo is centred.
  const rate = arcRate(restaurant.rate);
  const delivery = restaurant.delivery;
  const price = delivery ? deliveryPriceText(delivery.price) : '';
  const footerText = [styles.footerText, { color: FOOTER_TEXT }];

  // Later siblings lie over earlier ones, so the badges and the toggle stay above the closed
  // stamp. The stamp's layer takes no touches, which is why a closed vendor still opens its menu.
  // The footer exists only with delivery terms, and in Arabic mode a blank of fixed size stands
  // where the toggle would be.
  return (
    <TouchableOpacity
      testID={`vendor-card-${restaurant.id}`}
      activeOpacity={0.6}
      onPress={open}
      style={[Styles.form.shadow, styles.card, { backgroundColor: palette.cardBackgroundColor }]}
    >
      <View style={styles.body}>
        <View style={[styles.logoColumn, rate > 0 ? styles.logoColumnRated : null]}>
          {rate > 0 ? (
            <View style={styles.arcBox}>
              <StarArc hasRate rate={rate} />
            </View>
          ) : null}
          <ImageWithPlaceholder
            source={{ uri: restaurant.logo }}
            resizeMode="cover"
            hideIndicator
            style={[
              styles.logo,
              rate > 0 ? styles.logoRated : null,
              { borderColor: palette.borderColor },
            ]}
            imageStyle={styles.logoImage}
          />
          {!arabic && restaurant.countOfComments > 0 ? (
            <View
              testID="vendor-comments"
              style={[styles.pill, { backgroundColor: palette.backgroundColor }]}
            >
              <AppText style={[styles.pillText, { color: palette.subtitleTextColor }]}>
                {`${Utils.numberWithCommas(restaurant.countOfComments)} نظر`}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.texts}>
          <AppText
            testID="vendor-name"
            fontWeight="medium"
            style={[styles.name, { color: palette.titleTextColor }]}
          >
            {restaurant.name}
          </AppText>
          {Utils.isNullOrEmpty(restaurant.description) ? null : (
            <AppText
              testID="vendor-description"
              fontWeight="light"
              style={[styles.line, { color: palette.subtitleTextColor }]}
            >
              {restaurant.description}
            </AppText>
          )}
          <View style={styles.addressLine}>
            <StaticPicture
              source={locationIcon}
              style={[styles.pin, { tintColor: palette.subtitleTextColor }]}
            />
            <AppText
              fontWeight="light"
              style={[styles.line, styles.address, { color: palette.subtitleTextColor }]}
            >
              {restaurant.address}
            </AppText>
          </View>
        </View>
      </View>

      {delivery ? (
        <View
          testID="vendor-delivery"
          style={[styles.footer, { backgroundColor: palette.cardFooterBackground }]}
        >
          <StaticPicture source={timerIcon} style={styles.timer} />
          <AppText fontWeight="light" style={footerText}>
            {delivery.time}
          </AppText>
          <AppText fontWeight="light" style={footerText}>
            |
          </AppText>
          {delivery.plusBox ? (
            <Pressable
              testID="vendor-plus-box"
              accessibilityRole="button"
              disabled={!plusBox}
              onPress={showPlusBox}
              style={styles.plusBoxButton}
            >
              <StaticPicture
                testID="vendor-plus-box-picture"
                source={plusBoxIcon}
                style={styles.plusBox}
              />
            </Pressable>
          ) : null}
          <StaticPicture
            source={deliveryIcon}
            style={[styles.courier, { tintColor: FOOTER_TEXT }]}
          />
          <AppText testID="vendor-delivery-price" fontWeight="light" style={footerText}>
            {price}
          </AppText>
        </View>
      ) : null}

      {restaurant.isOpen ? null : (
        <View pointerEvents="none" style={styles.stampLayer}>
          <StaticPicture
            testID="vendor-closed"
            source={closedStamp}
            resizeMode="contain"
            style={styles.stamp}
          />
        </View>
      )}

      <View style={styles.topLine}>
        {restaurant.isNew ? <Badge testID="vendor-new" text="جدید" color={NEW_COLOR} /> : null}
        {restaurant.discount !== 0 ? (
          <Badge testID="vendor-discount" text={`%${restaurant.discount}`} color={DISCOUNT_COLOR} />
        ) : null}
        {arabic ? (
          <View style={styles.blank} />
        ) : (
          <BookmarkToggle
            testID="vendor-bookmark"
            bookmarked={bookmarked}
            onPress={toggleBookmark}
          />
        )}
      </View>
    </TouchableOpacity>
  );
});

/**
 * The offer's fields are not known to be text; whatever is not a string is shown as nothing rather
 * than as "undefined" or "[object Object]".
 */
function toTextOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The card of a vendor in the vendor lists. A list's redraw passes it again only when its
 * record's bookmark flag differs from the one it drew; its own toggle and the theme redraw it
 * from inside.
 */
export const VendorCard = memo(
  function VendorCard(props: VendorCardProps) {
    // The record is the same object, changed in place: the view's own shallow comparison would
    // keep what it drew, so every pass that gets here draws it.
    return <VendorCardView {...props} pass={{}} />;
  },
  (before, after) =>
    before.restaurant === after.restaurant &&
    before.bookmarkScreen === after.bookmarkScreen &&
    before.onBookmarkRemoved === after.onBookmarkRemoved &&
    drawnFlags.get(after.restaurant) === (after.restaurant.bookmarked === true),
);

/**
 * Sides are given as start and end, so the card mirrors with the layout direction. The 80-wide
 * stamp layer lies at the end side, opposite the logo column of the same width. The texts keep 26
 * above and 40 at the end free, where the badges and the toggle are laid over the card. The logo's
 * radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, marginHorizontal: 15, marginTop: 11 },
  body: { flexDirection: 'row', minHeight: 110 },
  logoColumn: { width: 80, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  logoColumnRated: { justifyContent: 'flex-start', paddingTop: 6 },
  arcBox: { width: 80, height: 26 },
  logo: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    borderWidth: Utils.lineSize,
  },
  logoRated: { marginTop: 0 },
  logoImage: { width: 70, height: 70, borderRadius: 35 },
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 10 },
  // Clear of the arc's end star, which stands at the edge of the logo column.
  texts: { flex: 1, marginStart: 8, paddingTop: 26, paddingBottom: 12, paddingEnd: 40, gap: 3 },
  name: { fontSize: 13, textAlign: textAlignStart },
  line: { fontSize: 12, textAlign: textAlignStart },
  addressLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  pin: { width: 9, height: 12, marginTop: 4 },
  address: { flex: 1 },
  topLine: {
    position: 'absolute',
    top: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 4,
  },
  badge: {
    width: 46,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
  },
  badgeText: { fontSize: 11, color: '#fff' },
  blank: { width: 20, height: 20 },
  stampLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 0,
    width: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stamp: { width: 80, height: '100%', transform: [{ rotate: '-30deg' }] },
  footer: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 6,
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
  },
  footerText: { fontSize: 11 },
  timer: { width: 14, height: 14 },
  courier: { width: 18, height: 18 },
  plusBoxButton: { paddingHorizontal: 2, paddingVertical: 6 },
  // The picture's lettering is unreadable at its own 41 × 11: drawn larger, in proportion.
  plusBox: { width: 67, height: 18 },
});

export default VendorCard;
