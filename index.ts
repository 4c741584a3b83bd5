import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

// `npm run bench` builds bare pages beside the app (one that only makes the start-up requests,
// a minimal app of the same libraries that makes them and shows tabs, one with a bare menu
// list, one with bare vendor search results); the switch is written into the bundle, so the
// app's own build never contains them.
const App =
  process.env.EXPO_PUBLIC_BENCH_BASELINE === '1'
    ? require('./src/app/BenchBaseline').default
    : process.env.EXPO_PUBLIC_BENCH_BASELINE === 'tabs'
      ? require('./src/app/TabsBenchBaseline').default
      : process.env.EXPO_PUBLIC_BENCH_BASELINE === 'menu'
        ? require('./src/screens/menus/MenuBenchBaseline').default
        : process.env.EXPO_PUBLIC_BENCH_BASELINE === 'search'
          ? require('./src/screens/discovery/SearchBenchBaseline').default
          : require('./src/app/App').default;

AppRegistry.registerComponent('mazeno', () => App);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(App);
