import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import WheelPicker, { type RenderItem } from '@quidone/react-native-wheel-picker';

import type { WheelColumnProps } from './types';

interface Row {
  value: number;
  label: string;
}

/** One turning column of a wheel picker; rows are known by their index. */
export function WheelColumn({
  items,
  selectedIndex,
  onChange,
  itemHeight,
  visibleCount,
  textStyle,
  renderLabel,
  testID,
}: WheelColumnProps) {
  const data = useMemo(() => items.map((label, value) => ({ value, label })), [items]);
  const renderItem = useCallback<RenderItem<Row>>(
    ({ item, itemTextStyle }) => renderLabel(item.label, [styles.text, itemTextStyle]),
    [renderLabel],
  );
  const changed = useCallback(({ item }: { item: Row }) => onChange(item.value), [onChange]);
  // The band behind the middle row, in the rows' own colour so that it shows in both themes.
  const band = useMemo(
    () => [styles.band, { backgroundColor: StyleSheet.flatten(textStyle)?.color }],
    [textStyle],
  );
  return (
    <WheelPicker
      testID={testID}
      data={data}
      value={selectedIndex}
      // New rows at the same index (another month's days) still move the column.
      extraValues={[data]}
      onValueChanged={changed}
      itemHeight={itemHeight}
      visibleItemCount={visibleCount}
      itemTextStyle={[{ lineHeight: itemHeight }, textStyle]}
      renderItem={renderItem}
      overlayItemStyle={band}
      style={styles.column}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  text: { textAlign: 'center' },
  band: { opacity: 0.08 },
});
