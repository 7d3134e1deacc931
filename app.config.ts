import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('./config/load-env');

const env: Record<string, string> = loadSettings();

// The layers that run on their vendor's SDK: they bring their native configuration, and the
// settings they cannot work without.
const LAYERS = ['chat', 'push', 'auth', 'analytics'];
const vendorLayers = (env.TREP_VENDOR_LAYERS ?? '')
  .split(',')
  .map((layer) => layer.trim())
  .filter(Boolean);
for (const layer of vendorLayers) {
  if (!LAYERS.includes(layer)) throw new Error(`TREP_VENDOR_LAYERS: unknown layer "${layer}"`);
}
const uses = (layer: string) => vendorLayers.includes(layer);
const firebase = uses('push') || uses('analytics');

function required(name: string): string {
  const value = env[name];
  if (!value) throw new Error(`${name} must be set when TREP_VENDOR_LAYERS is "${vendorLayers.join(',')}"`);
  return value;
}
if (uses('chat')) ['TREP_CHAT_APP_ID', 'TREP_CHAT_TOKEN'].forEach(required);

/** Native configuration of the vendor SDKs that the chosen layers use. */
function vendorPlugins(): ExpoConfig['plugins'] {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  // Firebase's pods are linked whenever the package is installed, so their linkage always applies.
  plugins.push([
    'expo-build-properties',
    { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBAnalytics'] } },
  ]);
  if (firebase) {
    plugins.push(['@react-native-firebase/app', { ios: { disableSPM: true } }]);
  }
  if (uses('analytics')) plugins.push('@react-native-firebase/analytics');
  if (uses('auth')) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: required('TREP_GOOGLE_IOS_URL_SCHEME') },
    ]);
    plugins.push('expo-apple-authentication');
    const appID = required('TREP_FACEBOOK_APP_ID');
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: required('TREP_FACEBOOK_CLIENT_TOKEN'),
        displayName: 'TREP',
        scheme: `fb${appID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ]);
  }
  return plugins;
}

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
    // The Firebase app's service file (push messaging, analytics).
    ...(firebase ? { googleServicesFile: required('TREP_GOOGLE_SERVICES_PLIST') } : {}),
    ...(uses('auth') ? { usesAppleSignIn: true } : {}),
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
    ...(firebase ? { googleServicesFile: required('TREP_GOOGLE_SERVICES_JSON') } : {}),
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
    // APNs: "development" for builds signed for development, "production" for the stores.
    ['expo-notifications', { mode: env.TREP_APNS_ENVIRONMENT === 'production' ? 'production' : 'development' }],
    ...(vendorPlugins() ?? []),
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
      vendorLayers,
      googleWebClientId: env.TREP_GOOGLE_WEB_CLIENT_ID,
      googleIosClientId: env.TREP_GOOGLE_IOS_CLIENT_ID,
      log: env.TREP_LOG === '1',
    },
  },
};

export default config;
