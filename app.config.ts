import type { ConfigContext, ExpoConfig } from 'expo/config';

// Google's published sample ids: a build without its own settings shows test ads only.
const TEST_APP_ID = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

const ANDROID_PACKAGE = 'vn.tudien.anhviet';

/** A setting the build was given; an unset or empty one stays out of the manifest rather than standing there as a placeholder. */
function given(value: string | undefined): string | undefined {
  return value === '' ? undefined : value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Từ điển Anh Việt',
  slug: 'tu-dien-anh-viet',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: true, bundleIdentifier: 'vn.tudien.anhviet' },
  android: {
    package: ANDROID_PACKAGE,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Từ điển Anh Việt', lang: 'vi' },
  plugins: [
    ['expo-sqlite', { enableFTS: true }],
    'expo-asset',
    ['expo-splash-screen', { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#ffffff' }],
    'expo-font',
    'expo-sharing',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? TEST_APP_ID.android,
        iosAppId: process.env.ADMOB_IOS_APP_ID ?? TEST_APP_ID.ios,
      },
    ],
    './plugins/withPageImages',
  ],
  extra: {
    // The local sentence service `npm start` runs, with its development key, unless the build names another.
    sentenceService: {
      baseUrl: process.env.SENTENCE_SERVICE_URL ?? 'http://127.0.0.1:8787',
      accessKey: process.env.SENTENCE_SERVICE_KEY ?? 'localdev1234',
    },
    adUnitId: {
      android: given(process.env.AD_UNIT_ID_ANDROID),
      ios: given(process.env.AD_UNIT_ID_IOS),
    },
    // The help screen's feedback address and store pages; an unset store id makes its button log the fault.
    help: {
      FEEDBACK_EMAIL: given(process.env.FEEDBACK_EMAIL),
      FULL_EDITION_APP_STORE_ID: given(process.env.FULL_EDITION_APP_STORE_ID),
      FULL_EDITION_PACKAGE_ID: given(process.env.FULL_EDITION_PACKAGE_ID),
      APP_STORE_ID: given(process.env.APP_STORE_ID),
      APP_PACKAGE_ID: given(process.env.APP_PACKAGE_ID) ?? ANDROID_PACKAGE,
    },
  },
});
