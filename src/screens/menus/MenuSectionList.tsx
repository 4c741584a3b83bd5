/*
 * Keeps a sectioned product list and a strip of tabs in step, both ways. A tab press sets the
 * index, locks it and starts a scroll; otherwise the first viewable row sets the index. Heights
 * measured by the cells and the list's top go into one `SectionListLayout`, which answers the
 * list's layout questions. The list element is memoised, so a new active tab or an opened panel
 * redraws the surroundings but not the rows.
 */
import React, {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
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

import type { AppNavigation } from '../../app/navigation';
import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { Palette } from '../../components/Palette';
import { textAlignStart } from '../../components/Styles';
import { SwipeUpDown, type SwipeUpDownInstance } from '../../components/swipe-up-down';
import Log from '../../core/Log';
import Utils from '../../core/Utils';
import { themeStore } from '../../stores/ThemeStore';
import { CommentsList } from './CommentsList';
import { RestaurantInfo } from './RestaurantInfo';
import { RestaurantToolbar } from './RestaurantToolbar';
import { SectionTabBar, type IndexedSection, type TabRecord } from './SectionTabBar';
import { SectionListLayout } from './sectionListLayout';
import type { MenuSection, Product, Vendor } from './types';

export type { IndexedSection, TabRecord } from './SectionTabBar';

/**
 * `sections` is left out because callers pass plain sections, while the list gets copies that
 * carry their index.
 */
type ListProps = Omit<SectionListProps<Product, IndexedSection>, 'sections'>;

export interface MenuSectionListProps extends ListProps {
  sections: MenuSection[];
  /**
   * Goes to the memoised strip: a new function on each render makes the strip redraw each time.
   */
  renderTab: (tab: TabRecord) => React.ReactNode;
  tabBarStyle?: StyleProp<ViewStyle>;
  /** The view offset of the scroll that a tab press starts. */
  scrollToLocationOffset?: number;
  /** The height reserved above the list's content. */
  maxHeader: number;
  /** Drawn above the list and moved by `headerTranslate`; without it there is no toolbar. */
  header?: React.ReactElement | null;
  /**
   * Moves the header and the toolbar as one layer.
   */
  headerTranslate: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Receives the list's vertical content offset. */
  scrollY: Animated.Value;
  restaurant: Vendor;
  navigation: AppNavigation;
  /** Beside the back arrow, for restaurants. */
  menuTitle?: string;
  /**
   * This and `hasError` go to the toolbar alone, so they have no effect without a `header`.
   */
  loading?: boolean;
  hasError?: boolean;
  /** Placed in the top bar between the title row and the strip. */
  renderCategory?: React.ReactNode;
  /** A first guess of a row's height, before it has been drawn. */
  estimateItemLength?: (item: Product) => number;
}

/**
 * Holds the ref object, not the list: read `.current` after mounting.
 */
export interface MenuSectionListHandle {
  /** The section list itself. */
  sectionList: React.RefObject<SectionList<Product, IndexedSection> | null>;
}

/**
 * Kept outside the component because the list does not accept a changed viewability config after
 * mounting. A row counts once 10 percent of it has been visible for 10 ms.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 10 };
/** The list starts this far below the top of the screen; the top bar covers the strip above it. */
const LIST_TOP = 55;
/**
 * A tab press keeps the active tab while its scroll runs. The web sends no momentum-end events and
 * a scroll to where the list already is sends nothing at all, so the lock also ends once no scroll
 * event has come for this long.
 */
export const TAB_LOCK_IDLE_MS = 300;

/** The same record while its fields stay the same, so that memoised children keep their props. */
function useShallowStable<T extends object>(value: T): T {
  // A rest object is new on every render, so it is compared field by field: `{a: 1}` followed by
  // another `{a: 1}` returns the first object. One inline function among the fields is enough to
  // defeat this.
  const kept = useRef(value);
  const keys = Object.keys(value) as (keyof T)[];
  // The length check catches a dropped field: from `{a: 1, b: 2}` to `{a: 1}` all remaining keys
  // match, yet the records differ.
  const same =
    keys.length === Object.keys(kept.current).length &&
    keys.every((key) => Object.is(value[key], kept.current[key]));
  if (!same) kept.current = value;
  return kept.current;
}

/**
 * `index` is the cell's flat position in the list, where section headers count as cells too, not
 * its place within a section.
 */
type CellProps = ViewProps & { index: number; children?: React.ReactNode };

/** The list's cell wrapper: it reports every drawn cell's height to the layout. */
function measuringCell(layout: SectionListLayout<Product>) {
  return function MeasuringCell({ index, onLayout, children, ...rest }: CellProps) {
    // Takes the place of the list's own `onLayout`, so that handler, if there is one, has to be
    // passed the event as well.
    const measure = (event: LayoutChangeEvent) => {
      layout.measure(index, event.nativeEvent.layout.height);
      onLayout?.(event);
    };
    return (
      <View {...rest} testID={`menu-cell-${index}`} onLayout={measure}>
        {children}
      </View>
    );
  };
}

/**
 * The list's header may be an element, a component or nothing; a component is drawn without props.
 */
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
  // Whatever was not taken out above goes to the list. Kept stable because the memoised list below
  // depends on it.
  const listProps = useShallowStable(rest);
  const palette = Palette(themeStore.getTheme());
  // A missing vendor or flag counts as a restaurant.
  const isSupermarket = restaurant?.isSupermarket === true;

  const [currentIndex, setCurrentIndex] = useState(0);
  // A mirror of the state for the viewability handler, which is created once and would otherwise
  // go on seeing the index of the first render.
  const current = useRef(0);
  current.current = currentIndex;
  // `request` counts the presses, so asking for the same content twice is still a change and opens
  // the panel again; 0 means nobody has asked yet.
  const [panel, setPanel] = useState<{ content: 'info' | 'comment'; request: number }>({
    content: 'info',
    request: 0,
  });
  // 0 until the top bar has been laid out; it feeds the top padding when there is no header,
  // except on iOS.
  const [barHeight, setBarHeight] = useState(0);

  const sectionList = useRef<SectionList<Product, IndexedSection>>(null);
  const swipeUpDownRef = useRef<SwipeUpDownInstance | null>(null);
  // True while a scroll started by a tab runs; the rows passing by must not move the active tab
  // then.
  const blockUpdateIndex = useRef(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The last style sent, or null before the first, so that scrolling does not send the same one
  // again.
  const statusBarStyle = useRef<string | null>(null);

  const layout = useRef<SectionListLayout<Product> | null>(null);
  // Created on the first render and kept, since it collects the measured heights; later changes of
  // `estimateItemLength` or `maxHeader` do not reach it. Outside iOS the estimate includes
  // `maxHeader`, as the list's top carries that space as padding there.
  if (!layout.current) {
    layout.current = new SectionListLayout<Product>({
      estimateItem: estimateItemLength,
      topEstimate: Utils.is_ios ? 50 : maxHeader + 50,
    });
  }
  // The first component is kept for good. A new component type on each render would unmount and
  // remount all drawn cells.
  const MeasuringCell = useRef(measuringCell(layout.current)).current;

  // The added index overrides a field of that name and ties rows, tabs and scroll targets
  // together.
  const indexed = useMemo<IndexedSection[]>(
    () => sections.map((section, index) => ({ ...section, index })),
    [sections],
  );
  // Done while rendering, so the layout knows the new sections before the list below asks it about
  // them.
  layout.current.setSections(indexed);

  useImperativeHandle(ref, () => ({ sectionList }), []);

  // Can be called with no lock set. It clears the timer too, so an old one can't end the lock of a
  // later tab press.
  const release = useCallback(() => {
    if (releaseTimer.current) clearTimeout(releaseTimer.current);
    releaseTimer.current = null;
    blockUpdateIndex.current = false;
  }, []);

  // Each call starts the wait afresh: with scroll events at 0 and 250 ms, the lock ends at 550 ms.
  const releaseWhenIdle = useCallback(() => {
    if (releaseTimer.current) clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(release, TAB_LOCK_IDLE_MS);
  }, [release]);

  // `release` serves as the cleanup, so no timer is left running after unmounting.
  useEffect(() => release, [release]);

  const onTabPress = useCallback(
    (index: number) => {
      // The tab lights up at once, and the lock is set before the scroll starts: going from
      // section 0 to 5 passes 1 to 4, which would each become active in turn. The timer is armed
      // before the list is checked, so the lock ends even if no scroll follows.
      setCurrentIndex(index);
      blockUpdateIndex.current = true;
      releaseWhenIdle();
      const list = sectionList.current;
      if (!list || typeof list.scrollToLocation !== 'function') return;
      // A failed scroll is logged and the pressed tab stays active; the idle timer then lifts the
      // lock.
      try {
        list.scrollToLocation({
          animated: true,
          sectionIndex: index,
          itemIndex: 0,
          viewOffset: scrollToLocationOffset ?? 0,
        });
      } catch (error) {
        Log.errorLog('Menu: scroll to section failed', error);
      }
    },
    [releaseWhenIdle, scrollToLocationOffset],
  );

  // The list keeps the first handler it was given.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // The first viewable entry decides. With nothing viewable the index is undefined and the tab
    // stays as it was.
    if (blockUpdateIndex.current) return;
    const first = viewableItems[0];
    const index = (first?.section as IndexedSection | undefined)?.index;
    if (typeof index === 'number' && index !== current.current) setCurrentIndex(index);
  }).current;

  const followStatusBar = useCallback(
    (y: number) => {
      // Near the top a restaurant's cover lies under the status bar, so its text is light whatever
      // the theme. In the light theme without a notch, y = 20 gives light text and y = 60 dark; a
      // supermarket follows the theme throughout.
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

  // `scrollY` is updated on the native side, so animations built on it must stay within what the
  // native driver supports. The listener gets the same events in JavaScript.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: true,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Extends the lock while the tab's scroll is still moving.
          if (blockUpdateIndex.current) releaseWhenIdle();
          followStatusBar(event.nativeEvent.contentOffset.y);
        },
      }),
    [scrollY, releaseWhenIdle, followStatusBar],
  );

  // A finger on the list takes over from a tab's scroll, so the tabs follow the rows again from
  // here, before the caller's handler runs.
  const onDragEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      release();
      onScrollEndDrag?.(event);
    },
    [release, onScrollEndDrag],
  );
  // Where the platform reports the end of a scroll, this lifts the lock without the idle wait.
  const onMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      release();
      onMomentumScrollEnd?.(event);
    },
    [release, onMomentumScrollEnd],
  );

  // Without a header the top bar alone stands above the list: its content starts below the bar.
  const topPadding = Utils.is_ios
    ? 0
    : header
      ? maxHeader
      : Math.max(maxHeader, barHeight - LIST_TOP);

  // Its height, padding included, is where the first row starts, so it is reported to the layout.
  // Outside iOS without a header, a `maxHeader` of 60 and a bar 130 high give max(60, 130 − 55) =
  // 75.
  const listHeader = useMemo(
    () => (
      <View
        testID="menu-list-top"
        style={{ paddingTop: topPadding }}
        onLayout={(event) => layout.current?.setTop(event.nativeEvent.layout.height)}
      >
        {asElement(ListHeaderComponent)}
      </View>
    ),
    [ListHeaderComponent, topPadding],
  );

  // `currentIndex` and `panel` are deliberately not among the dependencies, so changing them
  // leaves the list element as it is.
  const list = useMemo(() => {
    // iOS reserves the header's space as an inset, so its offset starts at `-maxHeader`; elsewhere
    // the space is padding and the offset starts at 0.
    const placement = Utils.is_ios
      ? {
          contentInset: { top: maxHeader, left: 0, bottom: 0, right: 0 },
          contentOffset: { x: 0, y: -maxHeader },
          contentInsetAdjustmentBehavior: 'never' as const,
          automaticallyAdjustContentInsets: false,
          contentContainerStyle: { paddingBottom: Utils.is_iPhoneX() ? 100 : 80 },
        }
      : { contentContainerStyle: { paddingBottom: maxHeader + LIST_TOP } };
    // The order of the props matters: the caller's come after the test id alone, so the placement,
    // handlers and layout set here win over props of the same name.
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
  ]);

  // Works from the previous state, so the callback never changes and quick presses are all
  // counted.
  const openPanel = useCallback(
    (content: 'info' | 'comment') => setPanel((shown) => ({ content, request: shown.request + 1 })),
    [],
  );
  const onShowCommentPress = useCallback(() => openPanel('comment'), [openPanel]);
  const onShowInfoPress = useCallback(() => openPanel('info'), [openPanel]);

  // The content is chosen first; the panel opens once that has been drawn.
  useEffect(() => {
    // Skips the mount, when `request` is 0 and the panel has to stay closed.
    if (panel.request > 0) swipeUpDownRef.current?.showFull();
  }, [panel]);

  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded so that layouts differing by a fraction of a pixel don't set a new state and rebuild
    // the list's top.
    setBarHeight(Math.round(event.nativeEvent.layout.height));
  }, []);

  // Called as a function rather than drawn as a component: a component defined in here would be a
  // new type on each render and remount the tab strip. A supermarket's centred name lies over the
  // title row and ignores touches, so it can't cover the back button.
  const renderTopBar = () => (
    <View
      testID="menu-top-bar"
      onLayout={onBarLayout}
      style={[
        styles.topBar,
        { paddingTop: Utils.is_ios && Utils.is_iPhoneX() ? 40 : 20 },
        { backgroundColor: palette.navigationBackgroundColor },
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
    </View>
  );

  // Later children lie on top: list, top bar, header layer, then the panel. With `box-none` the
  // header layer itself takes no touches, so those beside its children reach the list and the bar.
  return (
    <View style={styles.root} testID="menu">
      {list}
      {renderTopBar()}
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
      <SwipeUpDown
        swipeHeight={1}
        disablePressToShow={false}
        animation="easeInEaseOut"
        restaurant={restaurant}
        style={[styles.panel, { backgroundColor: palette.backgroundColor }]}
        hasRef={(instance) => (swipeUpDownRef.current = instance)}
        itemFull={
          <View style={[styles.panelContent, { backgroundColor: palette.backgroundColor }]}>
            {panel.content === 'info' ? (
              <RestaurantInfo restaurant={restaurant} />
            ) : (
              <CommentsList id={restaurant.id} type="vendors" />
            )}
          </View>
        }
      />
    </View>
  );
}

/**
 * The vendor's menu sections under a fixed top bar with a section tab strip that follows the
 * scroll, the caller's collapsing header, and the vendor's info and comments panel.
 */
export const MenuSectionList = memo(observer(forwardRef(MenuSectionListView)));

/**
 * `start` and `end` follow the reading direction, so the layout mirrors itself in right-to-left.
 * The centred name keeps 90 free on both sides, which leaves room for the back button.
 */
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
  panelContent: { flex: 1 },
});

export default MenuSectionList;
