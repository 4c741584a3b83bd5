/*
 * Shows a supermarket's categories, or the menus of one category, with the same component at both
 * levels. Whether the route carries menus decides the level. The first level requests the vendor's
 * details, checks them against the selected zone and lists their categories; choosing one pushes
 * this screen again with that category's menus, which are then shown without a request. Choosing a
 * menu, or searching, opens the products screen. The loaded vendor record is passed along at each
 * step, so the screens opened from here need not fetch it again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { ImageWithPlaceholder } from '../../../components/ImageWithPlaceholder';
import { Lightbox } from '../../../components/Lightbox';
import { ListFooter } from '../../../components/ListFooter';
import { ListStatus } from '../../../components/ListStatus';
import { Palette } from '../../../components/Palette';
import { useThemedStatusBar } from '../../../components/useThemedStatusBar';
import { textAlignStart } from '../../../components/Styles';
import { ThemedList } from '../../../components/ThemedList';
import { logScreen } from '../../../core/analytics';
import { api } from '../../../core/api';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { CartBar } from '../CartBar';
import { isPositive, keyOf, readVendor, toText } from '../../../core/records/menuRecords';
import {
  ClosedStamp,
  DiscountBadge,
  HeaderSearchButton,
  SearchBox,
  useSearchBox,
} from './supermarketParts';
import type { Category, Menu, Vendor } from '../../../core/records/menu';
import { supermarketZoneCheck } from '../zoneCheck';

export interface SupermarketParams {
  /** Level 1: the supermarket as the link carries it. Level 2: the loaded details record. */
  restaurant: Vendor;
  /**
   * Not read for the zone check, which uses Utils.zone; it is only handed on to the cart bar and
   * the next screens.
   */
  selectedZone?: boolean;
  /** Present, even empty, at level 2 only: the chosen category's menus. */
  menus?: Menu[];
  /**
   * When absent, the header shows the vendor's name instead.
   */
  title?: string;
  /**
   * Set when a category is opened, and passed on from there to the products screen.
   */
  categoryId?: number;
}

const SEARCH_BOX_HEIGHT = 60;
const CART_DELAY_MS = 500;

/**
 * Rows carry no mark of their kind; the screen's level tells which of the two they are.
 */
type Row = Category | Menu;

/**
 * Lets only objects through, since the renderers read fields straight from each row. [null, 5, {
 * id: 1 }] becomes [{ id: 1 }], and a value that is not an array gives an empty list.
 */
function rowsOf(value: unknown): Row[] {
  return Array.isArray(value)
    ? value.filter((row): row is Row => row !== null && typeof row === 'object')
    : [];
}

/**
 * Goes through toText first so that trim has a string to work on.
 */
const trimmed = (value: unknown) => toText(value).trim();

