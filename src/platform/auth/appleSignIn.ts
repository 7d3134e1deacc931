import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './types';

// Sign in with Apple. Apple hands the e-mail over only at the first sign-in; later ones carry
// it in the identity token.

/** The `email` claim of an identity token (a JWT). Read, not verified: the token stays on the device. */
export function emailOfIdentityToken(token: string | null): string | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const json = JSON.parse(globalThis.atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))) as {
      email?: unknown;
    };
    return typeof json.email === 'string' && json.email ? json.email : null;
  } catch {
    return null;
  }
}

export const appleSignIn: AppleSignIn = {
  async signIn() {
    if (!(await AppleAuthentication.isAvailableAsync())) throw new Error('Sign in with Apple is not available');
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
      });
    } catch (err) {
      if ((err as { code?: unknown }).code === 'ERR_REQUEST_CANCELED') throw new Error('Sign-in cancelled');
      throw err;
    }
    const email = credential.email || emailOfIdentityToken(credential.identityToken);
    if (!email) throw new Error('Apple gave no e-mail');
    return { email };
  },
};
