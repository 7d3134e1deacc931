import { makeSignIns } from '../adapters';
import type { AppleSignIn, FacebookLogin, GoogleSignIn } from './types';

export type { AppleSignIn, FacebookLogin, FacebookLoginResult, GoogleSignIn } from './types';

const signIns = makeSignIns();

export const googleSignIn: GoogleSignIn = signIns.google;
export const appleSignIn: AppleSignIn = signIns.apple;
export const facebookLogin: FacebookLogin = signIns.facebook;
