/*
 * Draws the panel for one vendor picked on the map: logo, name, address and, where they apply,
 * stars, description, an out-of-area notice, a closed stamp and a discount ribbon. The vendor
 * arrives already normalised by `readMapVendor`, so the optional parts hang on plain checks of its
 * fields. The component keeps no state: the theme comes from `themeStore` at render, and the two
 * press areas report to the parent through `onPress` and `onClose`. Hiding the card or opening a
 * menu is left to the parent.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { Palette } from '../../../components/Palette';
import { CLOSE_LABEL } from '../../../components/labels';
import { StarArc } from '../../../components/StarArc';
import { textAlignStart } from '../../../components/Styles';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import type { MapVendor } from './mapVendors';

const arrowDown = require('../../../../assets/images/arrow-down.png');
/**
 * Laid over the card while `isOpen` is false. A record that came without `isOpen` counts as open,
 * so it gets no stamp.
 */
const closedStamp = require('../../../../assets/images/isClosed.png');

/**
 * Shown when `outOfArea` is set, that is when `hasDelivery` reads as exactly 0. The card stays
 * pressable all the same.
 */
export const OUT_OF_AREA_TEXT = 'خارج از محدوده‌ی سرویس‌دهی';
const OUT_OF_AREA_RED = '#ca0000';
const RIBBON_RED = '#ce0023';
/**
 * Sizes the circle, its picture and the column together: 70 gives a radius of 35 and a column of
 * 80. The picture repeats the size and radius of its frame, so change them through this constant.
 */
const LOGO_SIZE = 70;
// The stars stand over the logo; the logo moves down to make room for them.
const STARS_ROOM = 18;

/**
 * Neither callback is given the vendor, so the parent has to know which one the card is showing.
 */
export interface MapVendorCardProps {
  /**
   * `discount` and `rate` are 0 when there is nothing to show, even for a negative value in the
   * record, which is why `> 0` is enough of a test below. `coordinate` isn't read here.
   */
  vendor: MapVendor;
  /** A press anywhere but on the handle. */
  onPress: () => void;
  /** The handle: closes the card without opening the vendor. */
  onClose: () => void;
}

/** The card of the vendor selected on the map. */
export const MapVendorCard = observer(function MapVendorCard({
  vendor,
  onPress,
  onClose,
}: MapVendorCardProps) {
  // Looked up during render, not once for the module, so the inline colours follow the theme in
  // force. Styles that don't depend on the theme stay in the sheet below.
  const palette = Palette(themeStore.getTheme());
  // Decides both the stars and the gap for them, so the two can't disagree: a rate of 4 moves the
  // logo down by 18, a rate of 0 leaves it at the top of its column.
  const hasRate = vendor.rate > 0;
  // The handle lies over the card beside it rather than inside it: a button holds no button.
  return (
    <View style={[styles.card, { backgroundColor: palette.cardBackgroundColor }]}>
      <Pressable
        testID="map-vendor-card"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.content}
      >
        <View style={styles.row}>
          <View style={styles.logoColumn}>
            <StarArc hasRate={hasRate} rate={vendor.rate} />
            <ImageWithPlaceholder
              source={{ uri: vendor.logo }}
              resizeMode="cover"
              style={[
                styles.logo,
                hasRate ? styles.logoBelowStars : null,
                { borderColor: palette.borderColor, borderWidth: Utils.lineSize },
              ]}
              imageStyle={styles.logoPicture}
            />
          </View>
          <View style={styles.texts}>
            <AppText
              testID="map-vendor-name"
              fontWeight="bold"
              numberOfLines={2}
              style={[styles.name, { color: palette.titleTextColor }]}
            >
              {vendor.name}
            </AppText>
            {!Utils.isNullOrEmpty(vendor.description) ? (
              <AppText
                testID="map-vendor-description"
                numberOfLines={2}
                style={[styles.line, { color: palette.subtitleTextColor }]}
              >
                {vendor.description}
              </AppText>
            ) : null}
            <AppText
              testID="map-vendor-address"
              fontWeight="light"
              numberOfLines={2}
              style={[styles.line, { color: palette.subtitleTextColor }]}
            >
              {vendor.address}
            </AppText>
            {vendor.outOfArea ? (
              <AppText testID="map-vendor-out-of-area" style={[styles.line, styles.outOfArea]}>
                {OUT_OF_AREA_TEXT}
              </AppText>
            ) : null}
          </View>
        </View>
        {!vendor.isOpen ? (
          <Image
            testID="map-vendor-closed"
            source={closedStamp}
            resizeMode="contain"
            style={styles.stamp}
          />
        ) : null}
        {vendor.discount > 0 ? (
          <View testID="map-vendor-ribbon" pointerEvents="none" style={styles.ribbon}>
            <AppText fontWeight="bold" style={styles.ribbonText}>
              {`تا ${vendor.discount} ٪ تخفیف`}
            </AppText>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        testID="map-vendor-card-handle"
        accessibilityRole="button"
        accessibilityLabel={CLOSE_LABEL}
        hitSlop={10}
        onPress={onClose}
        style={styles.handle}
      >
        <Image source={arrowDown} style={styles.arrow} />
      </Pressable>
    </View>
  );
});

/**
 * The ribbon is 160 wide and starts 42 beyond the end edge, so its centre lies 80 - 42 = 38
 * inside; the card's `overflow: 'hidden'` cuts off what sticks out. `start` and `end` swap with
 * the layout direction but the rotation doesn't: -45deg crosses the top corner when the end side
 * is the left. `paddingEnd` on the texts holds them back from the side where ribbon and stamp lie.
 */
const styles = StyleSheet.create({
  card: {
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 6,
    elevation: 6,
  },
  content: { paddingTop: 18, paddingBottom: 16, paddingHorizontal: 16 },
  handle: { position: 'absolute', top: 6, alignSelf: 'center', zIndex: 1 },
  arrow: { width: 30, height: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  logoColumn: { width: LOGO_SIZE + 10, alignItems: 'center' },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
  },
  logoBelowStars: { marginTop: STARS_ROOM },
  logoPicture: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  texts: { flex: 1, marginStart: 12, paddingEnd: 40 },
  name: { fontSize: 16, textAlign: textAlignStart },
  line: { fontSize: 13, marginTop: 4, textAlign: textAlignStart },
  outOfArea: { color: OUT_OF_AREA_RED },
  stamp: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 16,
    width: 80,
    height: '100%',
    transform: [{ rotate: '-30deg' }],
  },
  ribbon: {
    position: 'absolute',
    top: 22,
    end: -42,
    width: 160,
    paddingVertical: 3,
    backgroundColor: RIBBON_RED,
    transform: [{ rotate: '-45deg' }],
  },
  ribbonText: { color: '#fff', fontSize: 11, lineHeight: 18, textAlign: 'center' },
});

export default MapVendorCard;
