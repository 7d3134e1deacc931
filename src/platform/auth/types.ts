// What the app relies on of the provider sign-ins. A production build puts the
// vendor SDKs behind these; development asks the stand-in server.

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
