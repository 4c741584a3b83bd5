/*
 * Draws the top of a restaurant's menu: a darkened picture cut to an arc, with the stars, the
 * logo, the name and perhaps a closed stamp over it. The vendor record decides the picture and its
 * darkness, while the caller sets the height through `marginTop` and the fade through
 * `titleOpacity`. The box is twice as wide as the window and centred in a frame that clips it, so
 * its middle half is what shows. Positions inside the box therefore count from an edge that lies
 * off screen.
 */
import React, { memo } from 'react';
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Image as SvgImage } from 'react-native-svg';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { Palette } from '../../../components/Palette';
import { StarArc } from '../../../components/StarArc';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { isPositive, toText } from '../../../core/records/menuRecords';
import type { Vendor } from '../../../core/records/menu';

/**
 * Metro resolves `require` while bundling, so these paths have to stay literal strings.
 */
const logoPlaceholder = require('../../../../assets/images/logo-placeholder.png');
const closedStamp = require('../../../../assets/images/isClosed.png');

export interface RestaurantProfileHeaderProps {
  /** The vendor: `cover`, `logo`, `rate`, `name` and `isClosed` are drawn. */
  restaurant: Pick<Vendor, 'cover' | 'logo' | 'rate' | 'name' | 'isClosed'>;
  /** B, the menu screen's header base height; the header is B + 55 high. */
  marginTop: number;
  /** Opacity of the cover drawing, driven by the menu's scroll. */
  titleOpacity?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
  /** The screen's flags; they change nothing here. */
  loading?: boolean;
  hasError?: boolean;
}

/**
 * Read once when the module loads and shared by the drawing and the stylesheet, which must agree
 * on it for the arc to stay centred.
 */
const W = Dimensions.get('window').width;

/** The picture behind the arc and how dark it is laid: a cover lighter than a logo. */
export function coverPictureOf(restaurant: RestaurantProfileHeaderProps['restaurant']) {
  // The order is the rule: cover, then logo, then the bundled placeholder. Blank values are passed
  // over, so a vendor with cover '' and a logo gets the logo at shade 0.8. `kind` ends up in the
  // testID of the drawn picture.
  if (!Utils.isNullOrEmpty(restaurant.cover)) {
    return { source: { uri: toText(restaurant.cover) }, shade: 0.45, kind: 'cover' as const };
  }
  if (!Utils.isNullOrEmpty(restaurant.logo)) {
    return { source: { uri: toText(restaurant.logo) }, shade: 0.8, kind: 'logo' as const };
  }
  // A bundled image is passed on as `require` returned it, without the `uri` wrapper that the
  // remote pictures need.
  return { source: logoPlaceholder, shade: 0.8, kind: 'placeholder' as const };
}

function HeaderView({ restaurant, marginTop, titleOpacity = 1 }: RestaurantProfileHeaderProps) {
  const palette = Palette(themeStore.getTheme());
  // With a `marginTop` of 316 the box is 371 high. Frame and box share this height, so the frame's
  // clipping cuts the sides alone.
  const boxHeight = marginTop + 55;
  const picture = coverPictureOf(restaurant);
  // An empty rate becomes 0, so `StarArc` gets a value in any case; numeric text is passed on
  // unconverted. Whether there is a rating to show is decided separately, by `isPositive` on the
  // raw value.
  const rate = Utils.isNullOrEmpty(restaurant.rate) ? 0 : (restaurant.rate ?? 0);

  // The disc has radius W and its centre on the top edge, in the middle of the box, so its lower
  // half is what can be seen. For a window 390 wide the box is 780 and the window's edges lie 195
  // from the centre. The arc is 390 deep in the middle and about 338 at those edges, a curve of
  // some 52. The shade circle repeats the clip's centre and radius, so it darkens the picture and
  // nothing around it. The opacity is on the cover view alone, which leaves stars, logo and name
  // unfaded.
  return (
    <View testID="profile-header" style={[styles.frame, { height: boxHeight }]}>
      <View
        testID="profile-box"
        style={[styles.box, { height: boxHeight, backgroundColor: palette.mainColor }]}
      >
        <Animated.View
          testID="profile-cover"
          pointerEvents="none"
          style={[styles.cover, { opacity: titleOpacity }]}
        >
          <Svg width={2 * W} height={W}>
            <Defs>
              <ClipPath id="profile-cover-disc">
                <Circle cx={W} cy={0} r={W} />
              </ClipPath>
            </Defs>
            <SvgImage
              testID={`profile-cover-${picture.kind}`}
              x={0}
              y={0}
              width={2 * W}
              height={W}
              href={picture.source}
              clipPath="url(#profile-cover-disc)"
            />
            <Circle
              testID="profile-cover-shade"
              cx={W}
              cy={0}
              r={W}
              fill="#000"
              fillOpacity={picture.shade}
            />
          </Svg>
        </Animated.View>

        <View style={styles.column} pointerEvents="none">
          <View style={styles.stars}>
            <StarArc hasRate={isPositive(restaurant.rate)} rate={rate} profile />
          </View>
          <ImageWithPlaceholder
            source={{ uri: toText(restaurant.logo) }}
            resizeMode="cover"
            fadeEffect
            hideIndicator
            style={[
              styles.logo,
              { borderColor: palette.borderColor, backgroundColor: palette.imagePlaceholder },
            ]}
            imageStyle={styles.logoImage}
          />
          <AppText fontWeight="bold" numberOfLines={1} style={styles.name} testID="profile-name">
            {toText(restaurant.name)}
          </AppText>
        </View>

        {restaurant.isClosed === true ? (
          <Image
            testID="profile-closed-stamp"
            source={closedStamp}
            resizeMode="contain"
            style={styles.stamp}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The top of a restaurant's menu: the cover under an arc, its stars, logo and name. */
export const RestaurantProfileHeader = memo(observer(HeaderView));

/**
 * `stars` is absolute inside the column, so it takes no room there and the logo keeps its place
 * whether or not stars are drawn. The logo's radius is half its side, which makes it round. The
 * window's start edge lies W / 2 into the box, so the stamp's `start` puts it 40 inside the
 * visible part: at W = 390 that is 195 + 40 = 235. The column spans the whole box and centres its
 * content, which also centres it in the window.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', alignItems: 'center' },
  box: { width: 2 * W, overflow: 'hidden' },
  cover: { position: 'absolute', start: 0, bottom: 60, width: 2 * W, height: W },
  column: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
  stars: { position: 'absolute', bottom: 135, width: 80, height: 30 },
  logo: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    borderWidth: Utils.lineSize,
    overflow: 'hidden',
  },
  logoImage: { width: '100%', height: '100%' },
  name: { fontSize: 14, color: '#fff', textAlign: 'center', marginTop: 4, marginBottom: 6 },
  stamp: {
    position: 'absolute',
    width: 70,
    height: 24,
    bottom: 40,
    start: W / 2 + 40,
    transform: [{ rotate: '-30deg' }],
  },
});

export default RestaurantProfileHeader;
