/*
 * Draws the search screen: a header, a search box that opens and closes, two swipeable result tabs
 * and a modal for ticking vendor types. The typed text and the ticks are held here as a draft, and
 * a results list learns of them only when a search hands them to the visible tab through its ref.
 * Each list otherwise loads, pages and refreshes on its own, and calls back here on a pull to
 * refresh so that the draft is reset too. Vendor types and suggestions come from stored JSON, read
 * after the first render.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { AppText } from '../../../components/AppText';
import { CheckRow } from '../../../components/CheckRow';
import { Icon } from '../../../components/Icon';
import { Lightbox } from '../../../components/Lightbox';
import { Palette } from '../../../components/Palette';
import { useThemedStatusBar } from '../../../components/useThemedStatusBar';
import { SuggestionInput } from '../../../components/SuggestionInput';
import { SwipeTabs } from '../../../components/SwipeTabs';
import { getTranslatedText } from '../../../core/I18n';
import { isRecord, toText } from '../../../core/read';
import { normalizeSearchText } from '../../../core/searchText';
import { readJson, StorageKeys } from '../../../core/storageKeys';
import type { VendorType, Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import type { Vendor } from '../../../core/records/menu';
import { SearchResultsList, type SearchResultsHandle } from './SearchResultsList';

export interface RestaurantsParams {
  title?: string;
  /**
   * Only a literal true shows the back button beside the search toggle.
   */
  showsBackButton?: boolean;
  /**
   * 'product' opens the second tab; any other value, or none, opens the first.
   */
  type?: string;
  typeTitles?: unknown[];
  /**
   * Laid over the fields of each request by both lists, so a `query` in here replaces the typed
   * text.
   */
  searchParams?: Record<string, unknown>;
  /**
   * Fills the box and starts both lists; read on the first render only.
   */
  query?: string;
  /**
   * Shown in the filter until stored types are read; incoming ticks are dropped.
   */
  marketTypes?: VendorType[];
  zone?: Zone;
}

/** A vendor type of the filter, with the tick of this screen. */
export type MarketType = VendorType & { selected: boolean };

/** A stored vendor as a suggestion: its `name` is the suggestion's text. */
type Market = Vendor & { name: string };

/**
 * Height of the open box; it equals the input's height and the `top` of the suggestions, which
 * therefore hang directly below the field.
 */
const SEARCH_BOX_HEIGHT = 50;
// The browser's focus ring would frame the rounded field; its border shows the field already.
const NO_FOCUS_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
const FILTER_TITLE = 'انتخاب نوع رستوران';
/** The count badge of the filter button, across. */
const FILTER_BADGE = 22;
const SEARCH_BUTTON = 'جستجو';

/** Copies of the records, each unticked; records without an id are left out. */
export function untickedTypes(value: unknown): MarketType[] {
  // Route params and stored JSON are both unchecked input, so anything but an array counts as no
  // types.
  if (!Array.isArray(value)) return [];
  // The copy matters because flipType writes `selected` in place, which would otherwise alter the
  // route's own records. An id of 0 is kept, since only undefined and null are refused: [{ id: 0,
  // name: 'A', selected: true }, { name: 'B' }] gives one record, id 0, unticked.
  return value
    .filter((item) => isRecord(item) && item.id !== undefined && item.id !== null)
    .map((item) => ({ ...(item as VendorType), name: toText(item.name), selected: false }));
}

/**
 * Keeps only records with a non-empty string name, because the suggestion input reads its text
 * from `name`. Unlike the types, these records are passed on without copying.
 */
function readMarkets(value: unknown): Market[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Market => isRecord(item) && typeof item.name === 'string' && item.name !== '',
  );
}

