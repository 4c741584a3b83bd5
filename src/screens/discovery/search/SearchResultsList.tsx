import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useAppNavigation } from '../../../navigation';
import { ListStatus } from '../../../components/ListStatus';
import { ThemedList } from '../../../components/ThemedList';
import { useLoadMoreOnceDrawn } from '../../../components/useLoadMoreOnceDrawn';
import { logScreen } from '../../../core/analytics';
import api from '../../../core/api';
import { initialPagedListState, PagedList } from '../../../core/pagedList';
import type { VendorCard as VendorRecord } from '../../../core/records/vendorCard';
import type { VendorType, Zone } from '../../../core/records/startUp';
import Utils from '../../../core/Utils';
import { useStores } from '../../../stores/StoresContext';
import { zoneStore } from '../../../stores/ZoneStore';
import { ProductCard } from '../../menus/productCard/ProductCard';
import type { Product, Vendor } from '../../../core/records/menu';
import {
  readFlags,
  registerFlags,
  searchRequest,
  tickedTypeIds,
  type SearchChoices,
  type SearchType,
} from './searchRequest';
import { VendorCard } from '../VendorCard';
import { readListedProducts, readVendorCards } from '../../../core/records/vendorRecords';

type Row = VendorRecord | Product;

/** What the screen asks of a results list through its handle. */
export interface SearchResultsHandle {
  /** A new search: no rows, page 1, and a load with this text and these types. */
  search(query: string, marketTypes: readonly VendorType[]): void;
  /** The zone changed: page 1 again, from no rows, with the list's own text and types. */
  resetSearch(): void;
  /** The current page again. */
  getData(): void;
}

export interface SearchResultsListProps {
  type: SearchType;
  /** The tab's label. */
  title?: string;
  /** The screen's part of a pull to refresh. */
  onRefresh?: () => void;
  /** The first search text; read when the list is created. */
  query?: string;
  /** Fields laid over every request. */
  searchParams?: Record<string, unknown> | null;
  /** Kept, and not sent: every request carries the zone selected in the header. */
  zone?: Zone | null;
}

/** The text of an empty result: with a zone, the zone's name; otherwise the default text. */
export function emptyResultText(zone: Zone | null): string | null {
  return zone ? `موردی برای نمایش در منطقه‌ی «${zone.name}» یافت نشد` : null;
}

/** The fixed name under which a list is reported: never the typed text. */
export function searchScreenName(type: SearchType, query: string | undefined): string {
  return query && query.trim() !== '' ? 'Search' : `${type} List`;
}

const SearchResultsListView = observer(
  forwardRef<SearchResultsHandle, SearchResultsListProps>(function SearchResultsList(
    { type, onRefresh, query, searchParams },
    ref,
  ) {
    const navigation = useAppNavigation();
    const { bookmarks } = useStores();
    const [state, setState] = useState(() => ({
      ...initialPagedListState<Row>(),
      loading: true,
    }));
    // The focus re-sync changes flags inside the rows; the list draws again on this count.
    const [flagsRead, bumpFlagsRead] = useReducer((n: number) => n + 1, 0);
    const latest = useRef({ searchParams, onRefresh });
    latest.current = { searchParams, onRefresh };

    const listRef = useRef<PagedList<Row, SearchChoices> | null>(null);
    if (!listRef.current) {
      listRef.current = new PagedList<Row, SearchChoices>(
        {
          fetchPage: async (page, choices) => {
            Keyboard.dismiss();
            const request = searchRequest(type, page, choices, {
              zone: Utils.zone,
              arabic: Utils.arabic === true,
              searchParams: latest.current.searchParams,
            });
            const answer = await api(request.path, request.data, 'GET');
            if (answer.total === 0) Utils.layoutAnimation();
            return answer;
          },
          readItems: type === 'vendors' ? readVendorCards : readListedProducts,
          register: (rows) => registerFlags(type, rows, bookmarks),
          onChange: setState,
        },
        { query: query ?? '', vendorTypes: [] },
      );
    }
    const list = listRef.current;

    useImperativeHandle(
      ref,
      () => ({
        search(text, marketTypes) {
          void list.applyFilter({ query: text, vendorTypes: tickedTypeIds(marketTypes) });
        },
        resetSearch() {
          void list.applyFilter(list.choices);
        },
        getData() {
          void list.retry();
        },
      }),
      [list],
    );

    useEffect(() => {
      logScreen(searchScreenName(type, query));
      void list.start();
      return () => list.dispose();
      // The first page of the list's life; later loads come from the handle and the list.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [list]);

    useEffect(
      () =>
        navigation.addListener('willFocus', () => {
          if (readFlags(type, list.snapshot.data, bookmarks)) bumpFlagsRead();
        }),
      [navigation, list, type, bookmarks],
    );

    const handleRefresh = useCallback(() => {
      latest.current.onRefresh?.();
      void list.refresh({ query: '', vendorTypes: [] });
    }, [list]);

    const listEnd = useLoadMoreOnceDrawn(list, state);

    const renderItem = useCallback(
      ({ item }: { item: Row }) =>
        type === 'vendors' ? (
          <VendorCard restaurant={item as VendorRecord} />
        ) : (
          <ProductCard
            // A flag changed in place by the focus re-sync is drawn by a new card.
            key={item.bookmarked === true ? 'bookmarked' : 'not-bookmarked'}
            product={item as Product}
            restaurant={(item as Product).vendor as Vendor}
            renderType="banner"
            canOrder={false}
          />
        ),
      [type],
    );

    const zone = zoneStore.getZone();
    return (
      <ThemedList<Row>
        testID={`search-results-${type}`}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={state.data}
        extraData={flagsRead}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        keyboardShouldPersistTaps="handled"
        {...listEnd}
        onRefresh={handleRefresh}
        refreshing={state.refreshing}
        ListEmptyComponent={
          <ListStatus
            loading={state.loading}
            refreshing={state.refreshing}
            error={state.error}
            data={state.data}
            emptyTitle={emptyResultText(zone)}
            emptyDataIconIos="ios-search"
            emptyDataIconAndroid="md-search"
            onPress={() => void list.retry()}
          />
        }
      />
    );
  }),
);

/** One tab of the search screen: the paged results of the vendor or the food search. */
export const SearchResultsList = SearchResultsListView;

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 11 },
});

export default SearchResultsList;
