/*
 * Draws the `info` rows of a vendor record as a scrolling list of cards. A delivery-zones row
 * whose value is a list becomes one line per zone with its price; other rows show their title and,
 * unless it is empty, their text. The row and price rules sit in small functions without side
 * effects, which the render callbacks call for each row and zone. The component keeps no state of
 * its own: it redraws from its prop and the theme store.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { ListStatus } from '../../../components/ListStatus';
import { Palette, type PaletteColors } from '../../../components/Palette';
import { Styles, textAlignStart } from '../../../components/Styles';
import { ThemedList } from '../../../components/ThemedList';
import { logScreen } from '../../../core/analytics';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { FREE_TEXT, toman } from '../../../core/money';
import { toNumber, toText } from '../../../core/records/menuRecords';
import type { DeliveryZonePrice, Vendor, VendorInfoRow } from '../../../core/records/menu';

export interface RestaurantInfoProps {
  /** The "vendors/details" record; only its `info` rows are read. */
  restaurant: Vendor;
}

/**
 * Fixed here rather than taken from the palette, so it is the same green in every theme.
 */
const FREE_COLOR = '#00a517';

/** The delivery-zones row: `viewType` that reads as the whole number 1, as number or text. */
export function isDeliveryZonesRow(row: Pick<VendorInfoRow, 'viewType'>): boolean {
  // NaN equals nothing, so a row with a missing or unreadable `viewType` counts as a plain one.
  return toNumber(row.viewType, Number.NaN) === 1;
}

/** How a zone's delivery price shows: free for 0 or less, toman above, nothing when unreadable. */
export function deliveryPriceOf(price: unknown): { text: string; free: boolean } | null {
  // NaN as the fallback keeps an unreadable price apart from a real 0; a fallback of 0 would show
  // it as free.
  const n = toNumber(price, Number.NaN);
  if (Number.isNaN(n)) return null;
  // The fraction goes before the comparison, so 0.6 becomes 0 and shows as free instead of as a
  // price of 0 toman.
  const whole = Math.trunc(n);
  return whole <= 0 ? { text: FREE_TEXT, free: true } : { text: toman(whole), free: false };
}

/**
 * Null means the value is not a list, and the caller then shows it as text. An empty list is a
 * different answer: a zones row with nothing to draw. Null and primitive entries are dropped, so
 * `renderZone` can read fields from whatever is left.
 */
function zonesOf(row: VendorInfoRow): DeliveryZonePrice[] | null {
  return Array.isArray(row.value)
    ? row.value.filter((zone) => zone !== null && typeof zone === 'object')
    : null;
}

/** A vendor's info rows as cards; the delivery-zones row lists each zone with its price. */
export const RestaurantInfo = observer(function RestaurantInfo({
  restaurant,
}: RestaurantInfoProps) {
  // Read during the render, inside `observer`, so that a theme change redraws the cards.
  const palette = Palette(themeStore.getTheme());
  // A missing record, or `info` that is not a list, becomes an empty list, and the list then shows
  // its empty state.
  const info = Array.isArray(restaurant?.info) ? restaurant.info : [];

  // The empty dependency list logs one visit per mount; a theme change or a new `restaurant` prop
  // does not log again.
  useEffect(() => {
    logScreen('Restaurant Info');
  }, []);

  // The line is drawn above each zone except the first, which leaves separators between zones and
  // none under the title. With a null price the name stands alone.
  const renderZone = (zone: DeliveryZonePrice, index: number, colors: PaletteColors) => {
    const price = deliveryPriceOf(zone.deliveryPrice);
    return (
      <View
        key={index}
        testID="info-zone"
        style={[
          styles.zone,
          index > 0 ? { borderTopWidth: Utils.lineSize, borderTopColor: colors.borderColor } : null,
        ]}
      >
        <AppText
          testID="info-zone-name"
          style={[styles.zoneName, { color: colors.titleTextColor }]}
        >
          {toText(zone.zoneName)}
        </AppText>
        {price ? (
          <AppText
            testID="info-zone-price"
            style={[styles.price, { color: price.free ? FREE_COLOR : colors.titleTextColor }]}
          >
            {price.text}
          </AppText>
        ) : null}
      </View>
    );
  };

  const renderItem = ({ item }: { item: VendorInfoRow }) => {
    // A zones row with a text value gives null here and falls through to the plain text branch. An
    // empty array is truthy, so it takes the zones branch and leaves just the title.
    const zones = isDeliveryZonesRow(item) ? zonesOf(item) : null;
    return (
      <View
        testID="info-row"
        style={[styles.card, Styles.form.shadow, { backgroundColor: palette.cardBackgroundColor }]}
      >
        <AppText
          fontWeight="bold"
          testID="info-title"
          style={[styles.title, { color: palette.titleTextColor }]}
        >
          {toText(item.title)}
        </AppText>
        {zones ? (
          zones.map((zone, index) => renderZone(zone, index, palette))
        ) : Utils.isNullOrEmpty(toText(item.value)) ? null : (
          <AppText testID="info-value" style={[styles.value, { color: palette.subtitleTextColor }]}>
            {toText(item.value)}
          </AppText>
        )}
      </View>
    );
  };

  // Rows are keyed by position, as they are not required to carry an id. That is enough while the
  // cards hold no state that would have to move with a row.
  return (
    <ThemedList
      testID="restaurant-info"
      data={info}
      keyExtractor={(_row, index) => String(index)}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <ListStatus
          loading={false}
          data={info}
          emptyDataIconIos="ios-information-circle"
          emptyDataIconAndroid="md-information-circle"
        />
      }
    />
  );
});

/**
 * `flex: 1` on the zone name takes the free width and pushes the price to the far end.
 * `marginStart` follows the layout direction, so the gap stays between name and price in
 * right-to-left layouts too.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 10 },
  card: {
    borderRadius: 5,
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontSize: 14, textAlign: 'center', marginBottom: 4 },
  value: { fontSize: 13, textAlign: 'center' },
  zone: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  zoneName: { flex: 1, fontSize: 13, textAlign: textAlignStart },
  price: { fontSize: 13, marginStart: 8 },
});

export default RestaurantInfo;