/** The header's title: the translated search title without params, else `title` or none. */
export function screenTitle(params: object | undefined): string | undefined {
  // An empty object counts as no params: undefined and {} both give the translated title, while {
  // type: 'product' } gives none.
  if (!params || Object.keys(params).length === 0) return getTranslatedText('search_title');
  const title = (params as RestaurantsParams).title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

/** The two tab titles: the given ones, else the translated ones. */
export function tabTitles(typeTitles: unknown): [string, string] {
  // The two fallbacks differ once an array is given: an empty first title is replaced by the
  // translation, but a missing second one becomes an empty string. So ['A'] gives ['A', ''], and
  // undefined gives both translations.
  const given = Array.isArray(typeTitles) ? typeTitles.map(toText) : [];
  return [
    given[0] || getTranslatedText('search_tab_vendor'),
    Array.isArray(typeTitles) ? (given[1] ?? '') : getTranslatedText('search_tab_product'),
  ];
}

/**
 * Draws the funnel with the number of ticked types beside it; at 0 the badge is left out
 * altogether.
 */
const FilterButton = observer(function FilterButton({
  count,
  onPress,
}: {
  count: number;
  onPress: () => void;
}) {
  const palette = Palette(themeStore.getTheme());
  return (
    <Pressable
      testID="search-filter"
      accessibilityRole="button"
      accessibilityLabel={FILTER_TITLE}
      onPress={onPress}
      style={[styles.headerButton, styles.filterHeaderButton]}
    >
      <View testID="search-filter-icon">
        <Icon
          name={Utils.is_ios ? 'ios-funnel' : 'md-funnel'}
          size={25}
          color={palette.mainColor}
        />
        {count > 0 ? (
          <View testID="search-filter-badge" style={styles.filterBadge}>
            <AppText fontWeight="bold" style={styles.filterBadgeText}>
              {String(count)}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The search tab's root and the `Restaurants` route: vendor and food search in two tabs. */
export default observer(function RestaurantsScreen({
  navigation,
  route,
}: AppScreenProps<RestaurantsParams>) {
  const palette = Palette(themeStore.getTheme());
  const params = route.params;
  const arabic = Utils.arabic === true;

  // Read once, when the screen and its lists are created.
  const initial = useRef({
    query: typeof params?.query === 'string' ? params.query : '',
    tab: params?.type === 'product' ? 1 : 0,
    marketTypes: untickedTypes(params?.marketTypes),
  }).current;

  // The draft text: the lists do not follow it while the user types, they receive it with a
  // search.
  const [query, setQuery] = useState(initial.query);
  const [marketTypes, setMarketTypes] = useState<MarketType[]>(initial.marketTypes);
  const [markets, setMarkets] = useState<Market[]>([]);
  // Starts hidden so that a query from the route opens no suggestions; typing shows them and a
  // search hides them again.
  const [hideSuggestion, setHideSuggestion] = useState(true);
  // 0 stands for closed, and then the box is not rendered at all.
  const [searchBoxHeight, setSearchBoxHeight] = useState(0);
  // Follows the swipes and decides which list a search goes to, which placeholder is shown and
  // whether vendors are suggested.
  const [selectedTabIndex, setSelectedTabIndex] = useState(initial.tab);
  const [modalVisible, setModalVisible] = useState(false);
  // The modal's ticks flip the records in place.
  const [, redrawTicks] = useReducer((n: number) => n + 1, 0);

  // The position is the tab index: 0 for vendors, 1 for products. Both hooks run on each render in
  // the same order, as React requires, although they sit in an array literal.
  const lists = [useRef<SearchResultsHandle>(null), useRef<SearchResultsHandle>(null)];
  // Lets a storage read that finishes after the screen is gone skip its state update.
  const mounted = useRef(true);

  const initMarketTypes = () =>
    readJson<unknown>(StorageKeys.markets.types).then((stored) => {
      // Null leaves the present types alone; anything else replaces them with fresh unticked
      // copies, so a second call also clears the ticks.
      if (mounted.current && stored !== null) setMarketTypes(untickedTypes(stored));
    });

  useEffect(() => {
    // Set again here because the cleanup clears it: if React reruns the effect on the same
    // instance, as Strict Mode does in development, the ref would otherwise stay false and the
    // reads would be ignored.
    mounted.current = true;
    void initMarketTypes();
    void readJson<unknown>(StorageKeys.markets.all).then((stored) => {
      if (mounted.current && stored !== null) setMarkets(readMarkets(stored));
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useThemedStatusBar(navigation);

  // Flips the height between 0 and 50. Closing unmounts the input but keeps `query`, so the text
  // is there again when the box reopens.
  const toggleSearch = () => {
    Utils.layoutAnimation();
    setSearchBoxHeight((height) => (height === 0 ? SEARCH_BOX_HEIGHT : 0));
  };

  const onChangeText = (text: string) => {
    Utils.layoutAnimation();
    // The normalized text is also the input's `value`, so the user sees exactly what will be
    // searched.
    setQuery(normalizeSearchText(text));
    setHideSuggestion(false);
  };

  // Goes straight to the vendor's page with the stored record; no search runs and the typed text
  // stays as it is.
  const onSelectSuggestion = (market: Market) => {
    Keyboard.dismiss();
    navigation.navigate('RestaurantProfile', { restaurant: market, isPartial: true });
  };

  // Shared by the keyboard's submit key, the search icon and the modal. Only the visible tab
  // searches; the other keeps its rows and its former text and types. All types are passed, and
  // the list picks out the ids of the ticked ones.
  const serach = () => {
    setHideSuggestion(true);
    lists[selectedTabIndex].current?.search(query, marketTypes);
  };

  // Runs when either list is pulled, just before that list reloads with empty text and no types;
  // clearing the box and rereading the types keeps the draft in step with that request.
  const onRefresh = () => {
    setQuery('');
    void initMarketTypes();
  };

  // Both lists start over, since the zone applies to each tab. They repeat their own last search,
  // not the text now in the box, and read the new zone when they fetch.
  const onChangeZone = () => {
    lists.forEach((list) => list.current?.resetSearch());
  };

  // The array keeps its identity when a record is changed in place, so React would see nothing
  // new; the counter forces the render that redraws the tick and recounts the badge.
  const flipType = (type: MarketType) => {
    type.selected = !type.selected;
    redrawTicks();
  };

  // Closing without searching keeps the ticks, which then go along with the next search.
  const closeModal = () => setModalVisible(false);

  const searchFromModal = () => {
    setModalVisible(false);
    serach();
  };

  const [vendorsTitle, productsTitle] = tabTitles(params?.typeTitles);
  // Counts the ticks as they stand now, even those no search has used yet.
  const ticked = marketTypes.filter((type) => type.selected).length;
  const onFoods = selectedTabIndex === 1;

  const searchToggle = (
    <Pressable
      testID="search-toggle"
      accessibilityRole="button"
      accessibilityLabel={getTranslatedText('search_title')}
      onPress={toggleSearch}
      style={styles.headerButton}
    >
      <Icon name={Utils.is_ios ? 'ios-search' : 'md-search'} size={25} color={palette.mainColor} />
    </Pressable>
  );

  // Called as a plain function rather than rendered as a component: a component defined in here
  // would be a new type on each render, and the input would be remounted and lose its focus at
  // every keystroke.
  const renderSearchBox = () => {
    if (searchBoxHeight === 0) return null;
    return (
      <View
        testID="search-box"
        style={[
          styles.searchBox,
          { height: searchBoxHeight, backgroundColor: palette.navigationBackgroundColor },
        ]}
      >
        <SuggestionInput<Market>
          testID="search-input"
          autoFocus
          autoCorrect={false}
          editable
          returnKeyType="search"
          placeholder={getTranslatedText(
            onFoods ? 'search_product_placeholde' : 'search_vendor_placeholde',
          )}
          placeholderTextColor={palette.placeholderColor}
          value={query}
          onChangeText={onChangeText}
          onSubmitEditing={serach}
          suggestions={onFoods ? [] : markets}
          suggestionObjectTextProperty="name"
          minimumLengthToSearch={2}
          hide={hideSuggestion}
          onSelect={onSelectSuggestion}
          inputStyle={[
            styles.field,
            NO_FOCUS_RING,
            {
              color: palette.titleTextColor,
              backgroundColor: palette.cardBackgroundColor,
              borderColor: palette.navigationBorderColor,
            },
          ]}
          suggestionsWrapperStyle={[
            styles.suggestions,
            { backgroundColor: palette.cardBackgroundColor },
          ]}
          suggestionStyle={styles.suggestion}
          suggestionTextStyle={[styles.suggestionText, { color: palette.titleTextColor }]}
          underlayColor={palette.tertiaryFillColor}
        />
        <Pressable
          testID="search-submit"
          accessibilityRole="button"
          accessibilityLabel={SEARCH_BUTTON}
          onPress={serach}
          style={[styles.searchButton, { backgroundColor: palette.cardBackgroundColor }]}
        >
          <Icon
            name={Utils.is_ios ? 'ios-search' : 'md-search'}
            size={25}
            color={palette.mainColor}
          />
        </Pressable>
      </View>
    );
  };

  // The modal stays in the tree and `visible` opens it. The platform's close request, such as
  // Android's back button, and the lightbox both end in closeModal, while the button at the bottom
  // also searches.
  const renderFilterModal = () => (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={closeModal}>
      <Lightbox
        verticalPercent={0.75}
        horizontalPercent={0.65}
        align="center"
        onClose={closeModal}
        contentStyle={styles.filterCard}
      >
        <View testID="search-filter-modal" style={styles.filterContent}>
          <AppText
            fontWeight="bold"
            style={[styles.filterTitle, { color: palette.titleTextColor }]}
          >
            {FILTER_TITLE}
          </AppText>
          <ScrollView style={styles.filterList}>
            {marketTypes.map((type) => (
              <CheckRow
                key={String(type.id)}
                testID={`search-type-${String(type.id)}`}
                checked={type.selected}
                title={type.name}
                onPress={() => flipType(type)}
              />
            ))}
          </ScrollView>
          <TouchableOpacity
            testID="search-filter-apply"
            onPress={searchFromModal}
            style={[styles.filterButton, { backgroundColor: palette.mainColor }]}
          >
            <AppText fontWeight="medium" style={styles.filterButtonText}>
              {SEARCH_BUTTON}
            </AppText>
          </TouchableOpacity>
        </View>
      </Lightbox>
    </Modal>
  );

  // The tabs and lists get the values of `initial`, not the live state: the swipe position is
  // reported back through onIndexChange, and typing alone starts no request. The filter button is
  // left out in Arabic mode.
  return (
    <View
      testID={`screen-${route.name}`}
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader
        title={screenTitle(params)}
        renderLeftButton={searchToggle}
        showBackWithRight={params?.showsBackButton === true}
        showZone
        searchTitle={vendorsTitle}
        hideBorder
        renderRightButton={
          arabic ? undefined : <FilterButton count={ticked} onPress={() => setModalVisible(true)} />
        }
        onChangeZone={onChangeZone}
      />
      {renderSearchBox()}
      <View style={styles.tabs}>
        <SwipeTabs selectedTabIndex={initial.tab} onIndexChange={setSelectedTabIndex}>
          <SearchResultsList
            ref={lists[0]}
            type="vendors"
            title={vendorsTitle}
            onRefresh={onRefresh}
            query={initial.query}
            searchParams={params?.searchParams}
            zone={params?.zone}
          />
          <SearchResultsList
            ref={lists[1]}
            type="products"
            title={productsTitle}
            onRefresh={onRefresh}
            query={initial.query}
            searchParams={params?.searchParams}
            zone={params?.zone}
          />
        </SwipeTabs>
      </View>
      {renderFilterModal()}
    </View>
  );
});

/**
 * Several numbers depend on each other. The search box has the higher zIndex so that its
 * suggestions, positioned below it, cover the results. The submit button is 48 high at top 1,
 * which fits inside the 50-high field and its border of 1, and the field's end padding of 55 keeps
 * text from running under the button's width of 50.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { flex: 1, zIndex: 0 },
  headerButton: { height: 44, minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  // Room at the end side for the badge, which stands at the funnel's upper corner beside it.
  filterHeaderButton: { paddingEnd: FILTER_BADGE + 4 },
  filterBadge: {
    position: 'absolute',
    top: -2,
    end: -FILTER_BADGE,
    width: FILTER_BADGE,
    height: FILTER_BADGE,
    borderRadius: FILTER_BADGE / 2,
    backgroundColor: '#fa6057',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterBadgeText: { color: '#fff', fontSize: 12 },
  searchBox: { paddingHorizontal: 15, zIndex: 2, flexDirection: 'row' },
  field: {
    height: 50,
    borderRadius: 23,
    borderWidth: 1,
    fontSize: 16,
    paddingStart: 15,
    paddingEnd: 55,
    paddingVertical: 0,
  },
  searchButton: {
    position: 'absolute',
    top: 1,
    end: 16,
    width: 50,
    height: 48,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestions: {
    position: 'absolute',
    top: 50,
    start: 20,
    end: 20,
    maxHeight: 300,
    overflow: 'hidden',
    borderBottomStartRadius: 8,
    borderBottomEndRadius: 8,
    marginTop: 0,
  },
  suggestion: { height: 'auto', minHeight: 30, padding: 10, alignItems: 'flex-start' },
  suggestionText: { padding: 5 },
  filterCard: { height: 381, padding: 10 },
  filterContent: { flex: 1, alignSelf: 'stretch' },
  filterTitle: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  filterList: { flex: 1 },
  filterButton: {
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  filterButtonText: { color: '#fff', fontSize: 14 },
});
