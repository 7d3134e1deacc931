import { CLIENT, TYPE } from '@/config/device';
import { facebookConfig } from '@/config/facebookConfig';
import { settings } from '@/config/settings';
import { HEADER_AUTHORIZATION, HEADER_CONTENT_TYPE, JSON_TYPE } from './headers';
import { apiBase, httpClient, plainClient, type HttpResponse } from './httpClient';
import { recordOf } from './reply';
import { defaultHeaders, postRequest } from './requests';
import { signatureHeaders } from './signature';

/** What sign-in and sign-up send; all three are empty at a first launch. */
export interface Credentials {
  email?: string;
  socialId?: string;
  signup?: string;
}

export function credentialFields(c: Credentials): unknown[] {
  return [c.email, c.socialId, c.signup];
}

/** Sign-in body; an absent field is left out of the JSON. */
export function signInBody(c: Credentials) {
  return { email: c.email, socialId: c.socialId, signup: c.signup, deviceClient: CLIENT, deviceType: TYPE };
}

/** The SMS-code request, signed over the phone number as given. */
export async function requestCode(phoneNumber: string): Promise<unknown> {
  const reply = await httpClient.post('/login/code', { phoneNumber }, { headers: signatureHeaders([phoneNumber]) });
  return reply.data;
}

/** The user's record of a sign-in or sign-up reply: one without an id signs nobody in. */
function meRecordOf(data: unknown): Record<string, unknown> {
  const record = recordOf(data);
  if (typeof record.id !== 'string' || record.id === '') throw new Error('Malformed reply');
  return record;
}

/** Sign-in: resolves with the server's `Me` record; with `timeoutMs`, fails when no reply came by then. */
export async function login(c: Credentials, timeoutMs?: number): Promise<Record<string, unknown>> {
  const reply = await httpClient.post('/login', signInBody(c), {
    headers: signatureHeaders(credentialFields(c)),
    ...(timeoutMs === undefined ? {} : { timeout: timeoutMs }),
  });
  return meRecordOf(reply.data);
}

/** Sign-up (new and returning users); a phone sign-up also carries the typed SMS code. */
export async function register(c: Credentials, code?: string): Promise<Record<string, unknown>> {
  const fields = credentialFields(c);
  if (c.signup === 'facebook') fields.push(facebookConfig.APP_ID);
  const headers = {
    [HEADER_CONTENT_TYPE]: JSON_TYPE,
    [HEADER_AUTHORIZATION]: settings.apiKey,
    ...signatureHeaders(fields),
  };
  const body = code === undefined ? signInBody(c) : { ...signInBody(c), code };
  const reply = await httpClient.post('/register', body, { headers });
  return meRecordOf(reply.data);
}

/** Logout, sent plainly: any reply counts; only a missing reply fails. */
export async function logout(token: string): Promise<void> {
  await plainClient.post(`${apiBase()}/logout`, { _logout: true }, { headers: defaultHeaders(token) });
}

/**
 * Account deletion, sent plainly and signed over the signed-in user's credentials. Only a
 * success status means the account is gone: any other fails as a missing reply does, or the
 * app would sign out of an account the server still holds.
 */
export async function deleteAccount(token: string, c: Credentials): Promise<void> {
  const headers = { ...defaultHeaders(token), ...signatureHeaders(credentialFields(c)) };
  const reply = await plainClient.post(`${apiBase()}/me/delete`, { _delete: true }, { headers });
  if (reply.status < 200 || reply.status > 299) throw new Error(`Request failed with status code ${reply.status}`);
}

export function contactBody(name: string, email: string, message: string) {
  return { client: TYPE === 'ios' ? 'iOS' : TYPE, to: 'support', name, email, message };
}

export function contactRequest(token: string, name: string, email: string, message: string): Promise<HttpResponse> {
  return postRequest(token, 'contact', contactBody(name, email, message));
}
