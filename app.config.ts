import type { ExpoConfig } from 'expo/config';

// Firebase needs the project's own service files; without them the phone builds
// still bundle and run, with push, analytics and crash reports silent.
const googleServicesAndroid = process.env.MAZENO_GOOGLE_SERVICES_JSON;
const googleServicesIos = process.env.MAZENO_GOOGLE_SERVICE_INFO_PLIST;
const withFirebase = Boolean(googleServicesAndroid && googleServicesIos);

const config: ExpoConfig = {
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
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
  ],
  extra: {
    withFirebase,
  },
};

export default config;
