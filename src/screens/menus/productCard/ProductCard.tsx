/*
 * Draws one product of a vendor as a menu row, a wide banner or a grid tile, chosen by
 * `renderType`. The card works out the values the layouts share, such as the palette and the
 * sizes, then hands over to one render function. Quantities belong to the cart and are handled by
 * the size components. Bookmarks are handled here: a press changes the product object at once, the
 * bookmarks store is asked to toggle, and the change is taken back if the store refuses. Since the
 * product is changed in place, a `redraw` follows each such change.
 */
import React, { useEffect, useReducer, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppNavigation } from '../../../navigation/types';
import { AppText } from '../../../components/AppText';
import { BookmarkToggle } from '../../../components/BookmarkToggle';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { Lightbox } from '../../../components/Lightbox';
import { Palette } from '../../../components/Palette';
import { StarArc, StarRating } from '../../../components/StarArc';
import { Styles, textAlignStart } from '../../../components/Styles';
import { logScreen } from '../../../core/analytics';
import Utils from '../../../core/Utils';
import { bookmarksStore, type BookmarkOutcome } from '../../../stores/BookmarksStore';
import { themeStore } from '../../../stores/ThemeStore';
import { isOutOfStock } from './cartButtons';
import { CartButtons, SizePrices, SizeRow } from './ProductSizes';
import { isPositive, keyOf, starsOf, toNumber, toText } from '../../../core/records/menuRecords';
import type { Product, Vendor } from '../../../core/records/menu';

const stockStamp = require('../../../../assets/images/product_stock.png');

const BADGE_COLOR = '#fa6057';

/** The out-of-stock stamp over a product; taps go through it. */
function StockStamp({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={style}>
      <Image
        source={stockStamp}
        resizeMode="contain"
        testID="product-stamp"
        style={styles.productStamp}
      />
    </View>
  );
}

/**
 * The `product` object is not read-only for the card: a bookmark press writes `bookmarked` into
 * it, so whoever shares the object sees the change. Several fields may hold odd values from the
 * server and are read through helpers such as `toText` and `toNumber`.
 */
export interface ProductCardProps {
  product: Product;
  /** The product's vendor: `isSupermarket`, and `name` and `logo` for the banner's footer. */
  restaurant: Vendor;
  /** "banner" or "tile"; anything else is the row layout (the menu passes "norrmal"). */
  renderType?: string;
  /** Every shown size takes the cart's quantity at each draw. */
  showsInMenu?: boolean;
  /** Row layout: the comments pill. */
  onShowComments?: () => void;
  /** After every quantity change, and after a bookmark toggle once the store has answered. */
  onUpdate?: () => void;
  /** Set by the bookmarks list: a bookmarked product is added to the bookmarks store at each draw. */
  bookmarkScreen?: boolean;
  /** Called at each bookmark press, before the server answers; the promise tells how it ended. */
  onBookmarkRemoved?: (outcome: Promise<BookmarkOutcome>) => void;
  /** Accepted for the callers that pass them; they change nothing. */
  navigation?: AppNavigation;
  canOrder?: boolean;
  showsInCart?: boolean;
}

type Layout = 'row' | 'banner' | 'tile';

function layoutOf(renderType: string | undefined): Layout {
  return renderType === 'banner' || renderType === 'tile' ? renderType : 'row';
}

/** Older Android draws start and end corner radii the other way round. */
function swapCorners(style: ViewStyle): ViewStyle {
  // The swap applies to Android below API level 20: 19 swaps, 20 does not. An unknown level counts
  // as 99 and leaves the style alone.
  if (!(Platform.OS === 'android' && (Utils.apiLevel ?? 99) < 20)) return style;
  const {
    borderTopStartRadius,
    borderTopEndRadius,
    borderBottomStartRadius,
    borderBottomEndRadius,
    ...rest
  } = style;
  // Start takes the end's radius and the reverse, while other styles pass through. For instance `{
  // borderTopEndRadius: 5 }` comes back with 5 at the top start and undefined at the top end. The
  // given style object is not changed.
  return {
    ...rest,
    borderTopStartRadius: borderTopEndRadius,
    borderTopEndRadius: borderTopStartRadius,
    borderBottomStartRadius: borderBottomEndRadius,
    borderBottomEndRadius: borderBottomStartRadius,
  };
}

/**
 * Takes the raw discount: a value `isPositive` rejects gives no badge, and 15 reads as "%15". The
 * tile's corners are merged in before `swapCorners`, which needs the final radii; in a tile that
 * leaves the bottom start and top end corners round.
 */
