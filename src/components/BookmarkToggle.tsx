import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { observer } from 'mobx-react-lite';

import { StaticPicture } from '../platform/staticPicture';
import { themeStore } from '../stores/ThemeStore';
import { Palette } from './Palette';

const bookmarkedIcon = require('../../assets/images/bookmarked-list.png');
const bookmarkIcon = require('../../assets/images/bookmark-list.png');

export interface BookmarkToggleProps {
  bookmarked: boolean;
  onPress: () => void;
  testID: string;
}

/** The ribbon of the vendor and product cards: filled while bookmarked, in a 40-high touch area. */
export const BookmarkToggle = observer(function BookmarkToggle({
  bookmarked,
  onPress,
  testID,
}: BookmarkToggleProps) {
  const theme = themeStore.getTheme();
  // The empty ribbon is a dim grey, lost on a dark card: there it takes the theme's text colour.
  const tint = !bookmarked && theme !== 'light' ? Palette(theme).titleTextColor : undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: bookmarked }}
      accessibilityLabel={bookmarked ? 'حذف از نشان‌شده‌ها' : 'افزودن به نشان‌شده‌ها'}
      onPress={onPress}
      style={styles.toggle}
    >
      <StaticPicture
        testID={bookmarked ? 'bookmarked-icon' : 'bookmark-icon'}
        source={bookmarked ? bookmarkedIcon : bookmarkIcon}
        style={[styles.icon, tint ? { tintColor: tint } : null]}
      />
    </TouchableOpacity>
  );
});

/**
 * The 12 by 20 icon sits centred, leaving 14 on either side and 10 above and below.
 */
const styles = StyleSheet.create({
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 12, height: 20 },
});

export default BookmarkToggle;
