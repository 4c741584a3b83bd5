import React, { useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import Utils from '../core/Utils';
import { themeStore } from '../stores/ThemeStore';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { Palette } from './Palette';
import { form, textAlignStart } from './Styles';

const locationIcon = require('../../assets/images/location.png');

/** An item of the caller's; the list writes `selected` into it. */
export interface SelectListItem {
  name: string;
  selected?: boolean;
}

export interface SelectListProps<T extends SelectListItem> {
  /** Read once, when the list is created; give the list a new key for new items. */
  data: T[];
  /** The confirm button, with the chosen item. */
  onItemPress: (item: T) => void;
  buttonTitle?: string;
  /** No space under the confirm button. */
  showInModal?: boolean;
  /** Accepted for the callers that pass it; it changes nothing. */
  allowSelectAllZones?: boolean;
}

/** Items whose name holds the text literally, ignoring case; all of them for an empty text. */
export function filterItems<T extends SelectListItem>(items: T[], text: string): T[] {
  if (text === '') return items.slice();
  const needle = text.toLowerCase();
  return items.filter((item) =>
    String(item.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

function SelectListView<T extends SelectListItem>({
  data: initialData,
  onItemPress,
  buttonTitle = 'تایید',
  showInModal = false,
}: SelectListProps<T>) {
  const palette = Palette(themeStore.getTheme());
  const [tempData] = useState<T[]>(() => (Array.isArray(initialData) ? initialData : []));
  const [data, setData] = useState<T[]>(tempData);
  const [query, setQuery] = useState('');
  const [selectedItem, setSelectedItem] = useState<T | null>(null);

  const filterComponents = (text: string) => {
    setQuery(text);
    setData(filterItems(tempData, text));
  };

  const selectItem = (item: T) => {
    tempData.forEach((each) => {
      each.selected = false;
    });
    item.selected = true;
    Utils.layoutAnimation();
    setSelectedItem(item);
  };

  const renderItem = ({ item, index }: { item: T; index: number }) => (
    <Pressable
      testID={`select-list-item-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!item.selected }}
      onPress={() => selectItem(item)}
      style={styles.row}
    >
      <View
        style={[
          styles.radio,
          { borderColor: palette.secondColor },
          item.selected ? { backgroundColor: palette.secondColor } : null,
        ]}
      />
      <AppText
        testID="select-list-name"
        style={[form.mediumTextStyle, styles.name, { color: palette.titleTextColor }]}
      >
        {item.name}
      </AppText>
    </Pressable>
  );

  const _renderSearchBox = () => (
    <View style={[styles.search, { backgroundColor: palette.circleColor }]}>
      <Image
        source={locationIcon}
        style={[styles.searchIcon, { tintColor: palette.titleTextColor }]}
      />
      <AppTextInput
        testID="select-list-search"
        value={query}
        onChangeText={filterComponents}
        placeholder="جستجو..."
        placeholderTextColor={palette.placeholderColor}
        style={[styles.searchInput, { color: palette.titleTextColor }]}
        autoCorrect={false}
      />
    </View>
  );

  const bottomGap = showInModal ? 0 : Utils.is_iPhoneX() ? 60 : 25;
  const disabled = selectedItem === null;

  return (
    <View
      style={[
        styles.container,
        { backgroundColor: themeStore.getTheme() === 'light' ? palette.white : palette.black },
      ]}
    >
      {_renderSearchBox()}
      <FlatList
        data={data}
        extraData={selectedItem}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        keyboardShouldPersistTaps="always"
        indicatorStyle={palette.indicatorStyle}
        style={styles.list}
      />
      <Pressable
        testID="select-list-confirm"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => {
          if (selectedItem) onItemPress(selectedItem);
        }}
        style={[
          styles.button,
          { backgroundColor: palette.mainColor, marginBottom: bottomGap },
          disabled ? styles.disabled : null,
        ]}
      >
        <AppText style={styles.buttonText}>{buttonTitle}</AppText>
      </Pressable>
    </View>
  );
}

/** The searchable single-choice list of the zone pickers. */
export const SelectList = observer(SelectListView) as <T extends SelectListItem>(
  props: SelectListProps<T>,
) => React.ReactElement;

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 15, paddingTop: 15 },
  search: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    gap: 10,
  },
  searchIcon: { width: 11, height: 14 },
  // The rounded box is the field: no square focus outline of the browser over it, and the text
  // keeps clear of the pin and of the box's ends.
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontSize: 13,
    height: 50,
    paddingVertical: 0,
    paddingHorizontal: 6,
    // Browsers draw their focus ring for any outline width; only no outline style removes it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  list: { flex: 1, marginTop: 5 },
  // Gaps rather than start margins: the web page resolves start and end as left to right.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 5,
    gap: 12,
  },
  radio: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 2 },
  name: { flex: 1, fontSize: 16, textAlign: textAlignStart },
  button: {
    height: 46,
    borderRadius: 23,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: 15 },
});

export default SelectList;