function DiscountBadge({ discount, tile = false }: { discount: unknown; tile?: boolean }) {
  if (!isPositive(discount)) return null;
  return (
    <View
      testID="discount-badge"
      style={swapCorners({ ...styles.badge, ...(tile ? styles.badgeTile : null) })}
    >
      <AppText fontWeight="medium" style={styles.badgeText}>
        {`%${toText(discount)}`}
      </AppText>
    </View>
  );
}

/** A product of a vendor, in the menu's row, the lists' banner or the supermarket grid's tile. */
export const ProductCard = observer(function ProductCard({
  product,
  restaurant,
  renderType,
  showsInMenu = false,
  onShowComments,
  onUpdate,
  bookmarkScreen = false,
  onBookmarkRemoved,
}: ProductCardProps) {
  const palette = Palette(themeStore.getTheme());
  // React does not notice a product object changed in place; this counter forces the draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `url` stays when the viewer closes, so the picture does not vanish while the viewer fades out.
  const [viewer, setViewer] = useState<{ visible: boolean; url: string }>({
    visible: false,
    url: '',
  });
  const layout = layoutOf(renderType);
  // Strictly true: a 1 or "true" from the server would not count. The `?.` covers a vendor that is
  // absent in spite of the type.
  const isSupermarket = restaurant?.isSupermarket === true;
  const arabic = Utils.arabic === true;
  // Anything but an array counts as no sizes, so the layouts can map over `sizes` and test its
  // length without further checks.
  const sizes = Array.isArray(product.endpoint) ? product.endpoint : [];
  const bookmarked = product.bookmarked === true;

  // On the bookmarks list, what the list shows as bookmarked is known to the store.
  const registersBookmark = bookmarkScreen && (layout === 'banner' || !isSupermarket);
  // Without a dependency list this runs after each draw. It reads `product.bookmarked` at that
  // moment, so a card that has just been unmarked is not put back into the store. A banner
  // registers for any vendor, the other layouts not for a supermarket.
  useEffect(() => {
    if (registersBookmark && product.bookmarked === true) {
      bookmarksStore.addProductBookmark(product.id);
    }
  });

  // `shown` is kept from the start as the value to go back to. The order matters: first the store
  // is brought in line with the card, then the card flips and the caller is told, and only then is
  // the outcome awaited.
  const toggleBookmark = async () => {
    const shown = product.bookmarked === true;
    // The store starts empty at each run, so it may not know what the card shows: it must,
    // or it would add what the user means to remove.
    if (shown !== bookmarksStore.bookmarkedProduct(product.id)) {
      // Example: the card shows marked and the store knows nothing. The id is added here, so the
      // toggle below removes it instead of adding it.
      if (shown) bookmarksStore.addProductBookmark(product.id);
      else bookmarksStore.removeProductBookmark(product.id);
    }
    product.bookmarked = !shown;
    redraw();
    // A Promise runs its executor immediately, so `report` is the real resolver before the `await`
    // below. Without `onBookmarkRemoved` the optional call skips its argument as well: no promise
    // is made and `report` stays the empty function.
    let report: (outcome: BookmarkOutcome) => void = () => undefined;
    onBookmarkRemoved?.(new Promise<BookmarkOutcome>((resolve) => (report = resolve)));
    const outcome = await bookmarksStore.toggleProductOutcome(product.id);
    // Listeners on this promise run only after the rest of this function, so they find the product
    // already put back if the store refused.
    report(outcome);
    if (!outcome.accepted) product.bookmarked = shown;
    redraw();
    onUpdate?.();
  };

  const openViewer = () => {
    setViewer({ visible: true, url: toText(product.image) });
    // A tile logs one screen name; the row logs a general name and then one with the vendor's and
    // the product's names.
    if (layout === 'tile') {
      logScreen('Show Product Image');
    } else {
      logScreen('Show Food Image');
      logScreen(
        `Show Food Image of Restaurant: ${toText(restaurant?.name)}, Food: ${toText(product.name)}`,
      );
    }
  };
  const closeViewer = () => setViewer((current) => ({ ...current, visible: false }));
  const hasThumb = !Utils.isNullOrEmpty(product.thumbImage);

  const renderBookmarkToggle = () => (
    <BookmarkToggle testID="bookmark-toggle" bookmarked={bookmarked} onPress={toggleBookmark} />
  );

  // A press on the picture, the lightbox's own close and the system's back request all end in
  // `closeViewer`. The `key` gives each `url` an image component of its own, so no state carries
  // over from the last picture. The height is 0.9 of the window's width: 360 for a width of 400.
  const renderViewer = () => (
    <Modal
      transparent
      animationType="fade"
      visible={viewer.visible}
      onRequestClose={closeViewer}
      supportedOrientations={['portrait']}
    >
      <Lightbox
        verticalPercent={0.9}
        align="flex-start"
        onClose={closeViewer}
        contentStyle={[styles.viewerBox, { height: windowWidth() * 0.9 }]}
      >
        <Pressable testID="viewer-picture" onPress={closeViewer} style={styles.fill}>
          <ImageWithPlaceholder
            key={viewer.url}
            source={{ uri: viewer.url }}
            resizeMode="cover"
            style={[
              styles.fill,
              styles.viewerPicture,
              { backgroundColor: palette.cardBackgroundColor },
            ]}
            imageStyle={styles.fill}
          />
        </Pressable>
      </Lightbox>
    </Modal>
  );

  // The picture column is placed absolutely and adds no height, so the rest has to leave it room:
  // the names start 80 in, which is the column's width, and the sizes begin lower down. When no
  // sizes are drawn, an empty foot 70 high does that job. The viewer shows nothing until a
  // thumbnail is pressed.
  const renderRowLayout = () => {
    // Also sets the gap above the sizes: 35 under a material text, which takes up height itself,
    // and 60 without one.
    const hasMaterial = !Utils.isNullOrEmpty(product.material);
    // 0 stands for no rate: the arc is told so, and the thumbnail's top margin is 12 instead of
    // 16.
    const stars = starsOf(product.rate);
    const comments = toNumber(product.countOfComments, 0);
    // Where the toggle is left out, an empty box of 40 by 40 keeps the line's height.
    const showsToggle = !arabic && !isSupermarket;
    return (
      <>
        <View style={styles.topLine}>
          <DiscountBadge discount={product.discount} />
          {showsToggle ? renderBookmarkToggle() : <View style={styles.toggle} />}
        </View>
        <View style={styles.nameBlock}>
          <AppText fontWeight="medium" style={[styles.name, { color: palette.titleTextColor }]}>
            {product.name}
          </AppText>
          {hasMaterial ? (
            <AppText
              fontWeight="light"
              style={[styles.material, { color: palette.subtitleTextColor }]}
            >
              {product.material}
            </AppText>
          ) : null}
          {isOutOfStock(product) ? <StockStamp style={styles.rowStamp} /> : null}
        </View>
        <View style={styles.pictureColumn}>
          <View style={styles.arcBox}>
            <StarArc hasRate={stars > 0} rate={stars} />
            <Pressable
              testID="product-thumbnail"
              disabled={!hasThumb}
              onPress={openViewer}
              style={{ marginTop: stars > 0 ? 16 : 12 }}
            >
              <ImageWithPlaceholder
                source={{ uri: toText(product.thumbImage) }}
                resizeMode="cover"
                style={[styles.thumb, { borderColor: palette.borderColor }]}
                imageStyle={styles.thumbImage}
              />
            </Pressable>
          </View>
          {arabic ? null : (
            <TouchableOpacity
              testID="comments-pill"
              onPress={() => onShowComments?.()}
              style={[styles.pill, { backgroundColor: palette.backgroundColor }]}
            >
              <AppText style={[styles.pillText, { color: palette.subtitleTextColor }]}>
                {comments > 0 ? `${Utils.numberWithCommas(comments)} نظر` : 'بدون نظر'}
              </AppText>
            </TouchableOpacity>
          )}
        </View>
        {!arabic && sizes.length > 0 ? (
          <View
            style={[
              styles.sizeArea,
              { marginTop: hasMaterial ? 35 : 60, backgroundColor: palette.cardFooterBackground },
            ]}
          >
            {sizes.map((size, index) => (
              <SizeRow
                key={keyOf(size.id, index)}
                product={product}
                size={size}
                palette={palette}
                showsInMenu={showsInMenu}
                onChanged={onUpdate}
              />
            ))}
          </View>
        ) : (
          <View style={styles.rowFoot} />
        )}
        {renderViewer()}
      </>
    );
  };

  // Nothing here changes the cart: the sizes are drawn with `showButtons` off. There is no viewer
  // either, and the large picture takes no press. Unlike the row, the toggle is offered for
  // supermarket products too.
  const renderBannerLayout = () => {
    const stars = starsOf(product.rate);
    const hasMaterial = !Utils.isNullOrEmpty(product.material);
    // Also sets the gap above the footer: 0 with sizes, 10 without them.
    const hasSizes = sizes.length > 0;
    return (
      <>
        <ImageWithPlaceholder
          source={{ uri: toText(product.image) }}
          resizeMode="cover"
          hideIndicator
          style={styles.bannerImage}
          imageStyle={styles.bannerImage}
        />
        <View style={styles.bannerTitleLine}>
          <AppText
            fontWeight="medium"
            style={[styles.name, styles.bannerName, { color: palette.titleTextColor }]}
          >
            {product.name}
          </AppText>
          <DiscountBadge discount={product.discount} />
          {arabic ? null : renderBookmarkToggle()}
        </View>
        <View style={styles.bannerBody}>
          {stars > 0 ? (
            <View style={styles.ratingLine}>
              <AppText style={[styles.rateCount, { color: palette.subtitleTextColor }]}>
                {`(${toNumber(product.countOfRates, 0)})`}
              </AppText>
              <StarRating
                rate={stars}
                size={12}
                fullColor={palette.fullStarColor}
                emptyColor={palette.disableColor}
                testID="banner"
              />
            </View>
          ) : null}
          {hasMaterial ? (
            <AppText
              fontWeight="light"
              style={[styles.bannerMaterial, { color: palette.subtitleTextColor }]}
            >
              {product.material}
            </AppText>
          ) : null}
          {isOutOfStock(product) ? <StockStamp style={styles.bannerStamp} /> : null}
        </View>
        {!arabic && hasSizes ? (
          <View>
            <View style={[styles.separator, { backgroundColor: palette.borderColor }]} />
            {sizes.map((size, index) => (
              <SizeRow
                key={keyOf(size.id, index)}
                product={product}
                size={size}
                palette={palette}
                showButtons={false}
                stampInFlow
              />
            ))}
          </View>
        ) : null}
        <View
          style={[
            styles.bannerFooter,
            { backgroundColor: palette.cardFooterBackground, marginTop: hasSizes ? 0 : 10 },
          ]}
        >
          <ImageWithPlaceholder
            source={{ uri: toText(restaurant?.logo) }}
            resizeMode="cover"
            hideIndicator
            style={[styles.logo, { borderColor: palette.borderColor }]}
            imageStyle={styles.logoImage}
          />
          <AppText
            fontWeight="light"
            numberOfLines={1}
            style={[styles.vendorName, { color: palette.subtitleTextColor }]}
          >
            {toText(restaurant?.name)}
          </AppText>
        </View>
      </>
    );
  };

  // The body holds the picture, the texts and the prices, and the footer the cart buttons of the
  // one size shown. The badge comes after them and is placed absolutely, so that it lies over the
  // picture.
  const renderTileLayout = () => {
    // Undefined for an empty list, which drops the size's title, its prices and the footer
    // together. Further sizes are not shown in a tile.
    const first = sizes[0];
    const side = Utils.calculateImageHeight(300, 300, Utils.productCellSize);
    return (
      <>
        <View style={styles.tileBody}>
          <Pressable testID="product-thumbnail" disabled={!hasThumb} onPress={openViewer}>
            <ImageWithPlaceholder
              source={{ uri: toText(product.thumbImage) }}
              resizeMode="contain"
              hideIndicator
              style={[styles.tileImage, { height: side }]}
              imageStyle={[styles.tileImage, { height: side }]}
            />
          </Pressable>
          <View style={styles.tileTexts}>
            <AppText
              fontWeight="medium"
              style={[styles.tileName, { color: palette.titleTextColor }]}
            >
              {product.name}
            </AppText>
            {first ? (
              <AppText
                fontWeight="light"
                style={[styles.material, { color: palette.subtitleTextColor }]}
              >
                {first.title}
              </AppText>
            ) : null}
          </View>
          {first ? (
            <View style={styles.tilePrices}>
              <SizePrices size={first} palette={palette} />
            </View>
          ) : null}
        </View>
        {first ? (
          <View style={[styles.tileFooter, { backgroundColor: palette.cardFooterBackground }]}>
            <CartButtons
              product={product}
              size={first}
              stampAbove
              showsInMenu={showsInMenu}
              onChanged={onUpdate}
            />
          </View>
        ) : null}
        <View style={styles.tileBadge}>
          <DiscountBadge discount={product.discount} tile />
        </View>
        {renderViewer()}
      </>
    );
  };

  // `_renderRow`: the layout by `renderType`.
  const _renderRow = () => {
    if (layout === 'banner') return renderBannerLayout();
    if (layout === 'tile') return renderTileLayout();
    return renderRowLayout();
  };

  // In the style list later entries win: for a tile the side margins of 15 become 5, and the width
  // and corners are added. The theme's background comes last and holds for all layouts.
  return (
    <View
      testID={`product-card-${layout}`}
      style={[
        Styles.form.shadow,
        styles.card,
        layout === 'tile'
          ? [styles.tileCard, swapCorners(styles.tileCorners), { width: Utils.productCellSize }]
          : null,
        { backgroundColor: palette.cardBackgroundColor },
      ]}
    >
      {_renderRow()}
    </View>
  );
});

