import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useDeferredValue,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Animated,
  SectionList,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
  type ViewProps,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import type { AppNavigation } from '../../../navigation';
import { AppText } from '../../../components/AppText';
import { Icon } from '../../../components/Icon';
import { nativeDriver } from '../../../components/animation';
import { Palette } from '../../../components/Palette';
import { textAlignStart } from '../../../components/Styles';
import type { SwipeUpDownInstance } from '../../../components/swipe-up-down';
import Log from '../../../core/Log';
import { CellView } from '../../../platform/cellView';
import { layoutHeight } from '../../../platform/layoutLength';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { CommentsList } from '../comments/CommentsList';
import { RestaurantInfo } from './RestaurantInfo';
import { MenuPanel } from './restaurantProfileParts';
import { RestaurantToolbar } from './RestaurantToolbar';
import { SectionTabBar, type IndexedSection, type TabRecord } from './SectionTabBar';
import { SectionListLayout } from './sectionListLayout';
import type { MenuSection, Product, Vendor } from '../../../core/records/menu';

export type { IndexedSection, TabRecord } from './SectionTabBar';

type ListProps = Omit<SectionListProps<Product, IndexedSection>, 'sections'>;

export interface MenuSectionListProps extends ListProps {
  sections: MenuSection[];
  renderTab: (tab: TabRecord) => React.ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  /** The view offset of the scroll that a tab press starts. */
  scrollToLocationOffset?: number;
  /** The height reserved above the list's content. */
  maxHeader: number;
  /** Drawn above the list and moved by `headerTranslate`; without it there is no toolbar. */
  header?: React.ReactElement | null;
  headerTranslate: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Receives the list's vertical content offset. */
  scrollY: Animated.Value;
  restaurant: Vendor;
  navigation: AppNavigation;
  /** Beside the back arrow, for restaurants. */
  menuTitle?: string;
  loading?: boolean;
  hasError?: boolean;
  /** Placed in the top bar between the title row and the strip. */
  renderCategory?: React.ReactNode;
  /** A first guess of a row's height, before it has been drawn. */
  estimateItemLength?: (item: Product) => number;
}

export interface MenuSectionListHandle {
  /** The section list itself. */
  sectionList: React.RefObject<SectionList<Product, IndexedSection> | null>;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 10 };
/** The list starts this far below the top of the screen; the top bar covers the strip above it. */
const LIST_TOP = 55;
/** Far enough above the window that the top bar is out of sight there. */
const BAR_FAR = 10000;
/**
 * A tab press keeps the active tab while its scroll runs. The web sends no momentum-end events and
 * a scroll to where the list already is sends nothing at all, so the lock also ends once no scroll
 * event has come for this long.
 */
export const TAB_LOCK_IDLE_MS = 300;
/** A tab press whose scroll has not come near its section by then ends its lock. */
export const TAB_LOCK_LIMIT_MS = 3000;
/**
 * A scroll that has come near its section is put onto it until it stands there, for this long at
 * the most: on a slow device the last approach can outlast the limit above.
 */
export const TAB_LOCK_NEAR_LIMIT_MS = 6000;
/** How often the scroll of a tab press is looked at. */
const TAB_WATCH_MS = 100;
/** How near the pressed section the list must be to be put exactly onto it. */
const REAIM_LIMIT = 300;

interface Aim {
  sectionIndex: number;
  viewOffset: number;
  pressedAt: number;
}

/** The same record while its fields stay the same, so that memoised children keep their props. */
function useShallowStable<T extends object>(value: T): T {
  const kept = useRef(value);
  const keys = Object.keys(value) as (keyof T)[];
  const same =
    keys.length === Object.keys(kept.current).length &&
    keys.every((key) => Object.is(value[key], kept.current[key]));
  if (!same) kept.current = value;
  return kept.current;
}

type CellProps = ViewProps & { index: number; children?: React.ReactNode };

