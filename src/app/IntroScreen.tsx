/*
 * Reads the stored settings once on mount, turns them into five page records and shows them in a
 * swipeable pager with dots. Until that read ends the page list is empty, and neither pager nor
 * dots are drawn. The list then drives everything: its length gives the routes and the dots, and
 * each route key is the page's number as text, which the scene renderer turns back into a number
 * to pick the component. The current index is state shared by pager and dots. Colours and pictures
 * come from the observed theme store, so a choice on page 3 redraws the other pages too.
 */
import React, { useEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { observer } from 'mobx-react-lite';

import { AppText } from '../components/AppText';
import { Palette } from '../components/Palette';
import { form } from '../components/Styles';
import { ThemeSelector } from '../components/ThemeSelector';
import { readJson } from '../core/storageKeys';
import type { Settings } from '../core/records/startUp';
import Utils, { type ThemeName } from '../core/Utils';
import { LottieAnimation } from '../platform/lottie';
import { system } from '../platform/system';
import { themeStore } from '../stores/ThemeStore';
import type { AppScreenProps } from '../navigation';
import { ReceiveModePage } from './ReceiveModePage';

/** A page of the pager: what pages 0 to 3 show as their title and subtitle. */
export interface IntroPage {
  /**
   * Both fields are optional because the receive-mode page brings its own texts and the theme page
   * has no subtitle.
   */
  title?: string;
  subtitle?: string;
}

const THEME_TITLE = 'حالت رنگی اپلیکیشن را انتخاب کنید';

/**
 * The position in this array is the page number, so its order must match the first three records
 * of introPages.
 */
const pictures: Record<ThemeName, ImageSourcePropType>[] = [
  {
    light: require('../../assets/images/intro/delivery-light.png'),
    dark: require('../../assets/images/intro/delivery-dark.png'),
  },
  {
    light: require('../../assets/images/intro/eat-light.png'),
    dark: require('../../assets/images/intro/eat-dark.png'),
  },
  {
    light: require('../../assets/images/intro/off-light.png'),
    dark: require('../../assets/images/intro/off-dark.png'),
  },
];

const courierLoop: Record<ThemeName, React.ComponentProps<typeof LottieAnimation>['source']> = {
  light: require('../../assets/lottie/intro-delivery-light.json'),
  dark: require('../../assets/lottie/intro-delivery-dark.json'),
};

/**
 * Stored settings are parsed JSON of uncertain shape; a number, null or missing field becomes an
 * empty string, for which no subtitle is drawn.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The five pages from the stored settings; a missing record leaves the subtitles empty. */
export function introPages(settings: Settings | null): IntroPage[] {
  // An array also has the type 'object', so it is ruled out separately. Whatever is not a plain
  // record is treated like missing settings, and the titles still show.
  const record: Record<string, unknown> =
    settings && typeof settings === 'object' && !Array.isArray(settings) ? settings : {};
  // The result has five entries whatever the settings hold. The empty last one is needed, since
  // without it the receive-mode page would have neither a route nor a dot.
  return [
    { title: 'پیک ویژه مازنو', subtitle: text(record.intro_delivery) },
    { title: 'امکان سرو غذا در رستوران', subtitle: text(record.intro_eatInRestaurant) },
    { title: 'تخفیف‌های ویژه مازنو', subtitle: text(record.intro_discount) },
    { title: THEME_TITLE },
    {},
  ];
}

interface InfoPageProps {
  /**
   * Limited to the indexes for which a picture exists, so the lookup in the pictures array cannot
   * miss.
   */
  index: 0 | 1 | 2;
  page: IntroPage;
  width: number;
}

/** Pages 0 to 2: a coloured band with the picture, a title and a subtitle. */
const InfoPage = observer(function InfoPage({ index, page, width }: InfoPageProps) {
  // Reading the store during render is what subscribes this observer to theme changes.
  const theme = themeStore.getTheme();
  const palette = Palette(theme);
  const light = theme === 'light';
  // The bands of the first three pages run on into one another across the pages.
  const band = index === 0 ? bands.first : index === 2 ? bands.last : null;
  // The picture is square and larger than its band is high: at a width of 400 it measures 320 in a
  // band of 200, so, being centred, it extends 60 beyond the band at top and bottom.
  const side = width - 80;

  return (
    <View
      testID={`intro-page-${index}`}
      style={[
        styles.page,
        { width, backgroundColor: light ? palette.white : palette.backgroundColor },
      ]}
    >
      <View
        style={[
          styles.band,
          {
            height: width / 2,
            marginTop: Utils.is_iPhoneX() ? 80 : 50,
            backgroundColor: light ? palette.backgroundColor : '#0d0d0d',
          },
          band,
        ]}
      >
        <Image
          testID={`intro-picture-${index}`}
          source={pictures[index][theme]}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
      </View>
      <AppText style={[form.boldTextStyle, styles.title, { color: palette.titleTextColor }]}>
        {page.title}
      </AppText>
      {page.subtitle ? (
        <AppText style={[form.inputText, styles.subtitle, { color: palette.subtitleTextColor }]}>
          {page.subtitle}
        </AppText>
      ) : null}
      {index === 0 ? (
        <View style={styles.loop} pointerEvents="none">
          <LottieAnimation
            // A theme switch starts the other animation from its beginning.
            key={theme}
            testID={`intro-loop-${theme}`}
            source={courierLoop[theme]}
            autoPlay
            loop
            width={240}
            height={78}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The dots lie over the pager, so they take no touches and swipes that start on them still reach
 * the page.
 */
const Dots = observer(function Dots({ count, index }: { count: number; index: number }) {
  const palette = Palette(themeStore.getTheme());
  return (
    <View style={styles.dots} pointerEvents="none" testID="intro-dots">
      {Array.from({ length: count }, (_unused, n) => (
        <View
          key={n}
          testID={n === index ? 'intro-dot-active' : undefined}
          style={[styles.dot, { backgroundColor: n === index ? palette.mainColor : '#ccc' }]}
        />
      ))}
    </View>
  );
});

/**
 * The onboarding pager: three pages on the service, the theme choice and the receive mode. The
 * pager follows the layout's direction, so the first page comes first and the next one lies
 * in the reading direction on every platform.
 */
function IntroScreen({ navigation }: AppScreenProps) {
  const palette = Palette(themeStore.getTheme());
  const { width } = Utils.getDeviceDimensions();
  // An empty list means that the settings have not been read yet; introPages itself never returns
  // one.
  const [info, setInfo] = useState<IntroPage[]>([]);
  const [index, setIndex] = useState(0);

  // Runs once per mount, so settings stored while the Intro is open are not picked up. The flag
  // keeps a read that ends after unmounting from setting state.
  useEffect(() => {
    let live = true;
    void readJson<Settings>('settings').then((settings) => {
      if (live) setInfo(introPages(settings));
    });
    return () => {
      live = false;
    };
  }, []);

  // The keys must be plain page numbers, because renderScene converts them back to find the page.
  const routes: Route[] = info.map((_page, n) => ({ key: String(n) }));

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const n = Number(route.key);
    // The cast is sound because the routes are numbered from 0 and this branch stops at 2.
    if (n <= 2) return <InfoPage index={n as 0 | 1 | 2} page={info[n]} width={width} />;
    // The theme page takes its caption from the page record, so all the titles shown by the pager
    // are set in introPages.
    if (n === 3) {
      return (
        <View testID="intro-page-3" style={[styles.page, { width }]}>
          <ThemeSelector intro caption={info[3].title} />
        </View>
      );
    }
    // Only page 4 is left. It gets the navigation because finishing the Intro happens there.
    return (
      <View testID="intro-page-4" style={[styles.page, { width }]}>
        <ReceiveModePage navigation={navigation} />
      </View>
    );
  };

  return (
    <View testID="screen-Intro" style={[styles.root, { backgroundColor: palette.backgroundColor }]}>
      <StatusBar barStyle={palette.statusBarStyle} backgroundColor={palette.statusBarColor} />
      {info.length > 0 ? (
        <>
          <TabView
            navigationState={{ index, routes }}
            renderScene={renderScene}
            renderTabBar={() => null}
            onIndexChange={setIndex}
            direction={system.isRTL() ? 'rtl' : 'ltr'}
            initialLayout={{ width }}
          />
          <Dots count={routes.length} index={index} />
        </>
      ) : null}
    </View>
  );
}

export default observer(IntroScreen);

// Start and end are resolved for the page's direction only in styles made here, on the web too.
const round = Dimensions.get('window').width / 4;
/**
 * The radius is a quarter of the window's width and a band is half the width high, so the rounded
 * end is a half circle: at 400, a radius of 100 on a height of 200. Page 0 is rounded at its start
 * and page 2 at its end, while the band of page 1 fills the full width. InfoPage can use these
 * styles although they are declared below it, because it runs only after the module has loaded.
 */
const bands = StyleSheet.create({
  first: { marginStart: 70, borderTopStartRadius: round, borderBottomStartRadius: round },
  last: { marginEnd: 70, borderTopEndRadius: round, borderBottomEndRadius: round },
});

/**
 * The loop and the dots are positioned absolutely, so they keep their distance from the bottom
 * whatever the length of the texts above.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 50, fontSize: 20, textAlign: 'center', paddingHorizontal: 24 },
  subtitle: {
    marginTop: 16,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: 32,
  },
  loop: { position: 'absolute', bottom: 60, start: 0, end: 0, alignItems: 'center' },
  dots: {
    position: 'absolute',
    bottom: 25,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