/**
 * Asked for at each draw, so the viewer follows a changed window size the next time the card is
 * drawn.
 */
function windowWidth(): number {
  return Utils.getDeviceDimensions().width;
}

/**
 * Built once when the module loads, so `Utils.lineSize` has the value it had then; the cell and
 * window sizes are given inline at each draw instead. Start and end are used in place of left and
 * right so that the card mirrors in right-to-left layouts. Some numbers belong together:
 * `pictureColumn` and `arcBox` are 80 wide to match the start margin of `nameBlock`, and a
 * thumbnail of 70 needs a radius of 35 to be round.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 5, marginHorizontal: 15, marginBottom: 15 },
  fill: { width: '100%', height: '100%' },
  topLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 46,
    height: 20,
    backgroundColor: BADGE_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
  },
  badgeTile: { borderBottomEndRadius: 0, borderTopEndRadius: 5 },
  badgeText: { fontSize: 11, color: '#fff' },
  nameBlock: { marginStart: 80, marginEnd: 15 },
  name: { fontSize: 13, textAlign: textAlignStart },
  material: { fontSize: 12, marginTop: 2, textAlign: textAlignStart },
  productStamp: { width: 80, height: 28, opacity: 0.9, transform: [{ rotate: '-30deg' }] },
  rowStamp: { position: 'absolute', top: 10, end: 30 },
  pictureColumn: { position: 'absolute', top: 0, start: 0, width: 80, alignItems: 'center' },
  arcBox: { width: 80, alignItems: 'center' },
  thumb: {
    width: 70,
    height: 70,
    borderRadius: 35,
    overflow: 'hidden',
    borderWidth: Utils.lineSize,
  },
  thumbImage: { width: 70, height: 70, borderRadius: 35 },
  pill: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 10,
    marginTop: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 10 },
  sizeArea: { borderBottomStartRadius: 5, borderBottomEndRadius: 5, paddingVertical: 2 },
  rowFoot: { height: 70 },
  bannerImage: {
    width: '100%',
    height: 135,
    borderTopStartRadius: 5,
    borderTopEndRadius: 5,
    overflow: 'hidden',
  },
  bannerTitleLine: { flexDirection: 'row', alignItems: 'flex-start', paddingStart: 15 },
  bannerName: { flex: 1, paddingTop: 10 },
  bannerBody: { paddingHorizontal: 15 },
  ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rateCount: { fontSize: 11 },
  stars: { flexDirection: 'row' },
  bannerMaterial: { fontSize: 13, marginTop: 2, marginBottom: 6, textAlign: textAlignStart },
  bannerStamp: { position: 'absolute', top: 0, end: 75 },
  separator: { height: Utils.lineSize, marginTop: 4 },
  bannerFooter: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 8,
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
  },
  logo: {
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    borderWidth: Utils.lineSize,
  },
  logoImage: { width: 30, height: 30, borderRadius: 15 },
  vendorName: { fontSize: 12, flex: 1 },
  tileCard: { marginHorizontal: 5, marginBottom: 5, overflow: 'hidden' },
  tileCorners: { borderTopEndRadius: 5 },
  tileBody: { flex: 1, justifyContent: 'space-between' },
  tileImage: {
    width: '100%',
    borderTopStartRadius: 5,
    borderTopEndRadius: 5,
    overflow: 'hidden',
  },
  tileTexts: { paddingHorizontal: 8, paddingTop: 6 },
  tileName: { fontSize: 14, textAlign: textAlignStart },
  tilePrices: { paddingHorizontal: 8, paddingBottom: 6 },
  tileFooter: {
    alignItems: 'center',
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
  },
  tileBadge: { position: 'absolute', top: 0, end: 0 },
  viewerBox: { backgroundColor: 'transparent', borderWidth: 0 },
  viewerPicture: { borderRadius: 10, overflow: 'hidden' },
});

export default ProductCard;
