// The cells of the home feed: each draws one record and reports a press; the feed decides where
// the press leads.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { Palette } from '../../../components/Palette';
import { StarArc } from '../../../components/StarArc';
import { Styles, textAlignStart } from '../../../components/Styles';
import { toInt, toNumber, toText, type Loose } from '../../../core/read';
import type { FeedBannerSection, FeedCover } from '../../../core/records/feed';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';

/**
 * Used by the cells that react to a press; a banner without a target passes 1 instead, so touching
 * it shows no change.
 */
const PRESSED_OPACITY = 0.6;
const PILL_COLOR = '#ff5d6e';
/** For a banner whose record gives no usable size. */
export const BANNER_FALLBACK_HEIGHT = 160;

/** The banner's frame: the window less 15 on each side, as high as the picture's ratio asks. */
export function bannerFrame(
  section: Pick<FeedBannerSection, 'width' | 'height'>,
  windowWidth = Utils.getDeviceDimensions().width,
) {
  // A window of 390 leaves 360.
  const width = windowWidth - 30;
  const { width: w, height: h } = section;
  // A zero, negative or NaN side fails the comparison and skips the calculation, which would
  // otherwise divide by an unusable width. The 0 set here is turned into the fallback by the next
  // line.
  const height = w > 0 && h > 0 ? Utils.calculateImageHeight(w, h, width) : 0;
  // For 1400 × 650 at a width of 360 the height is about 167 and is kept. A height that is 0 or
  // not finite becomes 160, so the banner has a visible box whatever its record says.
  return { width, height: Number.isFinite(height) && height > 0 ? height : BANNER_FALLBACK_HEIGHT };
}

/**
 * `onPress` takes no argument, so the caller has to bind the record it belongs to. `testID` goes
 * on the outer touchable of each cell.
 */
interface PressProps {
  onPress: () => void;
  testID?: string;
}

/** A screen reader's name for a banner that leads somewhere. */
const bannerLabel = () => (Utils.arabic ? 'إعلان' : 'بنر');

/**
 * `onPress` stays attached even when the banner leads nowhere; only its look and its accessibility
 * change. The caller must therefore expect presses for a section without a target.
 */
export function FeedBanner({
  section,
  onPress,
  testID,
}: PressProps & { section: FeedBannerSection }) {
  // One frame serves both the box and the picture, so the picture fills the box exactly and the
  // box's rounded corners clip it.
  const frame = bannerFrame(section);
  // A missing link and an empty target both read as '', so either one makes the banner plain.
  const leads = toText(section.link?.target) !== '';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={leads ? 'link' : undefined}
      // The record carries no text, so a banner that leads somewhere gets a fixed name.
      accessibilityLabel={leads ? bannerLabel() : undefined}
      activeOpacity={leads ? PRESSED_OPACITY : 1}
      onPress={onPress}
      style={styles.banner}
    >
      <ImageWithPlaceholder
        source={{ uri: section.cover }}
        resizeMode="cover"
        hideIndicator
        style={[frame, styles.bannerBox]}
        imageStyle={frame}
      />
    </TouchableOpacity>
  );
}

/**
 * Stacks its layers from back to front: the placeholder colour, the blurred picture if there is an
 * address, a half-transparent black shade, then the title. Their order in the tree is their
 * drawing order, so the shade must stay between picture and title. Picture and shade fill the cell
 * absolutely and take no part in the layout, which leaves the title alone to be centred in the
 * fixed height.
 */
export const FeedCategoryCover = observer(function FeedCategoryCover({
  cover,
  onPress,
  testID,
}: PressProps & { cover: FeedCover }) {
  // The theme is read while drawing, which is what lets `observer` track it; moved outside the
  // component, the read would no longer cause a redraw.
  const palette = Palette(themeStore.getTheme());
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={[styles.cover, { backgroundColor: palette.imagePlaceholder }]}
    >
      {cover.cover !== '' ? (
        <Image
          source={{ uri: cover.cover }}
          blurRadius={3}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.coverShade]} />
      <AppText fontWeight="medium" numberOfLines={1} style={styles.coverTitle}>
        {cover.title}
      </AppText>
    </TouchableOpacity>
  );
});

