import { httpClient } from '@/api/httpClient';
import { settings } from '@/config/settings';
import type { AppleSignIn, FacebookLogin, FacebookLoginResult, GoogleSignIn } from './types';

// The provider dialogs are not on this machine: the stand-in server hands out
// development identities (tests may queue the next one, or a cancel).

type Answer = { cancel?: boolean; email?: string; uid?: string; accessToken?: string };

async function identity(provider: 'google' | 'apple' | 'facebook'): Promise<Answer> {
  const reply = await httpClient.post<Answer>(`${settings.apiRoot}/dev/identity/${provider}`, {});
  const data = reply.data;
  if (!data || typeof data !== 'object') throw new Error('Malformed reply');
  return data;
}

export const devGoogleSignIn: GoogleSignIn = {
  async signIn() {
    const a = await identity('google');
    if (a.cancel) throw new Error('Sign-in cancelled');
    return { email: a.email ?? '', uid: a.uid ?? '' };
  },
};

export const devAppleSignIn: AppleSignIn = {
  async signIn() {
    const a = await identity('apple');
    if (a.cancel) throw new Error('Sign-in cancelled');
    return { email: a.email ?? '' };
  },
};

export const devFacebookLogin: FacebookLogin = {
  initialize() {},
  async logIn(): Promise<FacebookLoginResult> {
    const a = await identity('facebook');
    return a.cancel ? { type: 'cancel' } : { type: 'success', accessToken: a.accessToken ?? '' };
  },
  async logOut() {},
};
