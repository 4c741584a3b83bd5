import './src/platform/gestureRoot/setup';

// `npm run bench` builds bare pages beside the app (one that only makes the start-up requests,
// a minimal app of the same libraries that makes them and shows tabs, one with a bare menu
// list, one with bare vendor search results); the switch is written into the bundle, so the
// app's own build never contains them.
const baseline = process.env.EXPO_PUBLIC_BENCH_BASELINE;

function start() {
  const App =
    baseline === '1'
      ? require('./src/bench/BenchBaseline').default
      : baseline === 'tabs'
        ? require('./src/bench/TabsBenchBaseline').default
        : baseline === 'menu'
          ? require('./src/bench/MenuBenchBaseline').default
          : baseline === 'search'
            ? require('./src/bench/SearchBenchBaseline').default
            : require('./src/app/App').default;
  require('./src/app/register').register(App);
  // The end of the bundle's evaluation, read by the bench: the root is registered, its first
  // drawing is to come.
  globalThis.performance?.mark?.('bundle-evaluated');
}

if (baseline) {
  start();
} else {
  require('./src/platform/startUp').startApp(
    [
      () => require('./src/stores/ThemeStore'),
      () => require('./src/stores/state'),
      () => require('./src/core/api'),
      () => require('./src/app/SplashScreen'),
      () => require('./src/app/navigators/RootNavigator'),
    ],
    start,
  );
}
