/* eslint-disable @typescript-eslint/no-require-imports -- the vendor adapters load only when chosen */
import { settings, type VendorLayer } from '@/config/settings';
import type { Analytics } from './analytics/types';
import type { FacebookLogin } from './auth/types';
import type { ChatClient } from './chat/types';
import type { PushFacility } from './push/types';
import { standInAnalytics, standInChatClient, standInPush, standInSignIns, type SignIns } from './standIns';

// The one place that picks each outside service's adapter from the settings (`vendorLayers`):
// the vendor's SDK for a phone build pointed at the real services, else our stand-in. A vendor
// adapter is required only when chosen, so a stand-in build never loads its SDK; the web build
// takes adapters.web.ts, which has the stand-ins only.

const chosen = (layer: VendorLayer) => settings.vendorLayers.includes(layer);

export function makeChatClient(): ChatClient {
  if (!chosen('chat')) return standInChatClient();
  const { createSendbirdClient } = require('./chat/sendbirdClient') as typeof import('./chat/sendbirdClient');
  return createSendbirdClient({ appId: settings.chatAppId });
}

export function makePushFacility(): PushFacility {
  if (!chosen('push')) return standInPush();
  const { createExpoPush } = require('./push/expoPush') as typeof import('./push/expoPush');
  return createExpoPush();
}

/** Each provider's SDK loads at its first use: a start never pays for them. */
export function makeSignIns(): SignIns {
  if (!chosen('auth')) return standInSignIns();
  const once = <T>(load: () => T) => {
    let value: T | undefined;
    return () => (value ??= load());
  };
  const google = once(() =>
    (require('./auth/googleSignIn') as typeof import('./auth/googleSignIn')).createGoogleSignIn({
      webClientId: settings.googleWebClientId,
      iosClientId: settings.googleIosClientId,
    }),
  );
  const apple = once(() => (require('./auth/appleSignIn') as typeof import('./auth/appleSignIn')).appleSignIn);
  const facebook = once(
    (): FacebookLogin => (require('./auth/facebookLogin') as typeof import('./auth/facebookLogin')).facebookLogin,
  );
  return {
    google: { signIn: async () => google().signIn() },
    apple: { signIn: async () => apple().signIn() },
    facebook: {
      initialize: (appId) => facebook().initialize(appId),
      logIn: async (permissions) => facebook().logIn(permissions),
      logOut: async () => facebook().logOut(),
    },
  };
}

export function makeAnalytics(): Analytics {
  if (!chosen('analytics')) return standInAnalytics();
  return (require('./analytics/firebaseAnalytics') as typeof import('./analytics/firebaseAnalytics')).firebaseAnalytics;
}
