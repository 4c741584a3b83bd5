// The pieces the vendor menu screen draws around its section list.
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import type { PaletteColors } from '../../../components/Palette';
import { SwipeUpDown, type SwipeUpDownInstance } from '../../../components/swipe-up-down';
import { textAlignStart } from '../../../components/Styles';
import { getTranslatedText } from '../../../core/I18n';
import Utils from '../../../core/Utils';
import { ProductCard } from '../productCard/ProductCard';
import { toText } from '../../../core/records/menuRecords';
import type { TabRecord } from './SectionTabBar';
import type { Product, ShiftOption, Vendor } from '../../../core/records/menu';

const checkmark = require('../../../../assets/images/checkmark.png');

/** The menu's own word for its product rows' layout: anything but "banner" and "tile". */
export const ROW_LAYOUT = 'norrmal';

export interface MenuProductRowProps {
  product: Product;
  restaurant: Vendor;
  onShowComments: (product: Product) => void;
}

/** A product row of the menu; it draws again only when its own props change. */
export const MenuProductRow = memo(function MenuProductRow({
  product,
  restaurant,
  onShowComments,
}: MenuProductRowProps) {
  const showComments = useCallback(() => onShowComments(product), [onShowComments, product]);
  return (
    <ProductCard
      product={product}
      restaurant={restaurant}
      showsInMenu
      renderType={ROW_LAYOUT}
      onShowComments={showComments}
    />
  );
});

/**
 * About how tall a product row draws, before it has been drawn: the top line, the name, the
 * ingredients at some 45 letters a line, and the size rows or the empty foot, with the margin.
 */
export function estimateRowHeight(product: Product): number {
  const material = toText(product.material).trim();
  const materialLines = material === '' ? 0 : Math.ceil(material.length / 45);
  const sizes = Utils.arabic ? 0 : Array.isArray(product.endpoint) ? product.endpoint.length : 0;
  const body = 40 + 21 + materialLines * 20;
  const foot = sizes > 0 ? (materialLines > 0 ? 35 : 60) + 4 + sizes * 44 : 70;
  return body + foot + 15;
}

/** A section's tab: a pill, with the menu's picture before the title at supermarkets. */
export function MenuTab({
  tab,
  isSupermarket,
  palette,
}: {
  tab: TabRecord;
  isSupermarket: boolean;
  palette: PaletteColors;
}) {
  const height = isSupermarket ? 54 : 28;
  return (
    <View
      testID={tab.isActive ? 'section-tab-active' : undefined}
      style={[
        styles.tab,
        { height, borderRadius: height / 2 },
        { backgroundColor: tab.isActive ? palette.mainColor : palette.navigationBackgroundColor },
      ]}
    >
      {isSupermarket ? <Thumbnail uri={tab.thumbnail} /> : null}
      <AppText
        numberOfLines={1}
        style={[styles.tabTitle, { color: tab.isActive ? '#fff' : '#9e9e9e' }]}
      >
        {toText(tab.title)}
      </AppText>
    </View>
  );
}

/** A supermarket category's round picture, in its tab, its pill and its picker row. */
function Thumbnail({ uri }: { uri: unknown }) {
  return (
    <ImageWithPlaceholder
      source={{ uri: toText(uri) }}
      resizeMode="cover"
      hideIndicator
      style={styles.circle}
      imageStyle={styles.circle}
    />
  );
}

/** A section's heading in the list. */
export function SectionHeading({
  title,
  index,
  palette,
}: {
  title: string;
  index: number;
  palette: PaletteColors;
}) {
  return (
    <AppText
      fontWeight="bold"
      testID={`section-header-${index}`}
      style={[styles.heading, { color: palette.titleTextColor }]}
    >
      {title}
    </AppText>
  );
}

/**
 * The button that opens the shift or category picker: a band at the head of a restaurant's list,
 * a pill in a supermarket's top bar.
 */