/** A supermarket's categories (level 1) or one category's menus (level 2). */
function SupermarketScreen({ navigation, route }: AppScreenProps<SupermarketParams>) {
  const params = route.params ?? {};
  const selectedZone = params.selectedZone;
  const categoryId = params.categoryId;
  // Tests for undefined, not for emptiness: a category without menus arrives as [] and must stay
  // at the menu level instead of loading the categories again.
  const isMenuLevel = params.menus !== undefined;
  const palette = Palette(themeStore.getTheme());

  const [data, setData] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  // True for a failed request or an unreadable record. A zone refusal leaves it false and fills
  // errorMessage instead.
  const [error, setError] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Starts as the route's record and is replaced by the loaded details only after the zone check
  // has passed.
  const [vendor, setVendor] = useState<Vendor | undefined>(params.restaurant);
  const { query, searchBoxHeight, toggleSearch, onChangeQuery } = useSearchBox(SEARCH_BOX_HEIGHT);
  const [showCart, setShowCart] = useState(false);
  const [modalFullSizeImageVisible, setModalFullSizeImageVisible] = useState(false);
  // Kept when the picture closes, so that it does not vanish during the fade-out.
  const [productImageUrl, setProductImageUrl] = useState('');

  const mounted = useRef(true);
  // A list, because each successful load adds a timer and a retry may add another.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cleanup only: a late answer or timer finds mounted false, and pending timers are cancelled.
  useEffect(
    () => () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Without dependencies the function keeps its identity, so getData changes only with the route's
  // vendor.
  const showCartLater = useCallback(() => {
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) setShowCart(true);
      }, CART_DELAY_MS),
    );
  }, []);

  /** Loads the details and lists the categories when the supermarket serves the zone. */
  const getData = useCallback(async () => {
    const routeVendor = params.restaurant;
    if (!routeVendor) return;
    // The outcome of the previous attempt is cleared before the request, so a retry does not show
    // an old error while it loads.
    setLoading(true);
    setError(false);
    setErrorMessage(null);
    const answer = await api<unknown>('vendors/details', { id: routeVendor.id }, 'GET');
    // The screen may have been left while the request was under way.
    if (!mounted.current) return;
    // A successful answer from which no vendor can be read counts as a failure, just like a
    // refused request.
    const details = answer.success ? readVendor(answer.data) : null;
    if (!details) {
      setLoading(false);
      setError(true);
      return;
    }
    // Utils.zone is read after the answer has come, so a zone changed during the request is the
    // one that counts.
    const check = supermarketZoneCheck(details, Utils.zone);
    if (!check.ok) {
      // The categories stay hidden and the header keeps the name the link brought.
      setErrorMessage(check.message);
      setLoading(false);
      return;
    }
    // The vendor is set along with its categories, so the cart bar and the next screens work with
    // the loaded record.
    setVendor(details);
    setData(rowsOf(details.categories));
    showCartLater();
    setLoading(false);
    setError(false);
  }, [params.restaurant, showCartLater]);

  // The menu level takes its rows from the route and makes no request; its cart bar still waits
  // the same 500 ms.
  useEffect(() => {
    if (isMenuLevel) {
      logScreen('Supermarket-Menu');
      setData(rowsOf(params.menus));
      showCartLater();
    } else {
      logScreen('Supermarket');
      void getData();
    }
    // Once per opening; each level keeps its own state when the user comes back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useThemedStatusBar(navigation);

  /** Opens the products of the search; blank text does nothing and the box stays open. */
  const serach = () => {
    if (query.trim() === '') return;
    // At the category level categoryId is normally undefined, so the search carries no category;
    // at the menu level it carries the chosen one. No menu is passed in either case.
    navigation.push('SupermarketProducts', {
      searchMode: true,
      query,
      vendor,
      categoryId,
      selectedZone,
    });
  };

  // Opens this same screen one level down. menus must always be an array here, because undefined
  // would make the new instance a category list.
  const openCategory = (category: Category) => {
    navigation.push('Supermarket', {
      menus: Array.isArray(category.menus) ? category.menus : [],
      title: category.title,
      restaurant: vendor,
      categoryId: category.id,
      selectedZone,
    });
  };

  // Passes the menu itself as well as its id: the products screen takes its title and opening tags
  // from the record.
  const openMenu = (menu: Menu) => {
    navigation.push('SupermarketProducts', {
      menu,
      vendor,
      categoryId,
      menuId: menu.id,
      selectedZone,
    });
  };

  const openFullSizeImage = (url: string) => {
    setProductImageUrl(url);
    setModalFullSizeImageVisible(true);
  };
  const closeFullSizeImage = () => setModalFullSizeImageVisible(false);

  // With a thumbnail, the picture is a pressable of its own inside the card: a tap on it opens the
  // large image, a tap elsewhere opens the category. Without one the picture is not pressable, so
  // a tap there also opens the category.
  const _renderCategory = (category: Category) => {
    const hasThumbnail = !Utils.isNullOrEmpty(category.thumbnail);
    const description = trimmed(category.description);
    // Built once and placed in either branch below, so it looks the same with and without the
    // pressable around it.
    const picture = (
      <ImageWithPlaceholder
        source={{ uri: toText(category.thumbnail) }}
        resizeMode="cover"
        hideIndicator
        style={[styles.categoryPicture, { borderColor: palette.borderColor }]}
        imageStyle={styles.categoryPictureImage}
      />
    );
    // The discount badge is positioned absolutely and takes no room, so the spacer above the row
    // grows from 10 to 20 when there is a discount.
    return (
      <TouchableOpacity
        testID={`category-${category.id}`}
        activeOpacity={0.8}
        onPress={() => openCategory(category)}
        style={[styles.categoryCard, { backgroundColor: palette.cardBackgroundColor }]}
      >
        <View style={styles.categoryBadge}>
          <DiscountBadge discount={category.discount} />
        </View>
        <View style={{ height: isPositive(category.discount) ? 20 : 10 }} />
        <View style={styles.categoryRow}>
          {hasThumbnail ? (
            <Pressable
              testID={`category-picture-${category.id}`}
              onPress={() => openFullSizeImage(toText(category.image))}
            >
              {picture}
            </Pressable>
          ) : (
            picture
          )}
          <View style={styles.categoryTexts}>
            <AppText
              fontWeight="medium"
              style={[styles.categoryTitle, { color: palette.titleTextColor }]}
            >
              {trimmed(category.title)}
            </AppText>
            {description !== '' ? (
              <AppText
                fontWeight="light"
                style={[styles.categoryDescription, { color: palette.subtitleTextColor }]}
              >
                {description}
              </AppText>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  const _renderMenu = (menu: Menu) => {
    // The height asked for a 300 by 300 picture at the cell's width. Frame and image both use it,
    // so they keep the same size.
    const side = Utils.calculateImageHeight(300, 300, Utils.productCellSize);
    return (
      <TouchableOpacity
        testID={`menu-${menu.id}`}
        activeOpacity={0.8}
        onPress={() => openMenu(menu)}
        style={[styles.menuCell, { width: Utils.productCellSize }]}
      >
        <View>
          <ImageWithPlaceholder
            source={{ uri: toText(menu.thumbnail) }}
            resizeMode="contain"
            hideIndicator
            style={[styles.menuPicture, { width: Utils.productCellSize, height: side }]}
            imageStyle={[styles.menuPicture, { width: Utils.productCellSize, height: side }]}
          />
          <View style={styles.menuBadge}>
            <DiscountBadge discount={menu.discount} />
          </View>
        </View>
        <AppText
          fontWeight="medium"
          numberOfLines={2}
          style={[styles.menuTitle, { color: palette.titleTextColor }]}
        >
          {trimmed(menu.title)}
        </AppText>
      </TouchableOpacity>
    );
  };

  // The casts rest on the level alone: data is filled from params.menus at one level and from the
  // vendor's categories at the other.
  const renderItem = ({ item }: ListRenderItemInfo<Row>) =>
    isMenuLevel ? _renderMenu(item as Menu) : _renderCategory(item as Category);

  // Back button, lightbox and a tap on the image all close it. The url is the image's key, so
  // another picture mounts a fresh image rather than reusing the previous one.
  const _renderFullSizeImage = () => {
    // Taken on each render. A window 400 wide gives a lightbox 360 high.
    const width = Dimensions.get('window').width;
    return (
      <Modal
        transparent
        animationType="fade"
        visible={modalFullSizeImageVisible}
        onRequestClose={closeFullSizeImage}
      >
        <Lightbox
          verticalPercent={0.9}
          onClose={closeFullSizeImage}
          contentStyle={[styles.lightbox, { height: width * 0.9 }]}
        >
          <Pressable testID="full-size-image" onPress={closeFullSizeImage} style={styles.fill}>
            <ImageWithPlaceholder
              key={productImageUrl}
              source={{ uri: productImageUrl }}
              resizeMode="cover"
              style={[styles.fill, styles.fullImage]}
              imageStyle={styles.fill}
            />
          </Pressable>
        </Lightbox>
      </Modal>
    );
  };

  // Menus can be searched at once, even when the list is empty. Categories can be searched only
  // after some were loaded, so a failed load or a zone refusal leaves the button out.
  const showsSearch = isMenuLevel || data.length > 0;
  const searchOpen = searchBoxHeight > 0;

  // A FlatList cannot change its number of columns while mounted and accepts columnWrapperStyle
  // only with several, so key, numColumns and wrapper style all follow the level. Retry is offered
  // only for categories, since menus have nothing to load.
  return (
    <View
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
      testID={isMenuLevel ? 'supermarket-menus' : 'supermarket-categories'}
    >
      <AppHeader
        title={params.title ?? toText(vendor?.name)}
        showBack
        hideBorder={searchOpen}
        renderRightButton={
          showsSearch ? <HeaderSearchButton open={false} onPress={toggleSearch} /> : undefined
        }
      />
      <SearchBox
        height={searchBoxHeight}
        value={query}
        onChangeText={onChangeQuery}
        onSearch={serach}
      />
      <ThemedList
        key={isMenuLevel ? 'menus' : 'categories'}
        testID="supermarket-list"
        data={data}
        numColumns={isMenuLevel ? Utils.productCellParts : 1}
        keyExtractor={(row, index) => keyOf(row.id, index)}
        renderItem={renderItem}
        columnWrapperStyle={isMenuLevel ? styles.menuRow : undefined}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <ListStatus
            loading={loading}
            refreshing={false}
            error={error}
            data={data}
            emptyTitle={errorMessage}
            onPress={isMenuLevel ? undefined : () => void getData()}
          />
        }
        ListFooterComponent={
          <ListFooter completed={!loading && data.length > 0} hide={data.length === 0} />
        }
      />
      {showCart ? <CartBar restaurant={vendor} selectedZone={selectedZone} /> : null}
      <ClosedStamp visible={vendor?.isClosed === true} />
      {_renderFullSizeImage()}
    </View>
  );
}

/**
 * The category picture is a circle: 70 wide and high with a radius of 35. The three numbers recur
 * in the image style and must change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: 10 },
  fill: { width: '100%', height: '100%' },
  categoryCard: {
    marginHorizontal: 10,
    marginBottom: 10,
    borderRadius: 5,
    paddingBottom: 12,
    overflow: 'hidden',
  },
  categoryBadge: { position: 'absolute', top: 0, end: 15 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  categoryPicture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: Utils.lineSize,
    overflow: 'hidden',
  },
  categoryPictureImage: { width: 70, height: 70, borderRadius: 35 },
  categoryTexts: { flex: 1, marginStart: 12 },
  categoryTitle: { fontSize: 13, textAlign: textAlignStart },
  categoryDescription: { fontSize: 12, marginTop: 2, textAlign: textAlignStart },
  menuRow: { justifyContent: 'flex-start', paddingHorizontal: 1 },
  menuCell: { marginHorizontal: 5, marginBottom: 12, alignItems: 'center' },
  menuPicture: { borderRadius: 5 },
  menuBadge: { position: 'absolute', top: 0, end: 0 },
  menuTitle: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  lightbox: { backgroundColor: 'transparent', borderWidth: 0 },
  fullImage: { borderRadius: 10, overflow: 'hidden' },
});

/**
 * Wrapped so that a theme change read during render redraws the screen.
 */
export default observer(SupermarketScreen);
