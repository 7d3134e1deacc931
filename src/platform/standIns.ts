import { settings } from '@/config/settings';
import { devAnalytics } from './analytics/devAnalytics';
import type { Analytics } from './analytics/types';
import { devAppleSignIn, devFacebookLogin, devGoogleSignIn } from './auth/devAuth';
import type { AppleSignIn, FacebookLogin, GoogleSignIn } from './auth/types';
import type { ChatClient } from './chat/types';
import { createChatClient } from './chat/wsClient';
import { createPushService } from './push/service';
import { surface } from './push/surface';
import type { PushFacility } from './push/types';

// Our own adapters, which speak to the stand-in server: development, the web build and the tests.

export interface SignIns {
  google: GoogleSignIn;
  apple: AppleSignIn;
  facebook: FacebookLogin;
}

export const standInChatClient = (): ChatClient =>
  createChatClient({ url: settings.chatUrl, appId: settings.chatAppId });

export const standInPush = (): PushFacility => createPushService({ surface });

export const standInSignIns = (): SignIns => ({
  google: devGoogleSignIn,
  apple: devAppleSignIn,
  facebook: devFacebookLogin,
});

export const standInAnalytics = (): Analytics => devAnalytics;
