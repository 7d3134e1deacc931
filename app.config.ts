import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('./config/load-env');

const env: Record<string, string> = loadSettings();

const config: ExpoConfig = {
  name: 'TREP',
  slug: 'trep',
  version: '2.2.2',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'trep',
  ios: {
    bundleIdentifier: 'com.trep.app',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription: 'TREP uses the camera for profile pictures and verification.',
      NSPhotoLibraryUsageDescription: 'TREP uses your photos for your profile and chats.',
      NSLocationWhenInUseUsageDescription: 'TREP uses your location to find people near you.',
      NSMicrophoneUsageDescription: 'TREP uses the microphone for voice messages.',
    },
  },
  android: {
    package: 'com.trep.app',
    permissions: ['CAMERA', 'RECORD_AUDIO', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
    // The Nearby map draws with Google's provider on Android.
    config: { googleMaps: { apiKey: env.TREP_MAPS_KEY } },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-asset',
    'expo-font',
    'expo-localization',
    // The same colour and mark as the web build's page (public/index.html).
    [
      'expo-splash-screen',
      { backgroundColor: '#EFAD48', image: './src/assets/images/splash-mark.png', imageWidth: 96 },
    ],
    'expo-secure-store',
    'expo-status-bar',
    'expo-image',
    'expo-audio',
    'expo-notifications',
  ],
  extra: {
    settings: {
      apiRoot: env.TREP_API_ROOT,
      apiKey: env.TREP_API_KEY,
      signingSecret: env.TREP_SIGNING_SECRET,
      chatAppId: env.TREP_CHAT_APP_ID,
      chatToken: env.TREP_CHAT_TOKEN,
      chatUrl: env.TREP_CHAT_URL,
      pushUrl: env.TREP_PUSH_URL,
      facebookAppId: env.TREP_FACEBOOK_APP_ID,
      graphUrl: env.TREP_GRAPH_URL,
      giphyKey: env.TREP_GIPHY_KEY,
      giphyUrl: env.TREP_GIPHY_URL,
      mapsKey: env.TREP_MAPS_KEY,
      mapsSigningSecret: env.TREP_MAPS_SIGNING_SECRET,
      mapsStaticUrl: env.TREP_MAPS_STATIC_URL,
      mapTileUrl: env.TREP_MAP_TILE_URL,
      privacyPolicyUrl: env.TREP_PRIVACY_POLICY_URL,
      storeSnapshotKey: env.TREP_STORE_SNAPSHOT_KEY,
      iconFontName: env.TREP_ICON_FONT_NAME,
      freeSwipesPerDay: Number(env.TREP_FREE_SWIPES_PER_DAY),
      devPages: env.TREP_DEV_PAGES === '1',
      log: env.TREP_LOG === '1',
    },
  },
};

export default config;
