/*
 * Lets the user pick one of three ways to receive orders and ends the Intro in one of two ways.
 * Pick-up and eat-in reveal a done button, which leaves the zone alone; the courier opens a zone
 * picker, and only a choice there finishes. Both endings store the intro mark before resetting to
 * Home. The cached zones are read once on mount, and delayed steps go through a set of timers that
 * is cleared on unmount. The picture follows the mode through a fade, so the mode on display can
 * lag behind the chosen one and is tracked separately.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { readCachedZones, ZonePickerModal } from '../components/AppHeader';
import { AppText } from '../components/AppText';
import { Palette } from '../components/Palette';
import { SelectList } from '../components/SelectList';
import { form } from '../components/Styles';
import { removeKey, writeJson, writeText } from '../core/storageKeys';
import type { Zone } from '../core/records/startUp';
import Utils, { type ThemeName } from '../core/Utils';
import { themeStore } from '../stores/ThemeStore';
import { zoneStore } from '../stores/ZoneStore';
import type { AppNavigation } from '../navigation';

/** How the user wants to receive orders; chosen on this page only, never stored or sent. */
export type ReceiveMode = '' | 'devilery' | 'self' | 'restaurant';

/**
 * These keys differ from the mode values, so modePicture does the mapping between them.
 */
const pictures: Record<'delivery' | 'self' | 'eat', Record<ThemeName, ImageSourcePropType>> = {
  delivery: {
    light: require('../../assets/images/intro/delivery-type/delivery-light.png'),
    dark: require('../../assets/images/intro/delivery-type/delivery-dark.png'),
  },
  self: {
    light: require('../../assets/images/intro/delivery-type/self-light.png'),
    dark: require('../../assets/images/intro/delivery-type/self-dark.png'),
  },
  eat: {
    light: require('../../assets/images/intro/delivery-type/eat-light.png'),
    dark: require('../../assets/images/intro/delivery-type/eat-dark.png'),
  },
};

/** The mode's picture; no choice yet shows the courier. */
export function modePicture(mode: ReceiveMode, theme: ThemeName): ImageSourcePropType {
  // Only two modes are tested; the courier and the empty value both fall through to the delivery
  // picture.
  if (mode === 'self') return pictures.self[theme];
  if (mode === 'restaurant') return pictures.eat[theme];
  return pictures.delivery[theme];
}

const QUESTION = 'سفارشت رو چطور می‌خوای دریافت کنی؟';
/**
 * Used for the done button and for the picker's confirm button, since either one finishes the
 * Intro.
 */
const DONE_TITLE = 'بزن بریم';
/**
 * The buttons appear in this order. The empty mode is excluded from the type because it stands for
 * no choice and cannot be pressed.
 */
const MODES: { mode: Exclude<ReceiveMode, ''>; title: string }[] = [
  { mode: 'devilery', title: 'با پیک برام بفرستید' },
  { mode: 'self', title: 'از رستوران می‌گیرم' },
  { mode: 'restaurant', title: 'در رستوران میل می‌کنم' },
];
/** From the courier choice to the zone picker. */
export const ZONE_PICKER_DELAY_MS = 500;
/** From a pick-up or eat-in choice to the scroll that brings the done button into view. */
export const SCROLL_DELAY_MS = 300;

/** A zone as the list shows it; the list marks its own copies, never the cached records. */
type ZoneItem = Zone & { selected?: boolean };

export interface ReceiveModePageProps {
  /** The Intro's navigation, for the reset to the home route. */
  navigation: AppNavigation;
}