/** The list's cell wrapper: it reports every drawn cell's height to the layout. */
export function measuringCell(layout: SectionListLayout<Product>) {
  return function MeasuringCell({ index, onLayout, children, ...rest }: CellProps) {
    const measure = (event: LayoutChangeEvent) => {
      layout.measure(index, layoutHeight(event));
      onLayout?.(event);
    };
    return (
      <CellView {...rest} testID={`menu-cell-${index}`} onLayout={measure}>
        {children}
      </CellView>
    );
  };
}

function asElement(component: ListProps['ListHeaderComponent']) {
  if (!component) return null;
  if (React.isValidElement(component)) return component;
  const Component = component as React.ComponentType;
  return <Component />;
}

function MenuSectionListView(props: MenuSectionListProps, ref: Ref<MenuSectionListHandle>) {
  const {
    sections,
    renderTab,
    tabBarStyle,
    scrollToLocationOffset,
    maxHeader,
    header,
    headerTranslate,
    scrollY,
    restaurant,
    navigation,
    menuTitle,
    loading,
    hasError,
    renderCategory,
    estimateItemLength,
    ListHeaderComponent,
    onScrollEndDrag,
    onMomentumScrollEnd,
    ...rest
  } = props;
  const listProps = useShallowStable(rest);
  const palette = Palette(themeStore.getTheme());
  const isSupermarket = restaurant?.isSupermarket === true;

  const [currentIndex, setCurrentIndex] = useState(0);
  const current = useRef(0);
  current.current = currentIndex;
  const [panel, setPanel] = useState<{ content: 'info' | 'comment'; request: number }>({
    content: 'info',
    request: 0,
  });
  const [barHeight, setBarHeight] = useState(0);

  const sectionList = useRef<SectionList<Product, IndexedSection>>(null);
  const swipeUpDownRef = useRef<SwipeUpDownInstance | null>(null);
  const blockUpdateIndex = useRef(false);
  const aim = useRef<Aim | null>(null);
  const lastScrollAt = useRef(0);
  const maxOffset = useRef<number | null>(null);
  const lastOffset = useRef(Utils.is_ios ? -maxHeader : 0);
  const viewable = useRef<ViewToken[]>([]);
  const barBottom = useRef(0);
  const watchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const statusBarStyle = useRef<string | null>(null);

  const layout = useRef<SectionListLayout<Product> | null>(null);
  if (!layout.current) {
    layout.current = new SectionListLayout<Product>({
      estimateItem: estimateItemLength,
      topEstimate: Utils.is_ios ? 50 : maxHeader + 50,
    });
  }
  const MeasuringCell = useRef(measuringCell(layout.current)).current;

  const indexed = useMemo<IndexedSection[]>(
    () => sections.map((section, index) => ({ ...section, index })),
    [sections],
  );
  layout.current.setSections(indexed);
  // A restaurant's top bar lies under its cover and the panel out of sight when the menu first
  // shows: both are drawn in a second pass, once the first cards are on the screen.
  const secondPass = useDeferredValue(true, false);

  useImperativeHandle(ref, () => ({ sectionList }), []);

  const stopWatching = useCallback(() => {
    if (watchTimer.current) clearTimeout(watchTimer.current);
    watchTimer.current = null;
  }, []);

  /** Ends the lock of a tab press: from now on the scroll moves the active tab again. */
  const release = useCallback(() => {
    stopWatching();
    blockUpdateIndex.current = false;
    aim.current = null;
  }, [stopWatching]);

  /** The list offset that puts the pressed section where the press asked, as far as it can go. */
  const wantedOffset = useCallback((target: Aim): number | undefined => {
    const offset = layout.current?.sectionOffset(target.sectionIndex);
    if (offset === undefined) return undefined;
    const wanted = Math.max(0, offset) - target.viewOffset;
    return maxOffset.current === null ? wanted : Math.min(wanted, maxOffset.current);
  }, []);

  /** Scrolls the list to a section's first entry; false when the list refused. */
  const scrollToSection = useCallback((target: Aim, animated: boolean): boolean => {
    const list = sectionList.current;
    if (!list || typeof list.scrollToLocation !== 'function') return true;
    try {
      list.scrollToLocation({
        sectionIndex: target.sectionIndex,
        itemIndex: 0,
        viewOffset: target.viewOffset,
        animated,
      });
      return true;
    } catch (error) {
      Log.errorLog('Menu: scroll to section failed', error);
      return false;
    }
  }, []);

  /**
   * Follows the scroll a tab press started. Rows drawn on the way are seldom as tall as guessed,
   * so once the list is near the section it is put exactly where the press asked; the lock ends
   * when the list stands there, when it has stopped anywhere else, or after a while at the most
   * (a longer while once it is near).
   * Nothing here waits for the end of a momentum scroll, which the web never reports.
   */
  const watch = useCallback(() => {
    stopWatching();
    watchTimer.current = setTimeout(() => {
      watchTimer.current = null;
      const target = aim.current;
      const wanted = target ? wantedOffset(target) : undefined;
      if (!target || wanted === undefined) return release();
      const miss = Math.abs(lastOffset.current - wanted);
      const now = Date.now();
      const elapsed = now - target.pressedAt;
      const still = now - lastScrollAt.current >= TAB_LOCK_IDLE_MS;
      if (miss <= 1 || elapsed >= TAB_LOCK_NEAR_LIMIT_MS) return release();
      if (miss <= REAIM_LIMIT) {
        if (!scrollToSection(target, false)) return release();
      } else if (still || elapsed >= TAB_LOCK_LIMIT_MS) {
        return release();
      }
      watch();
    }, TAB_WATCH_MS);
  }, [release, stopWatching, wantedOffset, scrollToSection]);

  useEffect(() => release, [release]);

  const onTabPress = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      blockUpdateIndex.current = true;
      const target: Aim = {
        sectionIndex: index,
        viewOffset: scrollToLocationOffset ?? 0,
        pressedAt: Date.now(),
      };
      aim.current = target;
      lastScrollAt.current = target.pressedAt;
      watch();
      scrollToSection(target, true);
    },
    [watch, scrollToLocationOffset, scrollToSection],
  );

  /**
   * The section of the first viewable entry. The top of the list lies under the top bar, so an
   * entry that shows there alone (the last row of the section above, after a tab press) does
   * not count: the tab follows what the user sees.
   */
  const firstShownSection = useCallback((): number | undefined => {
    const model = layout.current!;
    const top = lastOffset.current + Math.max(0, barBottom.current - LIST_TOP);
    for (const token of viewable.current) {
      const section = token.section as IndexedSection | undefined;
      const header = section ? model.headerIndex(section.index) : undefined;
      if (!section || header === undefined) continue;
      const cell = model.layout(header + (token.index == null ? 0 : token.index + 1));
      const below = cell.offset + cell.length - Math.max(cell.offset, top);
      if (cell.length > 0 && below >= cell.length * VIEWABILITY.itemVisiblePercentThreshold * 0.01)
        return section.index;
    }
    return (viewable.current[0]?.section as IndexedSection | undefined)?.index;
  }, []);

  const followShownSection = useCallback(() => {
    if (blockUpdateIndex.current) return;
    const index = firstShownSection();
    if (typeof index === 'number' && index !== current.current) setCurrentIndex(index);
  }, [firstShownSection]);

  // The list keeps the first handler it was given.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    viewable.current = viewableItems;
    followShownSection();
  }).current;

  const followStatusBar = useCallback(
    (y: number) => {
      if (!Utils.is_ios) return;
      const themed = Utils.theme === 'light' ? 'dark-content' : 'light-content';
      const overCover = !isSupermarket && y < (Utils.is_iPhoneX() ? 16 : 40);
      const wanted = overCover ? 'light-content' : themed;
      if (wanted === statusBarStyle.current) return;
      statusBarStyle.current = wanted;
      StatusBar.setBarStyle(wanted);
    },
    [isSupermarket],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          lastOffset.current = contentOffset.y;
          lastScrollAt.current = Date.now();
          if (contentSize && layoutMeasurement) {
            maxOffset.current = Math.max(0, contentSize.height - layoutMeasurement.height);
          }
          // Entries pass under the top bar without the viewable ones changing.
          if (!blockUpdateIndex.current && barBottom.current > LIST_TOP) followShownSection();
          followStatusBar(contentOffset.y);
        },
      }),
    [scrollY, followShownSection, followStatusBar],
  );

  const onDragEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      release();
      onScrollEndDrag?.(event);
    },
    [release, onScrollEndDrag],
  );
  const onMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      release();
      onMomentumScrollEnd?.(event);
    },
    [release, onMomentumScrollEnd],
  );
  // The user takes over: a drag, a touch or the mouse wheel ends the lock of a tab press.
  const onUserScroll = useCallback(() => {
    if (blockUpdateIndex.current) release();
  }, [release]);

  // Without a header the top bar alone stands above the list: its content starts below the bar.
  const topPadding = Utils.is_ios
    ? 0
    : header
      ? maxHeader
      : Math.max(maxHeader, barHeight - LIST_TOP);

  const listHeader = useMemo(
    () => (
      <View
        testID="menu-list-top"
        style={{ paddingTop: topPadding }}
        onLayout={(event) => layout.current?.setTop(layoutHeight(event))}
      >
        {asElement(ListHeaderComponent)}
      </View>
    ),
    [ListHeaderComponent, topPadding],
  );

  const list = useMemo(() => {
    const placement = Utils.is_ios
      ? {
          contentInset: { top: maxHeader, left: 0, bottom: 0, right: 0 },
          contentOffset: { x: 0, y: -maxHeader },
          contentInsetAdjustmentBehavior: 'never' as const,
          automaticallyAdjustContentInsets: false,
          contentContainerStyle: { paddingBottom: Utils.is_iPhoneX() ? 100 : 80 },
        }
      : { contentContainerStyle: { paddingBottom: maxHeader + LIST_TOP } };
    return (
      <Animated.SectionList
        testID="menu-section-list"
        {...listProps}
        {...placement}
        ref={sectionList as never}
        sections={indexed}
        ListHeaderComponent={listHeader}
        getItemLayout={layout.current!.getItemLayout}
        CellRendererComponent={MeasuringCell}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={onDragEnd}
        onScrollBeginDrag={onUserScroll}
        onTouchStart={onUserScroll}
        {...({ onWheel: onUserScroll } as object)}
        onMomentumScrollEnd={onMomentumEnd}
        removeClippedSubviews={false}
        style={styles.list}
      />
    );
  }, [
    listProps,
    indexed,
    listHeader,
    maxHeader,
    MeasuringCell,
    onViewableItemsChanged,
    onScroll,
    onDragEnd,
    onMomentumEnd,
    onUserScroll,
  ]);

  const openPanel = useCallback(
    (content: 'info' | 'comment') => setPanel((shown) => ({ content, request: shown.request + 1 })),
    [],
  );
  const onShowCommentPress = useCallback(() => openPanel('comment'), [openPanel]);
  const onShowInfoPress = useCallback(() => openPanel('info'), [openPanel]);

  // The content is chosen first; the panel opens once that has been drawn.
  useEffect(() => {
    if (panel.request > 0) swipeUpDownRef.current?.showFull();
  }, [panel]);

  // The bar stands in front of the header, but above the window for as long as the header's
  // lower edge lies below the bar's: it comes down as that edge comes up, so the cover and its
  // toolbar show whole at rest and the cover's lower band never lies over the bar or its strip.
  // The scroll position is the header's translation; the offset takes the bar's height once laid out.
  const barOffset = useRef(new Animated.Value(-(maxHeader + LIST_TOP))).current;
  const barTranslate = useMemo(
    () =>
      Animated.add(Animated.multiply(headerTranslate, -1), barOffset).interpolate({
        inputRange: [-BAR_FAR, 0],
        outputRange: [-BAR_FAR, 0],
        extrapolate: 'clamp',
      }),
    [headerTranslate, barOffset],
  );

  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = Math.round(event.nativeEvent.layout.height);
      barBottom.current = height;
      barOffset.setValue(height - maxHeader - LIST_TOP);
      // Only a list without a header starts its content below the bar.
      if (!header) setBarHeight(height);
    },
    [header, barOffset, maxHeader],
  );

  const renderTopBar = () => (
    <Animated.View
      testID="menu-top-bar"
      onLayout={onBarLayout}
      style={[
        styles.topBar,
        { paddingTop: Utils.is_ios && Utils.is_iPhoneX() ? 40 : 20 },
        { backgroundColor: palette.navigationBackgroundColor },
        header ? { transform: [{ translateY: barTranslate }] } : null,
      ]}
    >
      <View style={styles.titleRow}>
        <TouchableOpacity
          testID="menu-back"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="ios-arrow-forward" size={22} color={palette.titleTextColor} />
          <AppText
            numberOfLines={1}
            style={[styles.backText, { color: palette.titleTextColor }]}
            testID="menu-back-title"
          >
            {isSupermarket ? 'بازگشت' : (menuTitle ?? '')}
          </AppText>
        </TouchableOpacity>
        <AppText
          numberOfLines={1}
          testID="menu-vendor-name"
          pointerEvents="none"
          style={
            isSupermarket
              ? [styles.centredName, { color: palette.titleTextColor }]
              : [styles.name, { color: palette.subtitleTextColor }]
          }
        >
          {restaurant?.name ?? ''}
        </AppText>
      </View>
      {renderCategory}
      <SectionTabBar
        sections={indexed}
        renderTab={renderTab}
        tabBarStyle={tabBarStyle}
        currentIndex={currentIndex}
        onPress={onTabPress}
      />
    </Animated.View>
  );

  return (
    <View style={styles.root} testID="menu">
      {list}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.headerLayer, { transform: [{ translateY: headerTranslate }] }]}
      >
        {header ?? null}
        {header ? (
          <RestaurantToolbar
            restaurant={restaurant}
            loading={loading}
            hasError={hasError}
            onShowCommentPress={onShowCommentPress}
            onShowInfoPress={onShowInfoPress}
          />
        ) : null}
      </Animated.View>
      {secondPass || !header ? renderTopBar() : null}
      {secondPass ? (
        <MenuPanel
          restaurant={restaurant}
          palette={palette}
          style={styles.panel}
          panelRef={swipeUpDownRef}
        >
          {panel.content === 'info' ? (
            <RestaurantInfo restaurant={restaurant} />
          ) : (
            <CommentsList id={restaurant.id} type="vendors" />
          )}
        </MenuPanel>
      ) : null}
    </View>
  );
}

/**
 * The vendor's menu sections under a fixed top bar with a section tab strip that follows the
 * scroll, the caller's collapsing header, and the vendor's info and comments panel.
 */
export const MenuSectionList = memo(observer(forwardRef(MenuSectionListView)));

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1, marginTop: LIST_TOP },
  topBar: { position: 'absolute', top: 0, start: 0, end: 0 },
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  back: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 4 },
  backText: { fontSize: 14, maxWidth: 160, textAlign: textAlignStart },
  name: { fontSize: 13, flex: 1, marginEnd: 10, textAlign: textAlignStart },
  centredName: { position: 'absolute', start: 90, end: 90, fontSize: 17, textAlign: 'center' },
  headerLayer: { position: 'absolute', top: 0, start: 0, end: 0 },
  panel: { zIndex: 1000 },
});

export default MenuSectionList;
