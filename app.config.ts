import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Firebase needs the project's own service files; without them the phone builds
// still bundle and run, with push, analytics and crash reports silent.
const googleServicesAndroid = process.env.MAZENO_GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.MAZENO_GOOGLE_SERVICE_INFO_PLIST;
const withFirebase = Boolean(googleServicesAndroid && googleServicesIos);

// The Google Maps key of the Android map; without it the phone builds bundle and the map is blank.
const androidMapsKey = process.env.MAZENO_ANDROID_MAPS_KEY;

// Directions ask whether these navigation apps are installed before offering them.
const navigationAppSchemes = ['waze', 'comgooglemaps'];

// The pictures of the home-screen quick actions, by the icon names the app publishes them with.
const shortcutIcons = ['near_me', 'my_current_orders', 'my_orders'];
const quickActionIcons = {
  androidIcons: Object.fromEntries(
    shortcutIcons.map((name) => [
      `ic_shortcut_${name}`,
      {
        foregroundImage: `./assets/images/shortcuts/${name}-android.png`,
        backgroundColor: '#06a35a',
      },
    ]),
  ),
  iosIcons: Object.fromEntries(
    shortcutIcons.map((name) => [
      name,
      {
        '1x': `./assets/images/shortcuts/${name}.png`,
        '2x': `./assets/images/shortcuts/${name}@2x.png`,
        '3x': `./assets/images/shortcuts/${name}@3x.png`,
      },
    ]),
  ),
};

/** Android 11 and later answer "can open" for another app's scheme only when it is declared. */
const withNavigationAppQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    const intents = navigationAppSchemes.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [queries = {}, ...rest] = manifest.queries ?? [];
    manifest.queries = [{ ...queries, intent: [...(queries.intent ?? []), ...intents] }, ...rest];
    return mod;
  });

const baseConfig: ExpoConfig = {
  name: 'مازنو',
  slug: 'mazeno',
  scheme: 'mazeno',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: 'ir.mazeno.app',
    buildNumber: '1',
    supportsTablet: false,
    ...(withFirebase ? { googleServicesFile: googleServicesIos } : {}),
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'برای نمایش رستوران‌های نزدیک و ثبت آدرس، مازنو به موقعیت مکانی شما نیاز دارد.',
      NSPhotoLibraryUsageDescription: 'برای انتخاب تصویر پروفایل به گالری نیاز است.',
      LSApplicationQueriesSchemes: navigationAppSchemes,
    },
  },
  android: {
    package: 'ir.mazeno.app',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#06a35a',
    },
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ...(withFirebase ? { googleServicesFile: googleServicesAndroid } : {}),
  },
  web: {
    lang: 'fa',
    favicon: './assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#06a35a',
      },
    ],
    'expo-audio',
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
    ['expo-quick-actions', quickActionIcons],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
  extra: {
    withFirebase,
  },
};

const config: ExpoConfig = withNavigationAppQueries(baseConfig);

export default config;
