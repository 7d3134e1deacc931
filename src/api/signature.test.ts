import { createHash } from 'crypto';

import { settings } from '@/config/settings';
import { deleteAccount, login, logout, register, requestCode } from './account';
import { httpClient, plainClient, type HttpAdapter, type RequestConfig } from './httpClient';
import { postRequest } from './requests';

// Captures each request instead of sending it; the digest is rebuilt here by hand.
const sent: RequestConfig[] = [];
const capture: HttpAdapter = async (config) => {
  sent.push(config);
  return { data: { id: 'u-1' }, status: 200, statusText: 'OK', headers: {}, config };
};
httpClient.defaults.adapter = capture;
plainClient.defaults.adapter = capture;
Object.assign(settings, { signingSecret: 'test0000000000000000000000secret', facebookAppId: '100000000000042' });

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('signed calls', () => {
  beforeEach(() => {
    sent.length = 0;
  });

  const fb = settings.facebookAppId;
  it.each([
    ['the phone code request', () => requestCode('+15551234567'), '+15551234567'],
    ['sign-in', () => login({ email: 'a@b.c', socialId: 'g-1', signup: 'google' }), 'a@b.cg-1google'],
    ['a Google sign-up', () => register({ email: 'a@b.c', socialId: 'g-1', signup: 'google' }), 'a@b.cg-1google'],
    [
      'a Facebook sign-up',
      () => register({ email: 'a@b.c', socialId: '77', signup: 'facebook' }),
      `a@b.c77facebook${fb}`,
    ],
    [
      'a Facebook sign-up without e-mail',
      () => register({ socialId: '77', signup: 'facebook' }),
      `undefined77facebook${fb}`,
    ],
    ['a first-launch sign-in', () => login({}), 'undefinedundefinedundefined'],
    [
      'account deletion',
      () => deleteAccount('tok', { email: '+15551234567', socialId: '+15551234567', signup: 'phone_number' }),
      '+15551234567+15551234567phone_number',
    ],
  ])('%s signs its fields, then the secret, then the timestamp', async (_name, call, fields) => {
    await call();
    expect(sent).toHaveLength(1);
    const headers = sent[0].headers ?? {};
    const timestamp = String(headers['X-TREP-V2-TimeStamp']);
    expect(timestamp).toMatch(/^\d{13}$/);
    expect(Math.abs(Number(timestamp) - Date.now())).toBeLessThan(5000);
    expect(headers['X-TREP-V2-Signature']).toBe(digest(fields + settings.signingSecret + timestamp));
  });

  it('leaves an absent field out of the body', async () => {
    await register({ socialId: '77', signup: 'facebook' });
    expect(JSON.parse(String(sent[0].data))).toEqual({
      socialId: '77',
      signup: 'facebook',
      deviceClient: 'TREP/2.2.2',
      deviceType: 'ios',
    });
  });

  type HeaderSet = { present?: string[]; absent?: string[] };
  it.each<[string, () => Promise<unknown>, HeaderSet]>([
    ['sign-in', () => login({}), { absent: ['X-TREP-V2-Authorization', 'X-TREP-Token'] }],
    ['sign-up', () => register({}), { present: ['X-TREP-V2-Authorization'], absent: ['X-TREP-Token'] }],
    ['the code request', () => requestCode('1'), { absent: ['X-TREP-V2-Authorization', 'X-TREP-Token'] }],
    [
      'account deletion',
      () => deleteAccount('tok', {}),
      { present: ['X-TREP-V2-Authorization', 'X-TREP-Token', 'Content-Type'] },
    ],
    [
      'sign-out',
      () => logout('tok'),
      {
        present: ['X-TREP-V2-Authorization', 'X-TREP-Token', 'Content-Type'],
        absent: ['X-TREP-V2-Signature', 'X-TREP-V2-TimeStamp'],
      },
    ],
    [
      'a helper request',
      () => postRequest('tok', '/me/status', {}),
      {
        present: ['X-TREP-V2-Authorization', 'X-TREP-Token', 'Content-Type'],
        absent: ['X-TREP-V2-Signature', 'X-TREP-V2-TimeStamp'],
      },
    ],
  ])('%s carries its own header set', async (_name, call, { present = [], absent = [] }) => {
    await call();
    const names = Object.keys(sent[0].headers ?? {}).map((n) => n.toLowerCase());
    for (const n of present) expect(names).toContain(n.toLowerCase());
    for (const n of absent) expect(names).not.toContain(n.toLowerCase());
  });
});

describe('replies', () => {
  it.each([
    ['text', 'Service Unavailable'],
    ['a list', []],
    ['nothing', ''],
    ['a record without an id', { email: 'a@b.c', session: { token: 't' } }],
  ])('a sign-in answered with %s fails as malformed', async (_name, data) => {
    const saved = httpClient.defaults.adapter;
    httpClient.defaults.adapter = async (config) => ({ data, status: 200, statusText: 'OK', headers: {}, config });
    try {
      await expect(login({})).rejects.toThrow('Malformed reply');
      await expect(register({})).rejects.toThrow('Malformed reply');
    } finally {
      httpClient.defaults.adapter = saved;
    }
  });
});
