import React, { forwardRef } from 'react';
import { FlatList, RefreshControl, type FlatListProps } from 'react-native';
import { observer } from 'mobx-react-lite';

import { themeStore } from '../stores/ThemeStore';
import { renderListScroll } from '../platform/cellView';
import { ListCell } from './ListCell';
import { Palette } from './Palette';

export type ThemedListProps<T> = FlatListProps<T>;

/**
 * The platform list in the current theme: its scroll indicator, and a pull-to-refresh control
 * when `onRefresh` is given. An empty list's content fills the list, so the empty component can
 * centre itself. Not for a list inside a list of the same direction, which the platform draws
 * without a scroll view of its own.
 */
const ThemedListInner = forwardRef(function ThemedList<T>(
  { contentContainerStyle, data, onRefresh, refreshing, ...rest }: ThemedListProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
) {
  const palette = Palette(themeStore.getTheme());
  const empty = Array.isArray(data) && data.length === 0;
  return (
    <FlatList
      ref={ref}
      CellRendererComponent={ListCell}
      renderScrollComponent={renderListScroll}
      {...rest}
      data={data}
      onRefresh={onRefresh}
      refreshing={refreshing}
      contentContainerStyle={[contentContainerStyle, empty ? { flex: 1 } : null]}
      indicatorStyle={palette.indicatorStyle}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={Boolean(refreshing)}
            onRefresh={onRefresh}
            tintColor={palette.spinnerColor}
            titleColor={palette.titleTextColor}
          />
        ) : undefined
      }
    />
  );
});

export const ThemedList = observer(ThemedListInner) as <T>(
  props: ThemedListProps<T> & { ref?: React.Ref<FlatList<T>> },
) => React.ReactElement;

export default ThemedList;