/**
 * Shared by the discounted vendor card and the product tile. Both pass 0 for a missing or
 * unreadable discount and leave it to the pill to draw nothing.
 */
function DiscountPill({ discount }: { discount: number }) {
  // Written as a negated comparison so that NaN is turned away along with 0 and negative numbers;
  // `discount <= 0` would let NaN through as '%NaN'.
  if (!(discount > 0)) return null;
  return (
    <View style={styles.pill} testID="feed-discount">
      <AppText style={styles.pillText}>{`%${discount}`}</AppText>
    </View>
  );
}

/** Stars over a rated vendor's round logo, and the count of its comments under it. */
const VendorLogo = observer(function VendorLogo({ vendor }: { vendor: Loose }) {
  const palette = Palette(themeStore.getTheme());
  // An unreadable rate becomes 0 and so counts as unrated. The cap at 5 is applied where the arc
  // is drawn, so 7 shows five full stars.
  const rate = toNumber(vendor.rate, 0);
  // Decides two things that belong together: whether the arc is drawn, and whether the logo is
  // moved down by 18 beneath it.
  const rated = rate > 0;
  // Text such as 'many' reads as 0 and hides the count. 1280 is drawn as '1,280 نظر', and in
  // Arabic mode the count is left out whatever its value.
  const comments = toInt(vendor.countOfComments, 0);
  return (
    <View style={styles.logoBlock}>
      {rated ? <StarArc hasRate rate={Math.min(rate, 5)} /> : null}
      <View testID="feed-vendor-logo" style={rated ? styles.logoLowered : null}>
        <ImageWithPlaceholder
          source={{ uri: toText(vendor.logo) }}
          resizeMode="cover"
          hideIndicator
          style={[styles.logo, { borderColor: palette.borderColor, borderWidth: Utils.lineSize }]}
          imageStyle={styles.logoImage}
        />
      </View>
      {!Utils.arabic && comments > 0 ? (
        <View
          testID="feed-comments"
          style={[styles.comments, { backgroundColor: palette.backgroundColor }]}
        >
          <AppText style={[styles.commentsText, { color: palette.titleTextColor }]}>
            {`${Utils.numberWithCommas(comments)} نظر`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

/** A vendor of a "vendors" row (plain) or of a "discountedVendors" row (a card with its discount). */
export const FeedVendorTile = observer(function FeedVendorTile({
  vendor,
  discounted,
  onPress,
  testID,
}: PressProps & { vendor: Loose; discounted: boolean }) {
  const palette = Palette(themeStore.getTheme());
  const name = toText(vendor.name);
  // Only this branch reads `vendor.discount`, so a vendor in a plain row shows no pill even if its
  // record has a discount.
  if (discounted) {
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={PRESSED_OPACITY}
        onPress={onPress}
        style={[
          Styles.form.shadow,
          styles.discountedCard,
          { backgroundColor: palette.cardBackgroundColor },
        ]}
      >
        <VendorLogo vendor={vendor} />
        <View style={styles.discountedBody}>
          <AppText
            numberOfLines={1}
            style={[styles.discountedName, { color: palette.titleTextColor }]}
          >
            {name}
          </AppText>
          <DiscountPill discount={toNumber(vendor.discount, 0)} />
        </View>
      </TouchableOpacity>
    );
  }
  // Has to follow the same rule as `rated` in VendorLogo. Without a rate there is no arc and no
  // lowered logo, and the tile gets a padding of 11 instead; if the two rules differed, a tile
  // could end up with both or neither.
  const rated = toNumber(vendor.rate, 0) > 0;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={[styles.plain, rated ? null : styles.plainUnrated]}
    >
      <VendorLogo vendor={vendor} />
      <AppText numberOfLines={1} style={[styles.plainName, { color: palette.titleTextColor }]}>
        {name}
      </AppText>
    </TouchableOpacity>
  );
});

/**
 * Only the picture's box, with the pill laid over it, and the name's line are drawn in every case.
 * The vendor and price lines are left out entirely when they have nothing to show, so the card
 * becomes shorter instead of keeping blank lines.
 */
export const FeedProductTile = observer(function FeedProductTile({
  product,
  onPress,
  testID,
}: PressProps & { product: Loose }) {
  const palette = Palette(themeStore.getTheme());
  // `typeof null` is 'object', so null needs its own check before `name` is read. A vendor that is
  // missing or is plain text gives '', which drops the vendor line.
  const vendorName =
    product.vendor !== null && typeof product.vendor === 'object'
      ? toText((product.vendor as Loose).name)
      : '';
  // 0 stands for no price: a missing price, unreadable text and a real 0 all end here and draw no
  // line. 160000, as a number or as text, becomes '160,000 تومان'.
  const price = toNumber(product.price, 0);
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={[
        Styles.form.shadow,
        styles.productCard,
        { backgroundColor: palette.cardBackgroundColor },
      ]}
    >
      <ImageWithPlaceholder
        source={{ uri: toText(product.thumbImage) }}
        resizeMode="cover"
        hideIndicator
        style={styles.productImage}
        imageStyle={styles.productImageFill}
      >
        <View style={styles.productPill}>
          <DiscountPill discount={toNumber(product.discount, 0)} />
        </View>
      </ImageWithPlaceholder>
      <AppText
        fontWeight="medium"
        numberOfLines={1}
        style={[styles.productName, { color: palette.titleTextColor }]}
      >
        {toText(product.name)}
      </AppText>
      {vendorName !== '' ? (
        <AppText
          fontWeight="light"
          numberOfLines={1}
          testID="feed-product-vendor"
          style={[styles.productVendor, { color: palette.titleTextColor }]}
        >
          {vendorName}
        </AppText>
      ) : null}
      {price !== 0 ? (
        <AppText
          fontWeight="light"
          testID="feed-product-price"
          style={[styles.productPrice, { color: palette.subtitleTextColor }]}
        >
          {`${Utils.numberWithCommas(price)} تومان`}
        </AppText>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The corner radius is half of this, 28, which makes the logo a circle; width, height and radius
 * have to change together.
 */
const LOGO = 56;

/**
 * The negative top margin of `comments` pulls the count up over the lower edge of the logo.
 * `productPill` is placed with `start` and not `left`, so it follows the layout direction. Boxes
 * that hold a picture need `overflow: 'hidden'`, or the picture would cover their rounded corners.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'center' },
  bannerBox: { borderRadius: 5, overflow: 'hidden' },
  cover: {
    height: 55,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  coverShade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  coverTitle: { color: '#fff', fontSize: 15, textAlign: 'center', paddingHorizontal: 28 },
  pill: {
    width: 40,
    height: 20,
    borderRadius: 10,
    backgroundColor: PILL_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: 11, lineHeight: 18 },
  logoBlock: { width: 80, alignItems: 'center' },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden' },
  logoLowered: { marginTop: 18 },
  logoImage: { width: '100%', height: '100%' },
  comments: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginTop: -8,
    justifyContent: 'center',
  },
  commentsText: { fontSize: 11, lineHeight: 18 },
  plain: { width: 100, alignItems: 'center' },
  plainUnrated: { padding: 11 },
  plainName: { fontSize: 14, textAlign: 'center', marginTop: 4, alignSelf: 'stretch' },
  discountedCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 11,
    gap: 11,
  },
  discountedBody: { alignItems: 'flex-start', gap: 6, maxWidth: 150 },
  discountedName: { fontSize: 15, textAlign: textAlignStart },
  productCard: {
    minWidth: 192,
    maxWidth: 280,
    borderRadius: 5,
    paddingHorizontal: 7,
    paddingBottom: 7,
    paddingTop: 5,
  },
  productImage: { height: 93, borderRadius: 5, overflow: 'hidden' },
  productImageFill: { width: '100%', height: '100%' },
  productPill: { position: 'absolute', top: 5, start: 5 },
  productName: { fontSize: 15, textAlign: textAlignStart, marginTop: 6 },
  productVendor: { fontSize: 12, textAlign: textAlignStart },
  productPrice: { fontSize: 14, textAlign: textAlignStart },
});
