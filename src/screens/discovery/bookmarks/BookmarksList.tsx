/*
 * Keeps one bookmark tab's rows in a `PagedList` and mirrors its state into React. Page 1 loads on
 * mount; a later focus loads it again or, when the user has signed out and rows are left, clears
 * them. A card that loses its bookmark hands over a promise of the outcome: its row leaves at once
 * and is put back if the removal is not accepted. The `replaced` counter ties these paths
 * together, so that an old removal is never undone on top of newer rows.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useAppNavigation } from '../../../navigation';
import { ListStatus } from '../../../components/ListStatus';
import { ThemedList } from '../../../components/ThemedList';
import { useLoadMoreOnceDrawn } from '../../../components/useLoadMoreOnceDrawn';
import { useThemedStatusBar } from '../../../components/useThemedStatusBar';
import Alerts from '../../../core/Alerts';
import { logScreen } from '../../../core/analytics';
import api from '../../../core/api';
import { initialPagedListState, PagedList } from '../../../core/pagedList';
import type { VendorCard as VendorRecord } from '../../../core/records/vendorCard';
import Utils from '../../../core/Utils';
import type { BookmarkOutcome } from '../../../stores/BookmarksStore';
import { useAppSelector } from '../../../stores/state';
import { ProductCard } from '../../menus/productCard/ProductCard';
import type { Product, Vendor } from '../../../core/records/menu';
import { removeRows, restoreRows, type Removal } from './bookmarkRows';
import { VendorCard } from '../VendorCard';
import { readListedProducts, readVendorCards } from '../../../core/records/vendorRecords';

export type BookmarkType = 'vendor' | 'product';

type Row = VendorRecord | Product;

export interface BookmarksListProps {
  type: BookmarkType;
  /** The tab's label. */
  title?: string;
}

export const SIGN_IN_PROMPT = 'برای دریافت اطلاعات، وارد حساب کاربری خود شوید';
export const SIGN_IN_BUTTON = 'ورود به حساب کاربری';
const REFUSED_TITLE = 'حذف از نشان‌شده‌ها';

