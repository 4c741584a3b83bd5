import React, { memo, useCallback, useEffect, useRef } from 'react';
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

import { leftToRight } from '../../../platform/leftToRight';
import type { MenuSection } from '../../../core/records/menu';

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
      aria-selected={isActive}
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
  const settling = useRef<number | null>(null);

  const centre = useCallback((index: number, animated: boolean) => {
    const tab = tabs.current[index];
    if (!tab || rowWidth.current === null) return;
    scroller.current?.scrollTo({
      x: stripOffset(tab, rowWidth.current, WINDOW_WIDTH),
      y: 0,
      animated,
    });
  }, []);

  // After the row has been laid out (at mount, and whenever tabs report new layouts): back to
  // where the active tab belongs, the end for the first one. Once a frame, however many reports.
  const settle = useCallback(() => {
    if (settling.current !== null) return;
    settling.current = requestAnimationFrame(() => {
      settling.current = null;
      if (current.current === 0) scroller.current?.scrollToEnd({ animated: false });
      else centre(current.current, false);
    });
  }, [centre]);

  useEffect(() => {
    settle();
    return () => {
      if (settling.current !== null) cancelAnimationFrame(settling.current);
    };
  }, [settle]);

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
      settle();
    },
    [settle],
  );

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      rowWidth.current = event.nativeEvent.layout.width;
      settle();
    },
    [settle],
  );

  // Scroll offsets of a right-to-left strip differ between platforms, so the strip scrolls left
  // to right with its row reversed: the first tab lies at the right end, a row narrower than the
  // window is packed against that end and does not scroll, and offsets count from the left.
  return (
    <View
      testID="section-tab-bar"
      {...(leftToRight.dir ? ({ dir: leftToRight.dir } as ViewProps) : null)}
      style={[tabBarStyle, leftToRight.style]}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View onLayout={onRowLayout} style={styles.row}>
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
  content: { flexGrow: 1 },
  row: {
    flexGrow: 1,
    flexDirection: 'row-reverse',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
});

export default SectionTabBar;
