import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import {
  preloadScreenWhenIdle,
  ReplayedFocus,
  useFocusReplay,
  type AppScreenProps,
} from '../../../navigation';
import { AppHeader, type AppHeaderInstance } from '../../../components/AppHeader';
import { Palette } from '../../../components/Palette';
import { logScreen } from '../../../core/analytics';
import { getTranslatedText } from '../../../core/I18n';
import { toText } from '../../../core/read';
import { readStoredSettings, shareReferralMessage } from '../../../core/referral';
import { readText, writeText } from '../../../core/storageKeys';
import type { Settings } from '../../../core/records/startUp';
import type { UnratedOrder } from '../../../core/records/rating';
import Utils from '../../../core/Utils';
import { DiscountActions, useAppDispatch, useAppSelector } from '../../../stores/state';
import { themeStore } from '../../../stores/ThemeStore';
import type { Vendor } from '../../../core/records/menu';
import { useOneShotTimers } from '../../../components/useOneShotTimers';
import { AppShortcuts } from './AppShortcuts';
import { earlyFeedAnswer, SECTIONS_PER_PASS } from './feedLoad';
import { HomeFeed, type HomeFeedHandle } from './HomeFeed';
import { RatingModal, ReferralModal } from './HomeModals';
import { HomeOverlay } from './HomeOverlay';
import {
  addressItems,
  fetchUnratedOrder,
  fetchUnseenDiscounts,
  registerDevice,
  sendLog,
} from './homeChores';

/** From the answer with the count of unseen discounts to the badge that shows it. */
export const BADGE_DELAY_MS = 3000;
/** Logged after a share, without the code: the analytics hold no personal codes. */
export const REFERRAL_SHARED_SCREEN = 'Home - Share Refferal code';
const REFERRAL_SHOWN_KEY = 'showMyReferralCodeAlert';

/**
 * The first screen of the Home tab: the feed for the selected zone under the header's zone line,
 * and the chores of a fresh start (the logo overlay of the run's first Home, push registration,
 * the device's facts, the unseen discounts, the rating and referral prompts).
 */