/** One tab of the bookmarks: the signed-in user's bookmarked vendors or foods, page by page. */
export const BookmarksList = observer(function BookmarksList({ type }: BookmarksListProps) {
  const navigation = useAppNavigation();
  const signedIn = useAppSelector((state) => state.user.user) != null;
  const [state, setState] = useState(() => initialPagedListState<Row>());
  // Page 1 replacements and clears: a refused removal is put back only onto the rows it left.
  const replaced = useRef(0);
  // The focus listener outlives the draw that added it and would keep that draw's `signedIn`; the
  // ref gives it the current value.
  const signedInRef = useRef(signedIn);
  signedInRef.current = signedIn;

  const listRef = useRef<PagedList<Row, undefined> | null>(null);
  // Built once, on the first draw, with the `type` of that moment in its request and its reader.
  // `type` must therefore stay the same while the component is mounted.
  if (!listRef.current) {
    listRef.current = new PagedList<Row, undefined>(
      {
        fetchPage: (page) => api('bookmarks/list', { page, type }, 'GET'),
        readItems: type === 'vendor' ? readVendorCards : readListedProducts,
        onChange: setState,
        onFirstPage: () => {
          replaced.current += 1;
        },
      },
      undefined,
    );
  }
  const list = listRef.current;
  // Holds the mount's load until it finishes or the first focus uses it up, whichever comes first.
  const mountLoad = useRef<Promise<void> | null>(null);

  useEffect(() => {
    logScreen('Bookmarks');
    const first = list.start();
    mountLoad.current = first;
    void first.then(() => {
      // Compared first because a rerun of the effect may have stored a newer load, which an older
      // one must not clear.
      if (mountLoad.current === first) mountLoad.current = null;
    });
    return () => list.dispose();
  }, [list]);

  useThemedStatusBar(navigation, 'didFocus');
  useEffect(
    () =>
      navigation.addListener('didFocus', () => {
        // The focus that comes with the first drawing finds the mount's page 1 on its way.
        if (mountLoad.current) {
          // Used up by a single focus: if the user leaves and returns while the load is still
          // running, that next focus starts page 1 afresh.
          mountLoad.current = null;
          return;
        }
        // Only a signed-out list that still shows rows is cleared here. Without rows it falls
        // through to `start` and asks the server again.
        if (!signedInRef.current && list.snapshot.data.length > 0) {
          // Counted as a replacement, so a refusal that arrives after the sign-out does not put a
          // row back into the emptied list.
          replaced.current += 1;
          list.clear();
          return;
        }
        void list.start();
      }),
    [navigation, list],
  );

  // One callback per row id, so that a card is not drawn again for a new function.
  const removers = useRef(new Map<unknown, (outcome: Promise<BookmarkOutcome>) => void>());
  // Returns the function a card calls when its bookmark goes. Functions are kept by row id for the
  // life of the component, so every draw hands a card the same one.
  const removerOf = useCallback(
    (id: unknown) => {
      let remover = removers.current.get(id);
      if (!remover) {
        remover = (outcome) => {
          Utils.layoutAnimation();
          // The count at the moment of removal. If it is 2 here and a focus reload makes it 3
          // before the refusal arrives, the row is not put back, because the new page 1 already
          // shows what the server holds.
          const since = replaced.current;
          let removal: Removal<Row> | null = null;
          // The callback also stores `removal`, the record that `restoreRows` needs if the server
          // refuses.
          list.edit((current) => {
            const result = removeRows(current, id);
            removal = result.removal;
            return result.next;
          });
          void outcome.then(({ accepted, refusal }) => {
            if (accepted) return;
            // A constant copy, since TypeScript does not keep the null check on a reassigned
            // variable inside the callback below.
            const taken = removal;
            if (taken && replaced.current === since) {
              Utils.layoutAnimation();
              list.edit((current) => restoreRows(current, taken));
            }
            if (refusal) Alerts.showError(REFUSED_TITLE, refusal);
          });
        };
        removers.current.set(id, remover);
      }
      return remover;
    },
    [list],
  );

  const listEnd = useLoadMoreOnceDrawn(list, state);

  // The casts rest on `type`, which also chose the reader that made the rows, so the two choices
  // have to stay in step.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      type === 'vendor' ? (
        <VendorCard
          restaurant={item as VendorRecord}
          bookmarkScreen
          onBookmarkRemoved={removerOf(item.id)}
        />
      ) : (
        <ProductCard
          product={item as Product}
          restaurant={(item as Product).vendor as Vendor}
          renderType="banner"
          canOrder={false}
          bookmarkScreen
          onBookmarkRemoved={removerOf(item.id)}
        />
      ),
    [type, removerOf],
  );

  // The signed-out status is given no `error`, so a refused request shows the sign-in prompt and
  // not a failure. Its button opens Login, while the signed-in one retries the load.
  return (
    <ThemedList<Row>
      testID={`bookmarks-${type}`}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={state.data}
      renderItem={renderItem}
      keyExtractor={(_item, index) => String(index)}
      {...listEnd}
      onRefresh={() => void list.refresh()}
      refreshing={state.refreshing}
      ListEmptyComponent={
        signedIn ? (
          <ListStatus
            loading={state.loading}
            refreshing={state.refreshing}
            error={state.error}
            data={state.data}
            emptyDataIconIos="ios-bookmark"
            emptyDataIconAndroid="md-bookmark"
            onPress={() => void list.retry()}
          />
        ) : (
          <ListStatus
            loading={state.loading}
            refreshing={state.refreshing}
            data={state.data}
            emptyTitle={SIGN_IN_PROMPT}
            buttonTitle={SIGN_IN_BUTTON}
            emptyDataIconIos="ios-bookmark"
            emptyDataIconAndroid="md-bookmark"
            onPress={() => navigation.navigate('Login', { fromReg: false })}
          />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 11 },
});

export default BookmarksList;
