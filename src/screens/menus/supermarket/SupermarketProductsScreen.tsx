/*
 * Shows a vendor's products page by page in a grid, for one menu or for a search text. A pager
 * created on the first render owns the requests: it asks for pages, hands the products read to the
 * cart store and publishes its state through setPaging, from which the grid is drawn. The mount
 * effect starts it with the opening choices and disposes of it on leaving. Tags and sort orders
 * are local copies; toggling them changes only the dialog and the toolbar until requery passes
 * them to the pager. A search typed here opens another instance of this screen with its own pager.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { CheckRow } from '../../../components/CheckRow';
import { Icon } from '../../../components/Icon';
import { Lightbox } from '../../../components/Lightbox';
import { ListStatus } from '../../../components/ListStatus';
import { Palette } from '../../../components/Palette';
import { ThemedList } from '../../../components/ThemedList';
import { useLoadMoreOnceDrawn } from '../../../components/useLoadMoreOnceDrawn';
import { logScreen } from '../../../core/analytics';
import { api } from '../../../core/api';
import { initialPagedListState } from '../../../core/pagedList';
import Utils from '../../../core/Utils';
import { useStores } from '../../../stores/StoresContext';
import { themeStore } from '../../../stores/ThemeStore';
import { CartBar } from '../CartBar';
import { ProductCard } from '../productCard/ProductCard';
import {
  clearedTags,
  openingOrderItems,
  openingTags,
  orderLabel,
  tagsLabel,
  toggleFilterItem,
  type FilterModalType,
} from './productFilter';
import {
  choicesOf,
  pageRequest,
  perPageFor,
  ProductsPager,
  readPageProducts,
  type PagingState,
  type ProductsScope,
} from './productsPaging';
import { keyOf, toNumber, toText } from '../../../core/records/menuRecords';
import { ClosedStamp, HeaderSearchButton, SearchBox, useSearchBox } from './supermarketParts';
import type { Menu, MenuTag, OrderByItem, Product, Vendor } from '../../../core/records/menu';

export interface SupermarketProductsParams {
  /**
   * Only an exact true counts. It fixes the title, removes the search box and its header button,
   * and goes into the scope of every request.
   */
  searchMode?: boolean;
  /** Search mode: the text, already normalised. */
  query?: string;
  vendor: Vendor;
  /**
   * Gives the header title and the opening tags, and its id when menuId is absent.
   */
  menu?: Menu;
  /**
   * Takes precedence over the id of menu when both are given.
   */
  menuId?: number;
  categoryId?: number;
  /**
   * Handed on unchanged to the cart bar and to a search opened from here; the page requests do not
   * use it.
   */
  selectedZone?: boolean;
}

const SEARCH_BOX_HEIGHT = 50;
/**
 * Wait between the pager's first-page report and the cart bar's appearance.
 */
const CART_DELAY_MS = 500;
/**
 * Serves twice: as the header title in search mode and as the label of the dialog's apply button.
 */
const SEARCH_TITLE = 'جستجو';
/**
 * Shown for an empty search only while Utils.zone is set; without a zone ListStatus gets no title
 * from here.
 */
const EMPTY_SEARCH_TITLE = 'موردی برای نمایش یافت نشد';
const FILTER_TITLES: Record<FilterModalType, string> = { TAGS: 'دسته‌بندی', ORDER: 'مرتب‌سازی' };
const REMOVE_FILTER = 'حذف فیلتر';

// Only a faulty opener leaves the vendor out; its requests are then refused like any unknown one.
const NO_VENDOR: Vendor = { id: 0, name: '', isSupermarket: true };

