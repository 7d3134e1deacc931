// What the app relies on of the provider sign-ins: the providers' SDKs (googleSignIn.ts,
// appleSignIn.ts, facebookLogin.ts) or, in development, the stand-in server (devAuth.ts).
// src/platform/adapters.ts picks them from the settings.

export interface GoogleSignIn {
  /** Resolves with the account; fails when cancelled or refused. */
  signIn(): Promise<{ email: string; uid: string }>;
}

export interface AppleSignIn {
  /** Resolves with the e-mail; fails when cancelled or refused. */
  signIn(): Promise<{ email: string }>;
}

export type FacebookLoginResult = { type: 'cancel' } | { type: 'success'; accessToken: string };

export interface FacebookLogin {
  initialize(appId: string): void;
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}
