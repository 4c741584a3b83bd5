// The floor of `npm run bench`: a minimal app of the same build and the same libraries
// (navigation, MobX, Redux with redux-persist, safe area, gesture handling, the fonts) that makes
// the start-up's five requests one after another through axios and then shows a tab bar.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import { useFonts } from 'expo-font';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';

import { AppText } from '../components/AppText';
import { fontFaces } from '../components/fonts';
import { defaultServerUrl } from '../core/config';
import { GestureRoot } from '../platform/gestureRoot';
import { headers, STEPS } from './BenchBaseline';

const settings = createSlice({
  name: 'settings',
  initialState: { settings: null as unknown },
  reducers: { set: (state, action) => ({ ...state, settings: action.payload }) },
});
const store = configureStore({
  reducer: persistReducer({ key: 'bench', storage: AsyncStorage }, settings.reducer),
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
persistStore(store);

const progress = makeAutoObservable({ done: 0 });

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const Step = observer(function Step() {
  return <AppText>{progress.done}</AppText>;
});

function Splash({ navigation }: { navigation: NavigationProp<Record<string, undefined>> }) {
  useEffect(() => {
    (async () => {
      const base = defaultServerUrl.replace(/\/+$/, '');
      for (const [path, query] of STEPS) {
        const { data } = await axios.get(`${base}/${path}${query}`, { headers });
        if (path === 'global/settings') store.dispatch(settings.actions.set(data));
        progress.done += 1;
      }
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
        <Tabs.Screen key={name} name={name} component={Blank} />
      ))}
    </Tabs.Navigator>
  );
}

export default function TabsBenchBaseline() {
  const [loaded, error] = useFonts(fontFaces);
  if (!loaded && !error) return null;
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