export default observer(function HomeScreen({ navigation }: AppScreenProps) {
  const palette = Palette(themeStore.getTheme());
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const { later, afterNextFrame } = useOneShotTimers();

  const [withOverlay] = useState(() => Utils.firstLaunch);
  const [fadeDone, setFadeDone] = useState(false);
  // Under the first Home's overlay the header and the feed are drawn apart from the tabs, once the
  // feed's first answer is in, so that they are drawn once, with its sections, and the step from
  // the start-up to Home is not one long task.
  const [bodyShown, setBodyShown] = useState(!withOverlay);
  const showBody = useCallback(() => setBodyShown(true), []);
  const bodyNavigation = useFocusReplay(navigation, bodyShown);
  const [ratingData, setRatingData] = useState<UnratedOrder | null>(null);
  const [ratingShown, setRatingShown] = useState(false);
  const [settings, setSettings] = useState<Settings | null>(null);
  const [referralShown, setReferralShown] = useState(false);

  // The chores wait for the first frame of the body: on the web their requests would otherwise be
  // built and sent between the feed's answer and its first sections painted.
  const bodyPainted = useRef(false);
  const waitingChores = useRef<(() => void)[]>([]);
  const whenBodyPainted = useCallback((chores: () => void) => {
    if (bodyPainted.current) chores();
    else waitingChores.current.push(chores);
  }, []);

  const header = useRef<AppHeaderInstance | null>(null);
  const feed = useRef<HomeFeedHandle | null>(null);
  const alive = useRef(true);
  // Listeners and timers outlive the render that made them.
  const latest = useRef({ user, navigation });
  latest.current = { user, navigation };

  const checkBadges = useCallback(async () => {
    const count = await fetchUnseenDiscounts();
    if (count === null || !alive.current) return;
    later(() => dispatch(DiscountActions.setDiscounts(count)), BADGE_DELAY_MS);
  }, [dispatch, later]);

  const verifyRating = useCallback(async () => {
    if (!latest.current.user) return;
    const order = await fetchUnratedOrder();
    if (!order || !alive.current) return;
    setRatingData(order);
    setRatingShown(true);
  }, []);

  const showMyReferralCodeModal = useCallback(async () => {
    if (!latest.current.user) return;
    const stored = await readStoredSettings();
    if (!stored || !alive.current) return;
    setSettings(stored);
    if ((await readText(REFERRAL_SHOWN_KEY)) !== null) return;
    // Written before the prompt opens, whether or not it has anything to show.
    await writeText(REFERRAL_SHOWN_KEY, '1');
    if (alive.current) setReferralShown(true);
  }, []);

  /** The steps that the first Home of a run takes only once its overlay has faded. */
  const afterOverlay = useCallback(() => {
    latest.current.navigation.setParams({ tabBarVisible: true });
    void registerDevice();
    void verifyRating();
    // The vendor menu, which most of the feed's cells open, is fetched once Home is up.
    preloadScreenWhenIdle('RestaurantProfile');
  }, [verifyRating]);

  useEffect(() => {
    alive.current = true;
    const feedAnswer = earlyFeedAnswer();
    if (feedAnswer) void feedAnswer.then(() => alive.current && showBody());
    else showBody();
    if (!withOverlay) afterOverlay();
    AppShortcuts.createShortcuts(Utils.userId, latest.current.navigation);
    logScreen('Home');
    whenBodyPainted(() => {
      void checkBadges();
      void sendLog();
    });
    return () => {
      alive.current = false;
    };
    // The mount steps, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('didFocus', () => {
        if (!Utils.firstLaunch) {
          StatusBar.setBarStyle(Palette(themeStore.getTheme()).statusBarStyle);
        }
        AppShortcuts.createShortcuts(Utils.userId, latest.current.navigation);
        whenBodyPainted(() => {
          void showMyReferralCodeModal();
          void checkBadges();
          void verifyRating();
        });
      }),
    [navigation, whenBodyPainted, showMyReferralCodeModal, checkBadges, verifyRating],
  );

  useEffect(() => {
    if (!bodyShown) return;
    afterNextFrame(() => {
      bodyPainted.current = true;
      for (const chores of waitingChores.current.splice(0)) chores();
    });
  }, [bodyShown, afterNextFrame]);

  const onFaded = useCallback(() => {
    showBody();
    setFadeDone(true);
    Utils.firstLaunch = false;
    afterOverlay();
  }, [afterOverlay, showBody]);

  const onSelectZone = useCallback(async (vendor: Vendor) => {
    try {
      const items = await addressItems();
      if (alive.current) header.current?.openZonePicker(vendor, items);
    } catch {
      // An unreadable store still lets the user choose among the zones.
      if (alive.current) header.current?.openZonePicker(vendor, []);
    }
  }, []);

  const referralCode = toText(user?.referralCode);
  const referralText = toText(settings?.referralTextDisplay);
  // An empty modal would still swallow every touch: none is mounted without its texts.
  const referralDrawn = referralShown && referralText.trim() !== '' && referralCode.trim() !== '';

  const share = async () => {
    if (await shareReferralMessage(settings, referralCode)) logScreen(REFERRAL_SHARED_SCREEN);
  };

  return (
    <View testID="screen-Home" style={[styles.root, { backgroundColor: palette.backgroundColor }]}>
      {bodyShown ? (
        <ReplayedFocus navigation={bodyNavigation}>
          <AppHeader
            title={getTranslatedText('home_title')}
            showZone
            searchTitle="رستوران"
            onChangeZone={() => feed.current?.reload()}
            onRef={(instance) => (header.current = instance)}
          />
          <HomeFeed
            ref={feed}
            onSelectZone={onSelectZone}
            sectionsPerPass={withOverlay ? SECTIONS_PER_PASS : undefined}
          />
        </ReplayedFocus>
      ) : null}
      {ratingShown && ratingData ? (
        <RatingModal rateData={ratingData} onClose={() => setRatingShown(false)} />
      ) : null}
      {referralDrawn ? (
        <ReferralModal
          text={referralText}
          code={referralCode}
          onShare={() => void share()}
          onClose={() => setReferralShown(false)}
        />
      ) : null}
      {withOverlay && !fadeDone ? <HomeOverlay onFaded={onFaded} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
