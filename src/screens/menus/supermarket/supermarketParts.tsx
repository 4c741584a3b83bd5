// Pieces that both supermarket screens draw: the discount badge of categories and menus, the
// closed stamp and the search box under the header.
import React, { forwardRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../../components/AppText';
import { AppTextInput } from '../../../components/AppTextInput';
import { Icon } from '../../../components/Icon';
import { Palette } from '../../../components/Palette';
import { normalizeSearchText } from '../../../core/searchText';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { isPositive, toText } from '../../../core/records/menuRecords';

const closedStamp = require('../../../../assets/images/isClosed.png');

export const SEARCH_PLACEHOLDER = 'جستجو';

/** "%" and the percent, on the badge colour; nothing unless the discount is above 0. */
export function DiscountBadge({ discount, testID }: { discount: unknown; testID?: string }) {
  if (!isPositive(discount)) return null;
  return (
    <View style={styles.badge} testID={testID ?? 'discount-badge'}>
      <AppText fontWeight="medium" style={styles.badgeText}>
        {`%${toText(discount)}`}
      </AppText>
    </View>
  );
}

/** Laid over the top of the screen while the vendor is closed; it takes no touches. */
export function ClosedStamp({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.stampLayer, { top: Utils.is_iPhoneX() ? 20 : 5 }]}
      testID="closed-stamp"
    >
      <Image source={closedStamp} resizeMode="contain" style={styles.stamp} />
    </View>
  );
}

export interface SearchBoxProps {
  /** 0 while closed: the box is empty and takes no room. */
  height: number;
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

/** The search box under the header: a text input with a round search button over its end. */
export const SearchBox = observer(
  forwardRef<React.ComponentRef<typeof AppTextInput>, SearchBoxProps>(function SearchBox(
    { height, value, onChangeText, onSearch },
    ref,
  ) {
    const palette = Palette(themeStore.getTheme());
    if (height === 0) return <View style={styles.closedBox} />;
    return (
      <View
        testID="search-box"
        style={[
          styles.box,
          {
            height,
            backgroundColor: palette.navigationBackgroundColor,
            borderBottomColor: palette.navigationBorderColor,
          },
        ]}
      >
        <View style={styles.field}>
          <AppTextInput
            ref={ref}
            testID="search-input"
            value={value}
            onChangeText={onChangeText}
            onSubmitEditing={onSearch}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={palette.placeholderColor}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            style={[
              styles.input,
              {
                color: palette.titleTextColor,
                backgroundColor: palette.backgroundColor,
                borderColor: palette.borderColor,
              },
            ]}
          />
          <Pressable
            testID="search-submit"
            accessibilityRole="button"
            accessibilityLabel={SEARCH_PLACEHOLDER}
            onPress={onSearch}
            style={[styles.searchButton, { backgroundColor: palette.mainColor }]}
          >
            <Icon name="ios-search" size={18} color="#fff" />
          </Pressable>
        </View>
      </View>
    );
  }),
);

/** The header's round button: search, or close while the box is open. */
export function HeaderSearchButton({
  open = false,
  onPress,
}: {
  open?: boolean;
  onPress: () => void;
}) {
  const palette = Palette(themeStore.getTheme());
  return (
    <Pressable
      testID="header-search"
      accessibilityRole="button"
      accessibilityLabel={SEARCH_PLACEHOLDER}
      onPress={onPress}
      style={styles.headerButton}
    >
      <Icon name={open ? 'md-close' : 'ios-search'} size={26} color={palette.mainColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 46,
    height: 20,
    backgroundColor: '#fa6057',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomStartRadius: 5,
    borderBottomEndRadius: 5,
  },
  badgeText: { color: '#fff', fontSize: 11 },
  stampLayer: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  stamp: { width: 80, height: 100, transform: [{ rotate: '-30deg' }] },
  closedBox: { height: 0 },
  box: {
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: Utils.lineSize,
  },
  field: { justifyContent: 'center' },
  input: {
    height: 38,
    borderRadius: 19,
    borderWidth: Utils.lineSize,
    paddingStart: 14,
    paddingEnd: 44,
    paddingVertical: 0,
  },
  searchButton: {
    position: 'absolute',
    end: 3,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButton: { height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
});

/** The search box of the supermarket screens: its height (0 while closed) and its typed text. */
export function useSearchBox(openHeight: number) {
  const [query, setQuery] = useState('');
  const [searchBoxHeight, setSearchBoxHeight] = useState(0);
  const toggleSearch = () => {
    Utils.layoutAnimation();
    setSearchBoxHeight((height) => (height === 0 ? openHeight : 0));
  };
  const onChangeQuery = (text: string) => {
    Utils.layoutAnimation();
    setQuery(normalizeSearchText(text));
  };
  return { query, searchBoxHeight, toggleSearch, onChangeQuery };
}
