/*
 * Draws the bookmarks screen: a header above two swipeable tabs, each with its own
 * `BookmarksList`. The two lists are set apart by `type`, which decides what each one requests and
 * which cards it draws.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppScreenProps } from '../../../navigation';
import { AppHeader } from '../../../components/AppHeader';
import { Palette } from '../../../components/Palette';
import { SwipeTabs } from '../../../components/SwipeTabs';
import { themeStore } from '../../../stores/ThemeStore';
import { BookmarksList } from './BookmarksList';

export const BOOKMARKS_TITLE = 'نشان‌شده‌ها';

/** The bookmarks tab: the signed-in user's bookmarked vendors and foods. */
export default observer(function BookmarksScreen({ route }: AppScreenProps) {
  const palette = Palette(themeStore.getTheme());
  // `BookmarksList` does not read `title` itself; the prop sits on the element as the label of its
  // tab.
  return (
    <View
      testID={`screen-${route.name}`}
      style={[styles.root, { backgroundColor: palette.backgroundColor }]}
    >
      <AppHeader title={BOOKMARKS_TITLE} hideBorder />
      <SwipeTabs>
        <BookmarksList type="vendor" title="رستوران‌ها" />
        <BookmarksList type="product" title="غذاها" />
      </SwipeTabs>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