export function ShiftButton({
  shift,
  isSupermarket,
  theme,
  palette,
  onPress,
}: {
  shift: ShiftOption | null;
  isSupermarket: boolean;
  theme: string;
  palette: PaletteColors;
  onPress: () => void;
}) {
  const title = toText(shift?.title);
  if (!isSupermarket) {
    return (
      <TouchableOpacity
        testID="shift-button"
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={onPress}
        style={[styles.band, { backgroundColor: palette.statusBarColor }]}
      >
        <AppText
          style={styles.bandLabel}
        >{`${getTranslatedText('vendor_profile_shift')}:`}</AppText>
        <AppText fontWeight="medium" style={styles.bandTitle} testID="shift-button-title">
          {title}
        </AppText>
        <View style={styles.grow} />
        <Icon name="ios-arrow-back" size={20} color="#fff" />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      testID="shift-button"
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[
        styles.pill,
        {
          backgroundColor:
            theme === 'light' ? palette.navigationBorderColor : palette.cardBackgroundColor,
        },
      ]}
    >
      <Thumbnail uri={shift?.thumbnail} />
      <AppText
        fontWeight="medium"
        numberOfLines={1}
        style={[styles.pillTitle, { color: palette.titleTextColor }]}
        testID="shift-button-title"
      >
        {title}
      </AppText>
      <Icon name="ios-arrow-back" size={20} color={palette.titleTextColor} />
    </TouchableOpacity>
  );
}

/** `_renderShifMenuItem`: one choice of the shift or category picker. */
export function ShiftMenuItem({
  option,
  checked,
  isSupermarket,
  palette,
  onPress,
}: {
  option: ShiftOption;
  checked: boolean;
  isSupermarket: boolean;
  palette: PaletteColors;
  onPress: (option: ShiftOption) => void;
}) {
  const time = toText(option.time);
  return (
    <TouchableOpacity
      testID={`shift-option-${option.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      onPress={() => onPress(option)}
      style={styles.option}
    >
      <View style={styles.checkSlot}>
        {checked ? (
          <Image source={checkmark} style={styles.check} testID="shift-option-checked" />
        ) : null}
      </View>
      {isSupermarket ? <Thumbnail uri={option.thumbnail} /> : null}
      <View style={styles.grow}>
        <AppText fontWeight="bold" style={[styles.optionTitle, { color: palette.titleTextColor }]}>
          {toText(option.title)}
        </AppText>
        {time !== '' ? (
          <AppText style={[styles.optionTime, { color: palette.subtitleTextColor }]}>
            {time}
          </AppText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A panel that slides up over the menu in the theme's background (the vendor's info or comments,
 * a product's comments); its instance lands in `panelRef`.
 */
export function MenuPanel({
  restaurant,
  palette,
  style,
  panelRef,
  children,
}: {
  restaurant: Vendor;
  palette: PaletteColors;
  style: ViewStyle;
  panelRef: React.MutableRefObject<SwipeUpDownInstance | null>;
  children: React.ReactNode;
}) {
  return (
    <SwipeUpDown
      swipeHeight={1}
      disablePressToShow={false}
      animation="easeInEaseOut"
      restaurant={restaurant}
      style={[style, { backgroundColor: palette.backgroundColor }]}
      hasRef={(instance) => (panelRef.current = instance)}
      itemFull={
        <View style={[styles.grow, { backgroundColor: palette.backgroundColor }]}>{children}</View>
      }
    />
  );
}

/** `_renderEmptyView`: nothing to show, or the load failed (then with a retry). */
export function EmptyView({
  message,
  hasError,
  marginTop,
  palette,
  onRetry,
}: {
  message: string;
  hasError: boolean;
  marginTop: number;
  palette: PaletteColors;
  onRetry: () => void;
}) {
  return (
    <View style={[styles.empty, { marginTop }]} testID="menu-empty">
      <Icon name="information-circle" size={45} color={palette.errorColor} />
      <AppText style={[styles.emptyText, { color: palette.titleTextColor }]} testID="menu-message">
        {message}
      </AppText>
      {hasError ? (
        <TouchableOpacity
          testID="menu-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.retry}
        >
          <AppText style={[styles.retryText, { color: palette.mainColor }]}>
            {getTranslatedText('list_retry')}
          </AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 3,
    gap: 6,
  },
  tabTitle: { fontSize: 12 },
  heading: {
    fontSize: 20,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 8,
    textAlign: textAlignStart,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginBottom: 4,
    gap: 6,
  },
  bandLabel: { color: '#fff', fontSize: 14 },
  bandTitle: { color: '#fff', fontSize: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginBottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 25,
    gap: 8,
  },
  circle: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  pillTitle: { flex: 1, fontSize: 16, textAlign: textAlignStart },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    gap: 12,
  },
  checkSlot: { width: 21, alignItems: 'center' },
  check: { width: 21, height: 21 },
  optionTitle: { fontSize: 17, textAlign: textAlignStart },
  optionTime: { fontSize: 15, textAlign: textAlignStart },
  empty: { alignItems: 'center', paddingHorizontal: 30 },
  emptyText: { fontSize: 15, textAlign: 'center', marginTop: 8 },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8 },
  retryText: { fontSize: 15 },
});