/** A supermarket's paged product grid: one menu's products, or the results of a search. */
function SupermarketProductsScreen({
  navigation,
  route,
}: AppScreenProps<SupermarketProductsParams>) {
  const params = route.params ?? {};
  const searchMode = params.searchMode === true;
  const vendor = params.vendor ?? NO_VENDOR;
  const menu = params.menu;
  const selectedZone = params.selectedZone;
  const { cart } = useStores();
  // Read during render, so that the observer wrapper can redraw the screen when an observable
  // theme changes.
  const palette = Palette(themeStore.getTheme());

  // The pager replaces this state through onChange; nothing else in the screen sets it.
  const [paging, setPaging] = useState<PagingState<Product>>(() =>
    initialPagedListState<Product>(),
  );
  const [showCart, setShowCart] = useState(false);
  const { query, searchBoxHeight, toggleSearch, onChangeQuery } = useSearchBox(SEARCH_BOX_HEIGHT);
  // This screen's own copies: choices here never touch another screen's list.
  const [tags, setTags] = useState<MenuTag[]>(() => openingTags(menu));
  // Sort orders come from the vendor, whereas tags come from the menu, so a screen opened without
  // a menu may still offer sorting.
  const [orderByItems, setOrderByItems] = useState<OrderByItem[]>(() => openingOrderItems(vendor));
  const [filterModalType, setFilterModalType] = useState<FilterModalType>('TAGS');
  const [filterModalVisible, setFilterModalVisible] = useState(false);
  // The choices held when the filter opened, restored when it closes without applying.
  const heldChoices = useRef<{ tags: MenuTag[]; orderByItems: OrderByItem[] } | null>(null);

  // Turns false on unmount and is checked by the cart timer before it sets state.
  const mounted = useRef(true);
  const cartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Kept in a ref and built under a null check, so that later renders reuse the same pager with
  // its pages and its place in the list.
  const pager = useRef<ProductsPager<Product> | null>(null);
  if (pager.current === null) {
    // The scope is frozen at the first render: later changes of the route's parameters do not
    // reach the requests. With no menuId and a menu whose id is 12, menuId becomes 12; with
    // neither it is null. Because the fallback is ??, an id of 0 is kept.
    const scope: ProductsScope = {
      searchMode,
      vendorId: toNumber(vendor.id, 0),
      query: params.query ?? '',
      menuId: params.menuId ?? menu?.id ?? null,
      categoryId: params.categoryId ?? null,
      perPage: perPageFor(),
    };
    pager.current = new ProductsPager<Product>({
      // Tags and orders arrive as an argument instead of being read from state, since this closure
      // belongs to the first render and would go on seeing the opening choices.
      fetchPage: (page, choices, viaFilter) => {
        const request = pageRequest(scope, page, choices, viaFilter);
        return api<unknown>(request.path, request.data, 'GET');
      },
      readItems: readPageProducts,
      // `_addTemp`: a product the cart holds already keeps its entry and its quantities.
      register: (products) => cart.registerProducts(products),
      onChange: setPaging,
      onFirstPage: () => {
        // A further first page within the 500 ms restarts the wait, so at most one timer is
        // pending and the cleanup has a single one to clear.
        if (cartTimer.current) clearTimeout(cartTimer.current);
        cartTimer.current = setTimeout(() => {
          if (mounted.current) setShowCart(true);
        }, CART_DELAY_MS);
      },
    });
  }

  // Starting here rather than during render keeps the request out of the render phase. The cleanup
  // disposes of the pager and clears the cart timer, so neither goes on working for a screen that
  // has gone.
  useEffect(() => {
    logScreen('Supermarket-Products');
    pager.current?.start(choicesOf(tags, orderByItems));
    const own = pager.current;
    return () => {
      mounted.current = false;
      own?.dispose();
      if (cartTimer.current) clearTimeout(cartTimer.current);
    };
    // The first page goes out once, with the choices of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab bar is hidden while this screen has focus and restored as it loses it. setParams gives
  // the route new parameters and so causes a render, but the pager's scope stays as it was built.
  useEffect(() => {
    const offFocus = navigation.addListener('willFocus', () =>
      navigation.setParams({ tabBarVisible: false }),
    );
    const offBlur = navigation.addListener('willBlur', () =>
      navigation.setParams({ tabBarVisible: true }),
    );
    // Both listeners are removed, or they would go on setting parameters for a closed screen.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Returns the list props for loading further pages; they are spread into ThemedList below.
  const listEnd = useLoadMoreOnceDrawn(pager.current, paging);
  // The empty dependency list is enough because the ref is read at the time of the call; the list
  // gets the same function on each render.
  const handleRefresh = useCallback(() => pager.current?.refresh(), []);
  const retry = useCallback(() => pager.current?.retry(), []);

  /** Opens the results of the search within this menu; blank text does nothing. */
  const serach = () => {
    if (query.trim() === '') return;
    // push, not navigate, puts a new instance on the stack, so this menu's grid and chosen filters
    // are still there on coming back. The results start again from the menu's opening tags, not
    // from the tags chosen here.
    navigation.push('SupermarketProducts', {
      searchMode: true,
      query,
      vendor,
      menu,
      menuId: menu?.id,
      categoryId: params.categoryId,
      selectedZone,
    });
  };

  // Both lists are held, whichever one the dialog shows. They are held by reference, so
  // toggleFilterItem must return a new list and leave the given one unaltered; otherwise closing
  // would restore the toggled state.
  const openFilter = (type: FilterModalType) => {
    heldChoices.current = { tags, orderByItems };
    setFilterModalType(type);
    setFilterModalVisible(true);
  };

  /** The close button: what was toggled without applying is put back. */
  const closeFilter = () => {
    const held = heldChoices.current;
    heldChoices.current = null;
    // Nothing is held once the choices were applied or put back. A second tap on the close button,
    // while the dialog fades out, therefore only hides it again and cannot undo an applied filter.
    if (held) {
      setTags(held.tags);
      setOrderByItems(held.orderByItems);
    }
    setFilterModalVisible(false);
  };

  // Applies a filter. The new lists are passed to the pager directly, because the values given to
  // setTags and setOrderByItems are not visible before the next render. Dropping the held choices
  // first makes the applied ones final.
  const requery = (nextTags: MenuTag[], nextOrders: OrderByItem[]) => {
    heldChoices.current = null;
    setTags(nextTags);
    setOrderByItems(nextOrders);
    setFilterModalVisible(false);
    pager.current?.applyFilter(choicesOf(nextTags, nextOrders));
  };

  // Changes state only; no request goes out until requery. The updater form works on the latest
  // list, so two quick taps both count even when no render came between them.
  const _onPressFilterItem = (item: MenuTag | OrderByItem) => {
    if (filterModalType === 'ORDER') {
      setOrderByItems((list) => toggleFilterItem('ORDER', list, item.id));
    } else {
      setTags((list) => toggleFilterItem('TAGS', list, item.id));
    }
  };

  const renderItem = ({ item }: ListRenderItemInfo<Product>) => (
    <ProductCard product={item} restaurant={vendor} showsInMenu renderType="tile" />
  );

  // Draws one half of the toolbar. A half whose list is empty is dimmed and disabled, so the
  // dialog cannot be opened with nothing to choose from.
  const _renderToolbarHalf = (
    type: FilterModalType,
    icon: string,
    label: string,
    enabled: boolean,
  ) => (
    <TouchableOpacity
      testID={type === 'TAGS' ? 'filter-tags' : 'filter-order'}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => openFilter(type)}
      style={[styles.toolbarHalf, enabled ? null : styles.disabled]}
    >
      <Icon name={icon} size={20} color={palette.mainColor} />
      <AppText
        testID={type === 'TAGS' ? 'filter-tags-label' : 'filter-order-label'}
        numberOfLines={1}
        style={[styles.toolbarLabel, { color: palette.titleTextColor }]}
      >
        {label}
      </AppText>
    </TouchableOpacity>
  );

  // The labels are worked out from the current lists, so they follow toggles made in the dialog
  // before anything is applied.
  const _renderToolbar = () => (
    <View
      style={[
        styles.toolbar,
        {
          backgroundColor: palette.navigationBackgroundColor,
          borderBottomColor: palette.navigationBorderColor,
        },
      ]}
    >
      {_renderToolbarHalf(
        'TAGS',
        Platform.OS === 'ios' ? 'ios-funnel' : 'md-funnel',
        tagsLabel(tags),
        tags.length > 0,
      )}
      <View style={[styles.hairline, { backgroundColor: palette.borderColor }]} />
      {_renderToolbarHalf(
        'ORDER',
        'sort-descending',
        orderLabel(orderByItems),
        orderByItems.length > 0,
      )}
    </View>
  );

  // One dialog serves both kinds of choice. Applying sends tags and orders together whichever is
  // shown; the remove button exists for tags only and sends the cleared tags along with the
  // current order.
  const _renderFilterModal = () => {
    // Read from live state, so a toggled row shows its new mark at once.
    const list: (MenuTag | OrderByItem)[] = filterModalType === 'TAGS' ? tags : orderByItems;
    return (
      <Modal
        transparent
        animationType="fade"
        visible={filterModalVisible}
        // The hardware back button leaves the filter open, as a tap beside it does.
        onRequestClose={() => undefined}
      >
        <Lightbox verticalPercent={0.75} contentStyle={styles.filterCard}>
          <View style={styles.filterContent} testID="filter-modal">
            <AppText
              fontWeight="medium"
              style={[styles.filterTitle, { color: palette.titleTextColor }]}
            >
              {FILTER_TITLES[filterModalType]}
            </AppText>
            <ScrollView style={styles.filterList}>
              {list.map((item) => (
                <CheckRow
                  key={String(item.id)}
                  testID={`filter-item-${item.id}`}
                  checked={item.selected === true}
                  title={toText(item.title)}
                  onPress={() => _onPressFilterItem(item)}
                />
              ))}
            </ScrollView>
            <View style={styles.filterButtons}>
              <TouchableOpacity
                testID="filter-apply"
                onPress={() => requery(tags, orderByItems)}
                style={[styles.filterButton, { backgroundColor: palette.mainColor }]}
              >
                <AppText style={styles.filterButtonText}>{SEARCH_TITLE}</AppText>
              </TouchableOpacity>
              {filterModalType === 'TAGS' ? (
                <TouchableOpacity
                  testID="filter-remove"
                  onPress={() => requery(clearedTags(tags), orderByItems)}
                  style={[styles.filterButton, { borderColor: palette.mainColor }, styles.outline]}
                >
                  <AppText style={[styles.filterButtonText, { color: palette.mainColor }]}>
                    {REMOVE_FILTER}
                  </AppText>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
        </Lightbox>
        <Pressable
          testID="filter-close"
          accessibilityRole="button"
          onPress={closeFilter}
          style={[
            styles.closeButton,
            { bottom: Utils.is_iPhoneX() ? 50 : 30, backgroundColor: palette.cardBackgroundColor },
          ]}
        >
          <Icon name="md-close" size={28} color={palette.titleTextColor} />
        </Pressable>
      </Modal>
    );
  };

  const { data, loading, refreshing, error } = paging;
  // In search mode the header shows the fixed title even when a menu was passed along.
  const title = searchMode ? SEARCH_TITLE : toText(menu?.title);
  const searchOpen = searchBoxHeight > 0;
  // Entries coming or going (a placed order empties them) redraw the grid.
  const cartEntries = cart.getProducts(vendor.id).length;

  // The header's search button appears only outside search mode and once products are there. The
  // cart bar is mounted only after the delayed timer has fired. cartEntries goes in as extraData
  // because the list would otherwise not redraw its cells while data stays the same.
  return (
    <View style={[styles.root, { backgroundColor: palette.backgroundColor }]} testID="products">
      <AppHeader
        title={title}
        showBack
        hideBorder
        renderRightButton={
          !searchMode && data.length > 0 ? (
            <HeaderSearchButton open={searchOpen} onPress={toggleSearch} />
          ) : undefined
        }
      />
      {searchMode ? null : (
        <SearchBox
          height={searchBoxHeight}
          value={query}
          onChangeText={onChangeQuery}
          onSearch={serach}
        />
      )}
      {_renderToolbar()}
      <ThemedList
        testID="products-list"
        data={data}
        extraData={cartEntries}
        numColumns={Utils.productCellParts}
        keyExtractor={(product, index) => keyOf(product.id, index)}
        renderItem={renderItem}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        onRefresh={handleRefresh}
        refreshing={refreshing}
        {...listEnd}
        ListEmptyComponent={
          <ListStatus
            loading={loading}
            refreshing={refreshing}
            error={error}
            data={data}
            onPress={retry}
            emptyDataIconIos={searchMode ? 'ios-search' : undefined}
            emptyDataIconAndroid={searchMode ? 'md-search' : undefined}
            emptyTitle={searchMode && Utils.zone ? EMPTY_SEARCH_TITLE : undefined}
          />
        }
      />
      {showCart ? <CartBar restaurant={vendor} selectedZone={selectedZone} /> : null}
      <ClosedStamp visible={vendor.isClosed === true} />
      {_renderFilterModal()}
    </View>
  );
}

/**
 * Rows start at the leading edge, so an incomplete last row is not spread out. outline is listed
 * after filterButton where it is used, so its transparent background wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: 8 },
  row: { justifyContent: 'flex-start', paddingHorizontal: 1 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    height: 52,
    borderBottomWidth: Utils.lineSize,
  },
  toolbarHalf: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  disabled: { opacity: 0.3 },
  toolbarLabel: { fontSize: 12, marginTop: 1 },
  hairline: { width: Utils.lineSize, marginVertical: 8 },
  filterCard: { height: 381, padding: 10 },
  filterContent: { flex: 1 },
  filterTitle: { fontSize: 15, textAlign: 'center', marginBottom: 8 },
  filterList: { flex: 1 },
  filterButtons: { flexDirection: 'row', marginTop: 8 },
  filterButton: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, backgroundColor: 'transparent' },
  filterButtonText: { color: '#fff', fontSize: 14 },
  closeButton: {
    position: 'absolute',
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The observer wrapper is what makes changes in the cart and theme stores redraw the screen;
 * exporting the bare function would lose that.
 */
export default observer(SupermarketProductsScreen);
