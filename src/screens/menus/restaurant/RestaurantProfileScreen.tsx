import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { BottomSheet } from '../../../components/BottomSheet';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { Palette } from '../../../components/Palette';
import type { SwipeUpDownInstance } from '../../../components/swipe-up-down';
import { logScreen } from '../../../core/analytics';
import { getTranslatedText } from '../../../core/I18n';
import Log from '../../../core/Log';
import Utils from '../../../core/Utils';
import { useStores } from '../../../stores/StoresContext';
import { themeStore } from '../../../stores/ThemeStore';
import { CartBar } from '../CartBar';
import { CommentsList } from '../comments/CommentsList';
import {
  buildSections,
  defaultShift,
  locateProduct,
  makeShifts,
  menuEntries,
  menuWindowSize,
  type MenuEntry,
} from './menuBuilding';
import {
  MenuSectionList,
  type IndexedSection,
  type MenuSectionListHandle,
  type TabRecord,
} from './MenuSectionList';
import { HEADER_BASE, SCROLL_REST, headerAnimations } from './profileGeometry';
import { RestaurantProfileHeader } from './RestaurantProfileHeader';
import {
  EmptyView,
  MenuPanel,
  MenuProductRow,
  MenuTab,
  SectionHeading,
  ShiftButton,
  ShiftMenuItem,
  estimateRowHeight,
} from './restaurantProfileParts';
import { RestaurantToolbar } from './RestaurantToolbar';
import { keyOf, toNumber, toText } from '../../../core/records/menuRecords';
import type {
  MenuSection,
  Product,
  ProductLink,
  ShiftOption,
  Vendor,
} from '../../../core/records/menu';
import { loadVendorDetails, makeMenu, registerVendorProducts } from './vendorMenu';
import { useOneShotTimers } from '../../../components/useOneShotTimers';

export interface RestaurantProfileParams {
  /** The vendor's record from the list that opened the menu. */
  restaurant: Vendor;
  /** Open this shift and bring this product into view. */
  product?: ProductLink;
  /** Passed by the list screens; not read. */
  isPartial?: boolean;
}

/** 500 ms from a filled menu to its cart bar, and from a rebuilt one. */
export const CART_DELAY_MS = 500;
/** 1 ms from a shift choice to the rebuilt sections. */
export const SHIFT_REBUILD_MS = 1;
/** 500 ms from each drawing of the menu list to the scroll to a linked product. */
export const LINK_SCROLL_MS = 500;

const B = HEADER_BASE;
const WINDOW_HEIGHT = Dimensions.get('window').height;
const SCROLL_TO_LOCATION_OFFSET = 70;
/**
 * The cells drawn with the first cards: what fills the window below the cover (rows are about
 * 200 high), rather than the list's ten; the rest follow in the list's later passes.
 */
const FIRST_CELLS = Math.max(4, Math.ceil((WINDOW_HEIGHT - B) / 200) + 1);
/**
 * The loading and error views have no list, so their cover stands as at rest. They take no part
 * in the scroll value's animation: a view that leaves while the menu's list attaches the scroll
 * to the native driver would break that attachment.
 */
const REST_OPACITY = 1;

