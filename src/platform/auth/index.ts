import { devAppleSignIn, devFacebookLogin, devGoogleSignIn } from './devAuth';
import type { AppleSignIn, FacebookLogin, GoogleSignIn } from './types';

export type { AppleSignIn, FacebookLogin, FacebookLoginResult, GoogleSignIn } from './types';

export const googleSignIn: GoogleSignIn = devGoogleSignIn;
export const appleSignIn: AppleSignIn = devAppleSignIn;
export const facebookLogin: FacebookLogin = devFacebookLogin;