/** The Intro's last page: courier, pick-up or eat-in, and for the courier the delivery zone. */
export const ReceiveModePage = observer(function ReceiveModePage({
  navigation,
}: ReceiveModePageProps) {
  const theme = themeStore.getTheme();
  const palette = Palette(theme);
  const { width } = Utils.getDeviceDimensions();

  // While this is empty no button is checked and the done button is absent.
  const [receiveMode, setReceiveMode] = useState<ReceiveMode>('');
  const [modalZoneVisible, setModalZoneVisible] = useState(false);
  // The list gets a fresh copy of each record on render, so these objects stay as they were read.
  const [zones, setZones] = useState<Zone[]>([]);
  // Serves as the key of the list: turning from false to true remounts it, so it starts afresh
  // with the zones that were read.
  const [load, setLoad] = useState(false);
  // Kept in a ref so that one value lasts across renders; it starts at 1, with the picture fully
  // visible.
  const imageFadeAnimated = useRef(new Animated.Value(1)).current;
  const [imageSource, setImageSource] = useState<ImageSourcePropType>(() => modePicture('', theme));
  // The theme for which the picture was last set, compared on each render to notice a switch.
  const [lastTheme, setLastTheme] = useState<ThemeName>(theme);
  // The mode whose picture shows; the fade swaps it half-way.
  const shownMode = useRef<ReceiveMode>('');

  const scroll = useRef<ScrollView>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each timer takes itself out of the set when it fires, so the set holds only those still
  // pending. The mounted check is a second guard besides the clearing on unmount.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, which would otherwise leave the flag false.
    mounted.current = true;
    void readCachedZones().then((cached) => {
      if (!mounted.current) return;
      // The zones are set before the flag, so the list remounted by the flag already finds them.
      setZones(cached);
      setLoad(true);
    });
    setImageSource(modePicture('', themeStore.getTheme()));
    // The set is created once and never replaced, so the cleanup sees timers that were added after
    // this line as well.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // A theme switch shows the same mode's picture in the new theme, without a fade.
  if (theme !== lastTheme) {
    // Setting state during render makes React render again at once, before the old picture is
    // shown. The theme has to be recorded here, or the condition would stay true and the renders
    // would not end.
    setLastTheme(theme);
    // Uses the mode on display rather than the chosen one: during a fade-out the old mode's
    // picture is still visible and must not change early.
    setImageSource(modePicture(shownMode.current, theme));
  }

  // Fades out in 200 ms, swaps the picture while it is invisible and fades in over 400 ms, about
  // 600 ms in all.
  const fadeTo = (mode: ReceiveMode) => {
    Animated.timing(imageFadeAnimated, {
      toValue: 0,
      duration: 200,
      useNativeDriver: false,
    }).start(() => {
      shownMode.current = mode;
      // The theme is read from the store again, since it may have changed after the render in
      // which this function was made.
      setImageSource(modePicture(mode, themeStore.getTheme()));
      Animated.timing(imageFadeAnimated, {
        toValue: 1,
        duration: 400,
        useNativeDriver: false,
      }).start();
    });
  };

  const chooseMode = (mode: Exclude<ReceiveMode, ''>) => {
    // Comes before the state change because a layout animation applies to the next layout, here
    // the one in which the done button appears or goes.
    Utils.layoutAnimation();
    setReceiveMode(mode);
    fadeTo(mode);
    if (mode === 'devilery') {
      // There is no check for an unchanged mode, so pressing the courier again reopens a picker
      // that was closed without a choice.
      later(ZONE_PICKER_DELAY_MS, () => setModalZoneVisible(true));
    } else {
      // The delay gives the done button time to be laid out; scrolling at once would stop at the
      // old end of the content.
      later(SCROLL_DELAY_MS, () => scroll.current?.scrollToEnd({ animated: true }));
    }
  };

  // Ends the pick-up and eat-in paths. It touches neither the stored zone nor the one in memory,
  // so an earlier choice survives.
  const finish = async () => {
    Utils.firstLaunch = false;
    Utils.layoutAnimation();
    // Awaited so that the mark is written before Home replaces this page.
    await writeText('intro', '1');
    Utils.resetToHomeScreen(navigation.raw);
  };

  const onZoneChosen = async (item: ZoneItem) => {
    setModalZoneVisible(false);
    Utils.firstLaunch = false;
    Utils.layoutAnimation();
    await writeText('intro', '1');
    // The list's mark stays out of the stored record.
    const { selected: _selected, ...zone } = item;
    // The loose comparison catches both null and undefined but keeps an id of 0. For example, an
    // item with id 3 and a selected mark is stored as the zone without the mark, while an item
    // without an id counts as no zone.
    const chosen = zone.id == null ? null : (zone as Zone);
    // With no zone the key is removed rather than written as null, so no record is left behind.
    if (chosen) await writeJson('zone', chosen);
    else await removeKey('zone');
    // Utils and the store get the same value as storage, and they get it before the reset, so Home
    // opens with the new zone in place.
    Utils.zone = chosen;
    zoneStore.setZone(chosen);
    Utils.resetToHomeScreen(navigation.raw);
  };

  // Leaves the chosen mode alone, so the courier stays checked and the done button stays away.
  const closePicker = () => setModalZoneVisible(false);

  const renderMode = ({ mode, title }: (typeof MODES)[number]) => {
    // Drives both the checked state for screen readers and the border. The unchosen border is
    // transparent rather than absent, so the size of the button does not change.
    const chosen = receiveMode === mode;
    return (
      <Pressable
        key={mode}
        testID={`receive-mode-${mode}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        onPress={() => chooseMode(mode)}
        style={[
          styles.pill,
          {
            backgroundColor: palette.circleColor,
            borderColor: chosen ? palette.borderColor : 'transparent',
          },
        ]}
      >
        <AppText
          style={[form.mediumTextStyle, styles.pillText, { color: palette.subtitleTextColor }]}
        >
          {title}
        </AppText>
      </Pressable>
    );
  };

  // Half the width across: at 360 the disc measures 180, and the radius of 90 set below makes it a
  // circle.
  const disc = width / 2;
  // A square of a third of the width has a diagonal of about 0.47 widths, so the picture stays
  // within the disc: at 360 it measures 120, with a diagonal of about 170.
  const picture = width / 3;
  // The courier is left out because its path ends in the zone picker.
  const showDone = receiveMode !== '' && receiveMode !== 'devilery';

  return (
    <View
      testID="receive-mode-page"
      style={[styles.page, { backgroundColor: theme === 'light' ? palette.white : palette.black }]}
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.content, { paddingTop: Utils.is_iPhoneX() ? 80 : 50 }]}
      >
        <View
          style={[
            styles.disc,
            {
              width: disc,
              height: disc,
              borderRadius: disc / 2,
              backgroundColor: palette.circleColor,
            },
          ]}
        >
          <Animated.Image
            testID="receive-mode-picture"
            source={imageSource}
            resizeMode="contain"
            style={{ width: picture, height: picture, opacity: imageFadeAnimated }}
          />
        </View>
        <AppText style={[form.boldTextStyle, styles.question, { color: palette.titleTextColor }]}>
          {QUESTION}
        </AppText>
        {MODES.map(renderMode)}
        {showDone ? (
          <Pressable
            testID="receive-mode-done"
            accessibilityRole="button"
            onPress={() => void finish()}
            style={[styles.pill, styles.done, { backgroundColor: palette.mainColor }]}
          >
            <AppText style={[form.mediumTextStyle, styles.pillText, { color: palette.white }]}>
              {DONE_TITLE}
            </AppText>
          </Pressable>
        ) : null}
      </ScrollView>

      <ZonePickerModal visible={modalZoneVisible} onClose={closePicker} testID="intro-zone-picker">
        <SelectList<ZoneItem>
          key={String(load)}
          data={zones.map((zone) => ({ ...zone }))}
          onItemPress={(item) => void onZoneChosen(item)}
          buttonTitle={DONE_TITLE}
          allowSelectAllZones
        />
      </ZonePickerModal>
    </View>
  );
});

/**
 * The bottom padding leaves room below the done button, so scrolling to the end lifts it clear of
 * the pager's dots.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 80, paddingHorizontal: 20 },
  disc: { alignItems: 'center', justifyContent: 'center' },
  question: { marginTop: 40, marginBottom: 20, fontSize: 18, textAlign: 'center' },
  pill: {
    width: 244,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    marginTop: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 15, textAlign: 'center' },
  done: { borderColor: 'transparent', marginTop: 30 },
});

export default ReceiveModePage;