/** The `product` param as a link, or nothing when it names no product and shift. */
export function readProductLink(value: unknown): ProductLink | null {
  if (value === null || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const id = toNumber(record.id, Number.NaN);
  const shiftId = toNumber(record.shiftId, Number.NaN);
  if (Number.isNaN(id) || Number.isNaN(shiftId)) return null;
  const menuId = toNumber(record.menuId, Number.NaN);
  return { id, shiftId, ...(Number.isNaN(menuId) ? null : { menuId }) };
}

const keyExtractor = (product: Product, index: number) => keyOf(product.id, index);

/** The menu of one vendor: its shifts or categories, sections, cards, cart bar and panels. */
function RestaurantProfileScreen({ navigation, route }: AppScreenProps<RestaurantProfileParams>) {
  const { cart } = useStores();
  const theme = themeStore.getTheme();
  const palette = Palette(theme);
  const routeVendor = route.params?.restaurant;
  const isSupermarket = routeVendor?.isSupermarket === true;

  const [restaurant, setRestaurant] = useState<Vendor | undefined>(routeVendor);
  const [loading, setLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [allMenus, setAllMenus] = useState<MenuEntry[]>([]);
  const [shifts, setShifts] = useState<ShiftOption[]>([]);
  const [selectedShift, setSelectedShift] = useState<ShiftOption | null>(null);
  const [menus, setMenus] = useState<MenuSection[]>([]);
  const [showCart, setShowCart] = useState(false);
  const [menuModalVisible, setMenuModalVisible] = useState(false);
  const [selectedProduct, setSelectedProduct] = useState<Product | null>(null);
  const [commentsRequest, setCommentsRequest] = useState(0);
  const scrollY = useRef(new Animated.Value(SCROLL_REST)).current;
  const { headerTranslate, titleOpacity } = useMemo(() => headerAnimations(scrollY), [scrollY]);

  const productInfo = useRef<ProductLink | null>(readProductLink(route.params?.product));
  const menuList = useRef<MenuSectionListHandle>(null);
  const commentsPanel = useRef<SwipeUpDownInstance | null>(null);
  const mounted = useRef(true);
  // The menu's products, until the cart has learnt of them.
  const toRegister = useRef<MenuEntry[] | null>(null);
  const { later, afterNextFrame } = useOneShotTimers();

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Read at every drawing, so that the screen follows the vendor's entries in the cart.
  if (restaurant) cart.getProducts(restaurant.id);

  const getData = useCallback(async () => {
    if (!routeVendor) {
      setLoading(false);
      setHasError(true);
      return;
    }
    setLoading(true);
    setHasError(false);
    setErrorMessage(null);
    const result = await loadVendorDetails(routeVendor, Utils.zone);
    if (!mounted.current) return;
    if (!result.success && result.message !== null) {
      setLoading(false);
      setHasError(true);
      setErrorMessage(result.message);
      return;
    }
    if (result.success) {
      const entries = menuEntries(result.vendor, isSupermarket);
      const options = makeShifts(entries, isSupermarket);
      const { choice, link } = defaultShift(options, productInfo.current);
      productInfo.current = link;
      setRestaurant(result.vendor);
      setAllMenus(entries);
      setMenus(buildSections(entries, choice));
      setShifts(options);
      setSelectedShift(choice);
      toRegister.current = entries;
      later(() => setShowCart(true), CART_DELAY_MS);
    }
    if (!(typeof Utils.apiLevel === 'number' && Utils.apiLevel <= 19)) Utils.layoutAnimation();
    setLoading(false);
    setHasError(!result.success);
  }, [routeVendor, isSupermarket, later]);

  // The cart learns of the vendor's products (a thousand of them at large restaurants) just after
  // the first cards are painted rather than before: asked for from the drawing of the menu, not
  // from the answer, whose next frame can come before the cards are drawn. Nothing can be pressed
  // in between.
  useEffect(() => {
    const entries = toRegister.current;
    if (!entries) return;
    toRegister.current = null;
    afterNextFrame(() => registerVendorProducts(entries, cart));
  }, [menus, afterNextFrame, cart]);

  // Before the loading view is painted and its loader set up, so the request leaves at once.
  useLayoutEffect(() => {
    logScreen(`Restaurant profile: ${routeVendor?.name ?? ''}`);
    void getData();
    // Once, when the screen opens; the retry button loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The menu hides the tab bar and keeps it hidden on the way to the cart.
  useEffect(() => {
    const offFocus = navigation.addListener('willFocus', () => {
      const colours = Palette(themeStore.getTheme());
      StatusBar.setBarStyle(isSupermarket ? colours.statusBarStyle : 'light-content');
      navigation.setParams({ tabBarVisible: false });
    });
    const offBlur = navigation.addListener('willBlur', (info) => {
      StatusBar.setBarStyle(Palette(themeStore.getTheme()).statusBarStyle);
      if (info.targetRouteName !== 'Cart') {
        navigation.setParams({ tabBarVisible: true });
      }
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, isSupermarket]);

  // The linked product: half a second after each drawing of the menu list, at most once.
  const menuShown = !loading && !hasError;
  const latest = useRef({ menuShown, menus });
  latest.current = { menuShown, menus };
  const scrollToLinkedProduct = useCallback(() => {
    const link = productInfo.current;
    if (!link) return;
    productInfo.current = null;
    const list = menuList.current?.sectionList.current;
    if (!latest.current.menuShown || !list) return;
    try {
      const position = locateProduct(latest.current.menus, link);
      if (!position) throw new Error(`product ${link.id} is not in the menu`);
      // The section list counts the section's header as its item 0.
      list.scrollToLocation({
        sectionIndex: position.sectionIndex,
        itemIndex: position.itemIndex + 1,
        viewOffset: 0,
      });
    } catch (error) {
      Log.errorLog('Restaurant profile: linked product', error);
    }
  }, []);
  useEffect(() => {
    if (menuShown) later(scrollToLinkedProduct, LINK_SCROLL_MS);
  });

  const openMenuModal = useCallback(() => setMenuModalVisible(true), []);

  const chooseShift = (option: ShiftOption) => {
    if (selectedShift && option.id === selectedShift.id) {
      setMenuModalVisible(false);
      return;
    }
    setSelectedShift(option);
    setMenuModalVisible(false);
    setLoading(true);
    // The rebuilt menu is a new list, at rest.
    scrollY.setValue(SCROLL_REST);
    const entries = allMenus;
    later(() => {
      setShowCart(false);
      setMenus(makeMenu(entries, option, { cart }));
      setLoading(false);
      later(() => setShowCart(true), CART_DELAY_MS);
    }, SHIFT_REBUILD_MS);
  };

  const onShowComments = useCallback((product: Product) => {
    setSelectedProduct(product);
    setCommentsRequest((n) => n + 1);
  }, []);
  // The panel opens once the product it shows has been chosen.
  useEffect(() => {
    if (commentsRequest > 0) commentsPanel.current?.showFull();
  }, [commentsRequest]);

  const onScrollToIndexFailed = useCallback((info: unknown) => {
    Log.errorLog('Restaurant profile: scroll to index failed', info);
  }, []);

  const emptyMarginTop = (error: boolean) => {
    if (isSupermarket) return 0;
    if (error) return B - 150;
    return Utils.is_ios ? B : B - 80;
  };

  const emptyMessage = () => {
    if (!hasError) return getTranslatedText('list_empty');
    if (isSupermarket && !Utils.arabic && errorMessage) return errorMessage;
    return getTranslatedText('list_error');
  };

  // `_renderEmptyView`
  const emptyView = (
    <EmptyView
      message={emptyMessage()}
      hasError={hasError}
      marginTop={emptyMarginTop(hasError)}
      palette={palette}
      onRetry={() => void getData()}
    />
  );
  const menuEmptyView = useMemo(
    () => (
      <EmptyView
        message={getTranslatedText('list_empty')}
        hasError={false}
        marginTop={emptyMarginTop(false)}
        palette={palette}
        onRetry={() => undefined}
      />
    ),
    // The empty menu depends on the theme and the vendor kind only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [palette.errorColor, palette.titleTextColor, isSupermarket],
  );

  // `_renderShiftButton`
  const shiftButton = useMemo(
    () => (
      <ShiftButton
        shift={selectedShift}
        isSupermarket={isSupermarket}
        theme={theme}
        palette={Palette(theme)}
        onPress={openMenuModal}
      />
    ),
    [selectedShift, isSupermarket, theme, openMenuModal],
  );

  const renderTab = useCallback(
    (tab: TabRecord) => (
      <MenuTab tab={tab} isSupermarket={isSupermarket} palette={Palette(theme)} />
    ),
    [isSupermarket, theme],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Product, IndexedSection> }) => (
      <SectionHeading title={section.title} index={section.index} palette={Palette(theme)} />
    ),
    [theme],
  );

  const renderItem = useCallback(
    ({ item }: SectionListRenderItemInfo<Product, IndexedSection>) =>
      restaurant ? (
        <MenuProductRow product={item} restaurant={restaurant} onShowComments={onShowComments} />
      ) : null,
    [restaurant, onShowComments],
  );

  const tabBarStyle = useMemo(
    () => ({
      backgroundColor: palette.navigationBackgroundColor,
      borderBottomWidth: 1,
      borderBottomColor: palette.navigationBorderColor,
    }),
    [palette.navigationBackgroundColor, palette.navigationBorderColor],
  );

  const header = useMemo(
    () =>
      isSupermarket || !restaurant ? null : (
        <RestaurantProfileHeader
          restaurant={restaurant}
          titleOpacity={titleOpacity}
          marginTop={B}
          loading={loading}
          hasError={hasError}
        />
      ),
    [isSupermarket, restaurant, titleOpacity, loading, hasError],
  );

  const _renderMenuList = () => (
    <MenuSectionList
      ref={menuList}
      sections={menus}
      windowSize={menuWindowSize(menus)}
      initialNumToRender={FIRST_CELLS}
      onScrollToIndexFailed={onScrollToIndexFailed}
      keyExtractor={keyExtractor}
      stickySectionHeadersEnabled={false}
      scrollToLocationOffset={SCROLL_TO_LOCATION_OFFSET}
      ListHeaderComponent={isSupermarket ? undefined : shiftButton}
      ListEmptyComponent={menuEmptyView}
      tabBarStyle={tabBarStyle}
      renderCategory={isSupermarket ? shiftButton : undefined}
      renderTab={renderTab}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      maxHeader={isSupermarket ? (Utils.is_ios ? 150 : 74) : B}
      header={header}
      scrollY={scrollY}
      headerTranslate={headerTranslate}
      restaurant={restaurant as Vendor}
      navigation={navigation}
      menuTitle={selectedShift?.title}
      loading={loading}
      hasError={hasError}
      estimateItemLength={estimateRowHeight}
    />
  );

  const toolbar = restaurant ? (
    <RestaurantToolbar restaurant={restaurant} loading={loading} hasError={hasError} />
  ) : null;

  // The cover of the loading and error views, as at rest.
  const restingHeader = restaurant ? (
    <RestaurantProfileHeader restaurant={restaurant} titleOpacity={REST_OPACITY} marginTop={B} />
  ) : null;

  const renderLoading = () =>
    isSupermarket ? (
      <View style={styles.fill} testID="menu-loading">
        <View style={styles.centred}>
          <LoadingAnimation />
        </View>
        {toolbar}
      </View>
    ) : (
      <View style={styles.fill} testID="menu-loading">
        {restingHeader}
        <View style={[styles.loadingArea, { top: B + 50 }]}>
          <LoadingAnimation />
        </View>
        {toolbar}
      </View>
    );

  // A supermarket has no cover: its refusal stands under a header, as other error views do.
  const renderErrorView = () =>
    isSupermarket ? (
      <View style={styles.fill} testID="menu-error">
        <AppHeader title={toText(restaurant?.name)} showBack />
        <View style={styles.refusal}>{emptyView}</View>
      </View>
    ) : (
      <View style={styles.fill} testID="menu-error">
        {restingHeader}
        {emptyView}
        {toolbar}
      </View>
    );

  const _renderShifMenuItem = (option: ShiftOption) => (
    <ShiftMenuItem
      key={String(option.id)}
      option={option}
      checked={selectedShift !== null && option.title === selectedShift.title}
      isSupermarket={isSupermarket}
      palette={palette}
      onPress={chooseShift}
    />
  );

  return (
    <View
      testID="restaurant-profile"
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <View style={styles.fill}>
        {loading ? renderLoading() : hasError ? renderErrorView() : _renderMenuList()}
      </View>
      {!loading && !hasError && showCart ? <CartBar restaurant={restaurant} /> : null}
      <BottomSheet
        visible={menuModalVisible}
        dismissable
        onCancel={() => setMenuModalVisible(false)}
      >
        <ScrollView
          testID="shift-picker"
          showsVerticalScrollIndicator={false}
          style={{ maxHeight: WINDOW_HEIGHT / 1.5 }}
          contentContainerStyle={styles.picker}
        >
          {shifts.map(_renderShifMenuItem)}
        </ScrollView>
      </BottomSheet>
      {selectedProduct && restaurant ? (
        <MenuPanel
          restaurant={restaurant}
          palette={palette}
          style={styles.commentsPanel}
          panelRef={commentsPanel}
        >
          <CommentsList id={selectedProduct.id} type="products" />
        </MenuPanel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingArea: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refusal: { paddingTop: 20 },
  picker: { paddingVertical: 30 },
  commentsPanel: { zIndex: 2000 },
});

export default observer(RestaurantProfileScreen);
