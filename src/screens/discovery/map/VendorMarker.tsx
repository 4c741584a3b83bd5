/*
 * Draws one vendor as a pin on the map, with its logo and, for a discount above 0, a pill. The
 * logo's end of loading sets `logoDone`, which goes to `MapMarker` as `ready`. A press returns the
 * whole vendor to the parent. Being wrapped in `memo`, the marker skips the parent's renders as
 * long as `vendor` and `onPress` keep their identity.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { Palette } from '../../../components/Palette';
import { MapMarker } from '../../../platform/map';
import { themeStore } from '../../../stores/ThemeStore';
import type { MapVendor } from './mapVendors';

const markerOpen = require('../../../../assets/images/markers/marker-open.png');
const markerClose = require('../../../../assets/images/markers/marker-close.png');

const PIN_WIDTH = 50;
const PIN_HEIGHT = 61;
const LOGO_SIZE = 40;
/**
 * Centres the logo across the pin: (50 - 40) / 2 = 5. Used from the top as well, it leaves 61 - 5
 * - 40 = 16 below the logo. Change it together with the sizes above.
 */
const LOGO_INSET = 5;
const DISCOUNT_RED = '#e0202c';

/** The pin picture of a vendor: green while open, grey when closed. */
export function getMarkerImage(vendor: Pick<MapVendor, 'isOpen'>) {
  // Needs nothing but `isOpen`, so it can be called without a full vendor.
  return vendor.isOpen ? markerOpen : markerClose;
}

interface VendorMarkerProps {
  vendor: MapVendor;
  /**
   * Takes the vendor so that one function can serve many markers. A function created anew on each
   * parent render would defeat the `memo`.
   */
  onPress: (vendor: MapVendor) => void;
}

/**
 * A vendor's marker: its pin with the logo inside and the discount pill. The content is drawn
 * once, when the marker first shows (the map stops following it once the logo is in), so the
 * marker takes the theme's colours of that moment.
 */
export const VendorMarker = memo(function VendorMarker({ vendor, onPress }: VendorMarkerProps) {
  // The initialiser function runs on mount and its result is kept, so later renders don't look the
  // palette up again.
  const [palette] = useState(() => Palette(themeStore.getTheme()));
  // Goes from false to true and isn't set back, even if the vendor's logo address changes while
  // the marker stays mounted.
  const [logoDone, setLogoDone] = useState(false);
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and a
  // vendor may gain or lose its position between two of them.
  if (!vendor.coordinate) return null;
  return (
    <MapMarker
      testID={`map-marker-${vendor.key}`}
      coordinate={vendor.coordinate}
      title={vendor.name}
      ready={logoDone}
      onPress={() => onPress(vendor)}
    >
      <View style={styles.pin}>
        <Image
          testID={vendor.isOpen ? 'marker-open' : 'marker-close'}
          source={getMarkerImage(vendor)}
          style={styles.pinPicture}
        />
        <ImageWithPlaceholder
          source={{ uri: vendor.logo }}
          hideIndicator
          resizeMode="cover"
          onLoadEnd={() => setLogoDone(true)}
          style={[styles.logo, { backgroundColor: palette.imagePlaceholder }]}
          imageStyle={styles.logoPicture}
        />
        {vendor.discount > 0 ? (
          <View testID="marker-discount" style={styles.pill}>
            <AppText fontWeight="bold" style={styles.pillText}>
              {`%${vendor.discount}`}
            </AppText>
          </View>
        ) : null}
      </View>
    </MapMarker>
  );
});

/**
 * The pill shares the pin's top start corner and comes last in the markup, so it covers part of
 * the logo. Its width starts at 28 and grows with the text.
 */
const styles = StyleSheet.create({
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT },
  pinPicture: { position: 'absolute', top: 0, start: 0, width: PIN_WIDTH, height: PIN_HEIGHT },
  logo: {
    position: 'absolute',
    top: LOGO_INSET,
    start: LOGO_INSET,
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
  },
  logoPicture: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2 },
  pill: {
    position: 'absolute',
    top: 0,
    start: 0,
    height: 20,
    minWidth: 28,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: DISCOUNT_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: 11, lineHeight: 18, textAlign: 'center' },
});

export default VendorMarker;
