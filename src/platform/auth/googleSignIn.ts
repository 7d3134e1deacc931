import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './types';

// Google sign-in on the phone's own Google accounts. The account's id is the social id.

export interface GoogleSignInOptions {
  /** the OAuth client of the server (an id token is issued for it); empty: none */
  webClientId: string;
  /** the iOS OAuth client; empty: the one in the Firebase app's service file */
  iosClientId: string;
}

export function createGoogleSignIn({ webClientId, iosClientId }: GoogleSignInOptions): GoogleSignIn {
  let configured = false;
  return {
    async signIn() {
      if (!configured) {
        GoogleSignin.configure({
          ...(webClientId ? { webClientId } : {}),
          ...(iosClientId ? { iosClientId } : {}),
        });
        configured = true;
      }
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled') throw new Error('Sign-in cancelled');
        const { email, id } = response.data.user;
        return { email, uid: id };
      } catch (err) {
        if (isErrorWithCode(err) && err.code === statusCodes.SIGN_IN_CANCELLED) throw new Error('Sign-in cancelled');
        throw err;
      }
    },
  };
}
