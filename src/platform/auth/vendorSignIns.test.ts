import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import { appleSignIn } from './appleSignIn';
import { facebookLogin } from './facebookLogin';
import { createGoogleSignIn } from './googleSignIn';

// The three providers' SDKs as Jest mocks, typed from their own declarations (jest.mocked).

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  isErrorWithCode: (err: unknown) => typeof (err as { code?: unknown })?.code === 'string',
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(), logOut: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));

const Google = jest.mocked(GoogleSignin);
const Apple = jest.mocked(AppleAuthentication);
const Login = jest.mocked(LoginManager);
const Token = jest.mocked(AccessToken);
const FbSettings = jest.mocked(Settings);

const coded = (code: string, message = code) => Object.assign(new Error(message), { code });
const googleUser = {
  user: { id: 'g-42', email: 'ann@example.com', name: null, photo: null, familyName: null, givenName: null },
  scopes: [],
  idToken: null,
  serverAuthCode: null,
};
/** An identity token whose payload carries `claims` (base64url, no padding). */
const jwt = (claims: object) =>
  `h.${Buffer.from(JSON.stringify(claims)).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}.s`;
const credential = (fields: Partial<AppleAuthentication.AppleAuthenticationCredential>) =>
  ({
    user: 'a-1',
    email: null,
    identityToken: null,
    fullName: null,
    state: null,
    authorizationCode: null,
    realUserStatus: 1,
    ...fields,
  }) as AppleAuthentication.AppleAuthenticationCredential;

beforeEach(() => jest.clearAllMocks());

describe('Google', () => {
  it.each<[string, () => void, { email: string; uid: string } | string]>([
    [
      'an account',
      () => Google.signIn.mockResolvedValue({ type: 'success', data: googleUser }),
      { email: 'ann@example.com', uid: 'g-42' },
    ],
    [
      'a dismissed chooser',
      () => Google.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      'Sign-in cancelled',
    ],
    [
      'a cancel reported as an error',
      () => Google.signIn.mockRejectedValue(coded(statusCodes.SIGN_IN_CANCELLED)),
      'Sign-in cancelled',
    ],
    [
      'no Play services',
      () => Google.hasPlayServices.mockRejectedValue(coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)),
      'PLAY_SERVICES_NOT_AVAILABLE',
    ],
    ['a network failure', () => Google.signIn.mockRejectedValue(coded('7', 'NETWORK_ERROR')), 'NETWORK_ERROR'],
  ])('%s', async (_name, arrange, expected) => {
    Google.hasPlayServices.mockResolvedValue(true);
    arrange();
    const google = createGoogleSignIn({ webClientId: 'web.apps', iosClientId: '' });
    const result = google.signIn();
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
    expect(Google.configure).toHaveBeenCalledWith({ webClientId: 'web.apps' });
  });

  it('configures the SDK once', async () => {
    Google.hasPlayServices.mockResolvedValue(true);
    Google.signIn.mockResolvedValue({ type: 'success', data: googleUser });
    const google = createGoogleSignIn({ webClientId: '', iosClientId: 'ios.apps' });
    await google.signIn();
    await google.signIn();
    expect(Google.configure.mock.calls).toEqual([[{ iosClientId: 'ios.apps' }]]);
  });
});

describe('Apple', () => {
  it.each<[string, () => void, string]>([
    [
      'the first sign-in, with the e-mail',
      () => Apple.signInAsync.mockResolvedValue(credential({ email: 'ann@example.com' })),
      'ann@example.com',
    ],
    [
      'a later one: the e-mail from the identity token',
      () =>
        Apple.signInAsync.mockResolvedValue(
          credential({ identityToken: jwt({ email: 'x1@privaterelay.appleid.com' }) }),
        ),
      'x1@privaterelay.appleid.com',
    ],
    [
      'no e-mail at all',
      () => Apple.signInAsync.mockResolvedValue(credential({ identityToken: 'not-a-jwt' })),
      'Apple gave no e-mail',
    ],
    [
      'a cancelled sheet',
      () => Apple.signInAsync.mockRejectedValue(coded('ERR_REQUEST_CANCELED')),
      'Sign-in cancelled',
    ],
    [
      'a failed request',
      () => Apple.signInAsync.mockRejectedValue(coded('ERR_REQUEST_FAILED', 'The authorization attempt failed')),
      'The authorization attempt failed',
    ],
    [
      'a device without it',
      () => Apple.isAvailableAsync.mockResolvedValue(false),
      'Sign in with Apple is not available',
    ],
  ])('%s', async (_name, arrange, expected) => {
    Apple.isAvailableAsync.mockResolvedValue(true);
    arrange();
    const result = appleSignIn.signIn();
    if (expected.includes('@')) await expect(result).resolves.toEqual({ email: expected });
    else await expect(result).rejects.toThrow(expected);
  });

  it('asks for the name and the e-mail', async () => {
    Apple.isAvailableAsync.mockResolvedValue(true);
    Apple.signInAsync.mockResolvedValue(credential({ email: 'ann@example.com' }));
    await appleSignIn.signIn();
    expect(Apple.signInAsync).toHaveBeenCalledWith({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
  });
});

describe('Facebook', () => {
  const token = { accessToken: 'fb-token' } as AccessToken;
  it.each<[string, () => void, object | string]>([
    [
      'a login',
      () => {
        Login.logInWithPermissions.mockResolvedValue({
          isCancelled: false,
          grantedPermissions: ['public_profile', 'email'],
        });
        Token.getCurrentAccessToken.mockResolvedValue(token);
      },
      { type: 'success', accessToken: 'fb-token' },
    ],
    [
      'a login without the e-mail permission',
      () => {
        Login.logInWithPermissions.mockResolvedValue({ isCancelled: false, declinedPermissions: ['email'] });
        Token.getCurrentAccessToken.mockResolvedValue(token);
      },
      { type: 'success', accessToken: 'fb-token' },
    ],
    [
      'a cancelled dialog',
      () => Login.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
      { type: 'cancel' },
    ],
    [
      'a login that left no token',
      () => {
        Login.logInWithPermissions.mockResolvedValue({ isCancelled: false });
        Token.getCurrentAccessToken.mockResolvedValue(null);
      },
      'Facebook gave no access token',
    ],
    [
      'a failed login',
      () => Login.logInWithPermissions.mockRejectedValue(new Error('net::ERR_INTERNET_DISCONNECTED')),
      'ERR_INTERNET_DISCONNECTED',
    ],
  ])('%s', async (name, arrange, expected) => {
    arrange();
    facebookLogin.initialize('100000000000001');
    const result = facebookLogin.logIn(['public_profile', 'email']);
    if (typeof expected === 'string') await expect(result).rejects.toThrow(expected);
    else await expect(result).resolves.toEqual(expected);
    expect(Login.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    if (name === 'a cancelled dialog') expect(Token.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  it('sets the application id and starts the SDK once, and logs out', async () => {
    facebookLogin.initialize('100000000000002');
    facebookLogin.initialize('100000000000002');
    expect(FbSettings.setAppID.mock.calls).toEqual([['100000000000002']]);
    expect(FbSettings.initializeSDK).toHaveBeenCalledTimes(1);
    await facebookLogin.logOut();
    expect(Login.logOut).toHaveBeenCalled();
  });
});
