import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { leftToRight } from '../../platform/leftToRight';
import type { MenuSection } from './types';

/** A section as the list and the strip get it: a copy with its position added. */
export interface IndexedSection extends MenuSection {
  index: number;
}

/** What `renderTab` draws a tab from. */
export interface TabRecord extends IndexedSection {
  isActive: boolean;
}

export interface SectionTabBarProps {
  sections: IndexedSection[];
  renderTab: (tab: TabRecord) => React.ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  currentIndex: number;
  onPress: (index: number) => void;
}

export interface TabMeasure {
  left: number;
  right: number;
  width: number;
  height: number;
}

// Read once at start-up.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * The strip's offset that puts a tab in the middle of the window where it can, without ever
 * scrolling past either end of the row.
 */
export function stripOffset(tab: TabMeasure, rowWidth: number, windowWidth: number): number {
  const x = tab.left - (windowWidth - tab.width) / 2;
  const max = Math.max(rowWidth - windowWidth, 0);
  return Math.min(Math.max(x, 0), max);
}

interface TabProps {
  section: IndexedSection;
  isActive: boolean;
  renderTab: SectionTabBarProps['renderTab'];
  onPress: (index: number) => void;
  onMeasure: (index: number, event: LayoutChangeEvent) => void;
}

const Tab = memo(function Tab({ section, isActive, renderTab, onPress, onMeasure }: TabProps) {
  const { index } = section;
  return (
    <TouchableOpacity
      testID={`section-tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      activeOpacity={0.6}
      onPress={() => onPress(index)}
      onLayout={(event) => onMeasure(index, event)}
    >
      {renderTab({ ...section, isActive })}
    </TouchableOpacity>
  );
});

/**
 * One tab per section in a horizontal strip, first section at the start (the right end); the
 * active tab is scrolled towards the middle.
 */
export const SectionTabBar = memo(function SectionTabBar({
  sections,
  renderTab,
  tabBarStyle,
  currentIndex,
  onPress,
}: SectionTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  const tabs = useRef<Record<number, TabMeasure>>({});
  const rowWidth = useRef<number | null>(null);
  const current = useRef(currentIndex);
  current.current = currentIndex;
  const [scrollWidth, setScrollWidth] = useState(0);
  // Scroll offsets of a right-to-left strip differ between platforms: a strip that scrolls is
  // laid out left to right, its row reversed so that the first tab still lies at the right end.
  const scrolls = scrollWidth > WINDOW_WIDTH;

  const centre = useCallback((index: number, animated: boolean) => {
    const tab = tabs.current[index];
    if (!tab || rowWidth.current === null) return;
    scroller.current?.scrollTo({
      x: stripOffset(tab, rowWidth.current, WINDOW_WIDTH),
      y: 0,
      animated,
    });
  }, []);

  const jumpToEnd = useCallback(() => scroller.current?.scrollToEnd({ animated: false }), []);

  useEffect(() => {
    jumpToEnd();
  }, [jumpToEnd]);

  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    centre(currentIndex, true);
  }, [currentIndex, centre]);

  const onMeasure = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      const { x, width, height } = event.nativeEvent.layout;
      tabs.current[index] = { left: x, right: x + width, width, height };
      // The row has been laid out again: back to where the active tab belongs (the end for the first).
      if (current.current === 0) jumpToEnd();
      else centre(current.current, false);
    },
    [centre, jumpToEnd],
  );

  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    rowWidth.current = event.nativeEvent.layout.width;
  }, []);

  return (
    <View
      testID="section-tab-bar"
      {...(scrolls && leftToRight.dir ? ({ dir: leftToRight.dir } as ViewProps) : null)}
      style={[tabBarStyle, scrolls ? leftToRight.style : null]}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={(width) => setScrollWidth(width)}
      >
        <View onLayout={onRowLayout} style={[styles.row, scrolls ? styles.reversed : null]}>
          {sections.map((section) => (
            <Tab
              key={String(section.id ?? section.index)}
              section={section}
              isActive={section.index === currentIndex}
              renderTab={renderTab}
              onPress={onPress}
              onMeasure={onMeasure}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6 },
  reversed: { flexDirection: 'row-reverse' },
});

export default SectionTabBar;
