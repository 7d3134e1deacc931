import { facebookConfig } from '@/config/facebookConfig';
import { facebookLogin } from '@/platform/auth';
import { httpClient } from '../httpClient';
import { recordOf } from '../reply';

export interface FacebookUser {
  id: string;
  email?: string;
}

async function signIn(): Promise<FacebookUser> {
  facebookLogin.initialize(facebookConfig.APP_ID);
  const result = await facebookLogin.logIn(facebookConfig.REQUESTED_PERMISSIONS);
  if (result.type === 'cancel') throw new Error('Canceled by user');
  // The Graph call carries none of the app's own headers.
  const reply = await httpClient.get('/me', {
    baseURL: facebookConfig.ROOT,
    params: { fields: facebookConfig.REQUESTED_FIELDS.join(',') },
    headers: { Authorization: `Bearer ${result.accessToken}` },
  });
  return recordOf(reply.data) as unknown as FacebookUser;
}

export const facebookAuth = {
  signIn,
  signOut: (): Promise<void> => facebookLogin.logOut(),
};
