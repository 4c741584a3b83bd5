import React, {
  forwardRef,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';

import { useAppNavigation } from '../../../navigation';
import { AppText } from '../../../components/AppText';
import { ListCell } from '../../../components/ListCell';
import { ListStatus } from '../../../components/ListStatus';
import { Palette } from '../../../components/Palette';
import { textAlignStart } from '../../../components/Styles';
import { ThemedList } from '../../../components/ThemedList';
import type { ApiResponse } from '../../../core/api';
import { getTranslatedText } from '../../../core/I18n';
import type { Loose } from '../../../core/read';
import type { FeedLink, FeedRowSection, FeedSection } from '../../../core/records/feed';
import Utils from '../../../core/Utils';
import { themeStore } from '../../../stores/ThemeStore';
import { zoneStore } from '../../../stores/ZoneStore';
import type { Vendor } from '../../../core/records/menu';
import { useOneShotTimers } from '../../../components/useOneShotTimers';
import { ActiveOrderCard, type ActiveOrderCardHandle } from '../activeOrder/ActiveOrderCard';
import { FeedBanner, FeedCategoryCover, FeedProductTile, FeedVendorTile } from './FeedCells';
import { arrivedFeedLoad, requestFeed, takeFeedLoad, zoneKey } from './feedLoad';
import { openlink, openRowItem, type FeedLinkActions } from './feedLinks';
import { isDrawnRowType, readFeedCover, readFeedSections } from '../../../core/records/feedRecords';
import { ZoneWarning } from './ZoneWarning';
import { StaticPicture } from '../../../platform/staticPicture';

const moreArrow = require('../../../../assets/images/more-arrow.png');

/** From closing the zone warning to the zone picker. */
export const ZONE_PICKER_DELAY_MS = 500;

/** What Home asks of its feed. */
export interface HomeFeedHandle {
  /** Empties the feed and loads it again, for the zone selected now. */
  reload(): void;
  /** Follows a link as the feed's own banners and cells do. */
  openlink(link: FeedLink | null | undefined, rowType?: string): void;
}

export interface HomeFeedProps {
  /** Lets the user choose a zone or a saved address before this supermarket opens. */
  onSelectZone: (vendor: Vendor) => void;
  /** The sections drawn with the list itself and in each later pass; by default the list's own. */
  sectionsPerPass?: number;
}

function itemKey(_item: unknown, index: number) {
  return String(index);
}

const sectionKey = itemKey;

const RowItem = memo(function RowItem({
  type,
  item,
  testID,
  actions,
}: {
  type: FeedRowSection['type'];
  item: Loose;
  testID: string;
  actions: FeedLinkActions;
}) {
  const onPress = () => openRowItem(type, item, actions);
  switch (type) {
    case 'thumbnailCovers':
      return <FeedCategoryCover cover={readFeedCover(item)} onPress={onPress} testID={testID} />;
    case 'vendors':
    case 'discountedVendors':
      return (
        <FeedVendorTile
          vendor={item}
          discounted={type === 'discountedVendors'}
          onPress={onPress}
          testID={testID}
        />
      );
    case 'product':
      return <FeedProductTile product={item} onPress={onPress} testID={testID} />;
    default:
      return null;
  }
});

const FeedRow = observer(function FeedRow({
  section,
  index,
  actions,
}: {
  section: FeedRowSection;
  index: number;
  actions: FeedLinkActions;
}) {
  const palette = Palette(themeStore.getTheme());
  const { type, more } = section;
  return (
    <View testID={`feed-row-${index}`}>
      <View style={styles.heading}>
        <AppText
          fontWeight="medium"
          numberOfLines={1}
          style={[styles.title, { color: palette.titleTextColor }]}
        >
          {section.title}
        </AppText>
        {more ? (
          <TouchableOpacity
            testID={`feed-more-${index}`}
            activeOpacity={0.6}
            onPress={() => void openlink(more, type, actions)}
            style={styles.more}
          >
            <AppText style={[styles.moreText, { color: palette.mainColor }]}>
              {getTranslatedText('home_more_label')}
            </AppText>
            <StaticPicture
              source={moreArrow}
              style={[styles.moreArrow, { tintColor: palette.mainColor }]}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {isDrawnRowType(type) ? (
        <FlatList
          horizontal
          CellRendererComponent={ListCell}
          data={section.items}
          keyExtractor={itemKey}
          // A phone's width shows three or four cells; the rest follow once the feed is up.
          initialNumToRender={4}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.items}
          renderItem={({ item, index: position }) => (
            <RowItem
              type={type}
              item={item}
              actions={actions}
              testID={cellTestID(type, item, index, position)}
            />
          )}
        />
      ) : null}
    </View>
  );
});

/** Tiles are found by the id of what they show, covers by their place. */
function cellTestID(type: string, item: Loose, section: number, position: number): string {
  if (type === 'vendors') return `feed-vendor-${String(item.id)}`;
  if (type === 'discountedVendors') return `feed-discounted-${String(item.id)}`;
  if (type === 'product') return `feed-product-${String(item.id)}`;
  return `feed-cover-${section}-${position}`;
}

/**
 * The server's sections for the selected zone, under the active-order card. It loads when it is
 * created, when the zone changes anywhere in the app (also while Home is hidden), when Home asks,
 * and on pull-to-refresh; only the newest load's answer is shown.
 */
export const HomeFeed = forwardRef<HomeFeedHandle, HomeFeedProps>(function HomeFeed(
  { onSelectZone, sectionsPerPass },
  ref,
) {
  const navigation = useAppNavigation();
  const { later } = useOneShotTimers();
  // The answer to the feed's first request, when it came before the feed was drawn: its sections
  // are drawn at once, with no loading state in between.
  const [arrived] = useState(() => {
    const answer = arrivedFeedLoad(zoneKey(Utils.zone));
    return answer?.success ? readFeedSections(answer.data) : null;
  });
  const [sections, setSections] = useState<FeedSection[]>(arrived ?? []);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState(false);
  const [warningVendor, setWarningVendor] = useState<Vendor | null>(null);
  const [warningVisible, setWarningVisible] = useState(false);

  const card = useRef<ActiveOrderCardHandle>(null);
  // The zone the sections were last asked for, and the newest load: answers of older ones are late.
  const loadedZone = useRef(zoneKey(Utils.zone));
  const newestLoad = useRef(0);
  const alive = useRef(true);
  const latest = useRef({ onSelectZone });
  latest.current = { onSelectZone };

  /** Loads the sections; `sent` is a request for them already on its way. */
  const getData = useCallback(async (sent?: Promise<ApiResponse> | null) => {
    const load = ++newestLoad.current;
    setLoading(true);
    const response = await (sent ?? requestFeed());
    if (!alive.current || load !== newestLoad.current) return;
    const settle = () => {
      setLoading(false);
      setRefreshing(false);
      setError(!response.success);
      if (response.success) setSections(readFeedSections(response.data));
    };
    // New sections are drawn in slices that let the page take input in between.
    if (response.success) startTransition(settle);
    else settle();
  }, []);

  useEffect(() => {
    alive.current = true;
    const sent = takeFeedLoad(loadedZone.current);
    if (!arrived) void getData(sent);
    // The zone watch: "all zones" is a zone too.
    const stopWatch = reaction(
      () => zoneKey(zoneStore.getZone()),
      (zone) => {
        if (zone === loadedZone.current) return;
        loadedZone.current = zone;
        void getData();
      },
    );
    return () => {
      alive.current = false;
      stopWatch();
    };
  }, [getData, arrived]);

  const actions = useMemo<FeedLinkActions>(
    () => ({
      navigation,
      askForZone: (vendor) => {
        setWarningVendor(vendor);
        setWarningVisible(true);
      },
    }),
    [navigation],
  );

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        setSections([]);
        setLoading(true);
        void getData();
      },
      openlink(link, rowType) {
        void openlink(link, rowType, actions);
      },
    }),
    [getData, actions],
  );

  const onRefresh = useCallback(() => {
    card.current?.checkOrder();
    setLoading(true);
    setRefreshing(true);
    void getData();
  }, [getData]);

  const chooseZone = () => {
    const vendor = warningVendor;
    setWarningVisible(false);
    setWarningVendor(null);
    if (vendor) later(() => latest.current.onSelectZone(vendor), ZONE_PICKER_DELAY_MS);
  };

  const renderSection = useCallback(
    ({ item, index }: { item: FeedSection; index: number }) => {
      const banner = item.type === 'banner' && 'cover' in item;
      // A heading over cells that cannot be drawn would promise what never comes.
      if (!banner && !isDrawnRowType(item.type)) return null;
      return (
        <View style={index > 0 ? styles.section : styles.firstSection}>
          {banner ? (
            <FeedBanner
              section={item}
              testID={`feed-banner-${index}`}
              onPress={() => void openlink(item.link, undefined, actions)}
            />
          ) : (
            <FeedRow section={item as FeedRowSection} index={index} actions={actions} />
          )}
        </View>
      );
    },
    [actions],
  );

  return (
    <>
      <ThemedList
        testID="home-feed"
        data={sections}
        keyExtractor={sectionKey}
        renderItem={renderSection}
        initialNumToRender={sectionsPerPass}
        maxToRenderPerBatch={sectionsPerPass}
        ListHeaderComponent={<ActiveOrderCard ref={card} />}
        ListEmptyComponent={
          <ListStatus
            loading={loading}
            refreshing={refreshing}
            error={error}
            data={sections}
            onPress={() => void getData()}
          />
        }
        ListFooterComponent={<View style={styles.footer} />}
        showsVerticalScrollIndicator={false}
        onRefresh={onRefresh}
        refreshing={refreshing}
      />
      <ZoneWarning
        vendor={warningVendor}
        visible={warningVisible}
        onChoose={chooseZone}
        onCancel={() => setWarningVisible(false)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  firstSection: { marginTop: 15 },
  section: { marginTop: 40 },
  footer: { height: 20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  title: { flexShrink: 1, fontSize: 16, textAlign: textAlignStart },
  more: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingStart: 10 },
  moreText: { fontSize: 13 },
  moreArrow: { width: 5, height: 10 },
  items: { paddingHorizontal: 15, gap: 10, paddingVertical: 4 },
});

export default HomeFeed;
