import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLogin, FacebookLoginResult } from './types';

// Facebook Login; the Graph call for the id and e-mail is the caller's.

let initialized = '';

export const facebookLogin: FacebookLogin = {
  initialize(appId) {
    if (initialized === appId) return;
    Settings.setAppID(appId);
    Settings.initializeSDK();
    initialized = appId;
  },
  async logIn(permissions): Promise<FacebookLoginResult> {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    if (result.isCancelled) return { type: 'cancel' };
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken) throw new Error('Facebook gave no access token');
    return { type: 'success', accessToken: token.accessToken };
  },
  async logOut() {
    LoginManager.logOut();
  },
};
