// The floor of `npm run bench`: a minimal app of the same build and the same libraries
// (navigation, MobX, Redux with redux-persist, safe area, gesture handling, the fonts registered
// as the app registers them) that makes the start-up's five requests one after another through
// axios, then asks for Home's feed and shows a tab bar, its first tab drawing the feed's first
// banner.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';

import { AppText } from '../components/AppText';
import { fontFaces } from '../components/fonts';
import { defaultServerUrl } from '../core/config';
import { useFontFaces } from '../platform/fonts';
import { GestureRoot } from '../platform/gestureRoot';
import {
  BannerPicture,
  FEED_PATH,
  firstBanner,
  headers,
  STEPS,
  type Banner,
} from './BenchBaseline';

/**
 * This slice's reducer serves as the root reducer, so the state is { settings: ... } itself, with
 * no further level named after the slice.
 */
const settings = createSlice({
  name: 'settings',
  initialState: { settings: null as unknown },
  reducers: { set: (state, action) => ({ ...state, settings: action.payload }) },
});
const store = configureStore({
  reducer: persistReducer({ key: 'bench', storage: AsyncStorage }, settings.reducer),
  // The actions of redux-persist carry functions, which the toolkit's serializability check would
  // report in a development build.
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
// Starts reading the stored state back as the module loads. Nothing below waits for it, so the
// first screen may draw before it ends.
persistStore(store);

/**
 * Shared by the two screens without props: Splash writes it, Step reads the count and Home the
 * banner.
 */
const progress = makeAutoObservable({ done: 0, banner: null as Banner | null });

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * An observer of its own, so a finished request redraws this text and not the whole of Splash.
 */
const Step = observer(function Step() {
  return <AppText>{progress.done}</AppText>;
});

function Splash({ navigation }: { navigation: NavigationProp<Record<string, undefined>> }) {
  useEffect(() => {
    (async () => {
      const base = defaultServerUrl.replace(/\/+$/, '');
      // Each request waits for the one before. axios rejects on an error status, so the tabs open
      // only after all five have succeeded, with the count at 5.
      for (const [path, query] of STEPS) {
        const { data } = await axios.get(`${base}/${path}${query}`, { headers });
        // An exact comparison: the version check's path begins with the same words but must not
        // overwrite the settings.
        if (path === 'global/settings') store.dispatch(settings.actions.set(data));
        progress.done += 1;
      }
      // Not awaited: the tabs open while the feed is still loading, and Home draws the banner once
      // it lands in progress. The callback runs outside any MobX action, hence runInAction.
      void axios
        .post(`${base}/${FEED_PATH}`, undefined, { headers })
        .then(({ data }) => runInAction(() => (progress.banner = firstBanner(data))));
      // A reset and not a push, so Splash leaves the history and going back cannot reach it.
      navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
    })();
  }, [navigation]);
  return (
    <View style={styles.centre} testID="splash">
      <Step />
    </View>
  );
}

const Blank = () => <View style={styles.centre} />;

/**
 * Empty until the feed answers, and still empty if firstBanner finds no banner in it.
 */
const Home = observer(function Home() {
  return (
    <View style={styles.fill}>
      {progress.banner ? <BannerPicture banner={progress.banner} /> : null}
    </View>
  );
});

/**
 * The names are both route keys and labels. The first one is compared with a literal to pick Home,
 * so a change to it must be made in both places or no tab draws the banner.
 */
function TabsHost() {
  return (
    <Tabs.Navigator
      tabBar={(props) => (
        <View testID="tab-bar">
          <BottomTabBar {...props} />
        </View>
      )}
      screenOptions={{ headerShown: false }}
    >
      {['خانه', 'نقشه', 'جستجو', 'نشان‌شده‌ها', 'بیشتر'].map((name) => (
        <Tabs.Screen key={name} name={name} component={name === 'خانه' ? Home : Blank} />
      ))}
    </Tabs.Navigator>
  );
}

export default function TabsBenchBaseline() {
  // Nothing mounts before the fonts are ready, so the requests in Splash start after them.
  if (!useFontFaces(fontFaces)) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer direction="rtl">
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={Splash} />
              <Stack.Screen name="Tabs" component={TabsHost} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
