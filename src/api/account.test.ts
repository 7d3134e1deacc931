import { buildServer } from '../../devserver/server';
import { contactRequest, deleteAccount, login, logout, register, requestCode } from './account';
import { httpClient, plainClient } from './httpClient';
import { facebookAuth } from './providers/facebookAuth';
import { googleAuth } from './providers/googleAuth';
import { pointAtTestServer, withServerDown } from '@/test-support/testTransport';

describe('account calls against the stand-in server', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  beforeAll(async () => {
    built = await buildServer({ log: false, keepLog: true });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
    pointAtTestServer(base, built.ctx.settings);
  });
  afterAll(() => built.app.close());

  const dev = () => ({ 'X-TREP-Dev-Key': built.ctx.settings.devKey });
  const smsCode = async (phoneNumber: string) =>
    (await httpClient.get<{ code: string }>(`${base}/dev/sms-code`, { params: { phoneNumber }, headers: dev() })).data
      .code;
  const whoami = (token: string) =>
    plainClient.get(`${base}/dev/whoami`, { headers: { ...dev(), 'X-TREP-Token': token } });
  const phone = (n: string) => ({ email: n, socialId: n, signup: 'phone_number' });

  it('signs up by phone from the code request to a signed-in record', async () => {
    await requestCode('+15550000001');
    const code = await smsCode('+15550000001');
    expect(code).toMatch(/^\d{5}$/);
    const me = (await register(phone('+15550000001'), code)) as any;
    expect(me).toMatchObject({ email: '+15550000001', socialId: '+15550000001', signup: 'phone_number' });
    expect(me.status).toEqual({ isApproved: false, isPending: false, isStarted: false, isVerified: false });
    expect((await whoami(me.session.token)).data).toEqual({ id: me.id });
    // The next start signs in with the same credentials.
    const again = (await login(phone('+15550000001'))) as any;
    expect(again.id).toBe(me.id);
    expect(again.session.token).not.toBe(me.session.token);
  });

  it('answers a fetch of the record with the session of the asking device', async () => {
    const first = (await register({ email: 's@example.com', socialId: 'g-s', signup: 'google' })) as any;
    const second = (await login({ email: 's@example.com', socialId: 'g-s', signup: 'google' })) as any;
    const fetched = await httpClient.get<any>(`${base}/api/v2/me`, {
      headers: { 'X-TREP-V2-Authorization': built.ctx.settings.apiKey, 'X-TREP-Token': first.session.token },
    });
    expect(fetched.data.id).toBe(second.id);
    expect(fetched.data.session.token).toBe(first.session.token);
  });

  it.each([
    ['a wrong code', '+15550000002', (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0')],
    ['no code', '+15550000003', () => undefined],
  ])('refuses a phone sign-up with %s', async (_name, number, typed) => {
    await requestCode(number);
    const code = await smsCode(number);
    await expect(register(phone(number), typed(code))).rejects.toThrow('status code 401');
    await expect(login(phone(number))).rejects.toThrow('status code 404');
  });

  it('refuses a sign-in with a tampered signature', async () => {
    const me = (await register({ email: 't@example.com', socialId: 'g-t', signup: 'google' })) as any;
    const id = httpClient.interceptors.request.use((config) => {
      const signature = String(config.headers?.['X-TREP-V2-Signature']);
      // Change the last digit, whatever it was.
      const last = signature.endsWith('0') ? '1' : '0';
      return { ...config, headers: { ...config.headers, 'X-TREP-V2-Signature': `${signature.slice(0, 63)}${last}` } };
    });
    try {
      await expect(login({ email: 't@example.com', socialId: 'g-t', signup: 'google' })).rejects.toThrow(
        'status code 401',
      );
    } finally {
      httpClient.interceptors.request.eject(id);
    }
    expect((await login({ email: 't@example.com', socialId: 'g-t', signup: 'google' })).id).toBe(me.id);
  });

  it('refuses a first-launch sign-in with empty credentials', async () => {
    await expect(login({ email: '', socialId: '', signup: '' })).rejects.toThrow('status code 404');
  });

  it('signs up with Google through the provider stand-in', async () => {
    const google = await googleAuth.signIn();
    const me = (await register({ email: google.email, socialId: google.uid, signup: 'google' })) as any;
    expect(me).toMatchObject({ email: google.email, socialId: google.uid, signup: 'google' });
  });

  it('signs up with Facebook whose Graph record lacks the e-mail', async () => {
    await httpClient.post(
      `${base}/dev/identity/facebook/next`,
      { id: '123456789012345', email: null },
      { headers: dev() },
    );
    const fb = await facebookAuth.signIn();
    expect(fb).toEqual({ id: '123456789012345' });
    const me = (await register({ email: fb.email, socialId: fb.id, signup: 'facebook' })) as any;
    expect(me).toMatchObject({ email: '', socialId: '123456789012345', signup: 'facebook' });
  });

  it('a cancelled Facebook dialog fails with "Canceled by user" and asks no Graph call', async () => {
    await httpClient.post(`${base}/dev/identity/facebook/next`, { cancel: true }, { headers: dev() });
    built.ctx.logLines.length = 0;
    await expect(facebookAuth.signIn()).rejects.toThrow('Canceled by user');
    expect(built.ctx.logLines.filter((l) => l.includes('/graph/'))).toEqual([]);
  });

  it('signs out and deletes the account', async () => {
    const a = (await register({ email: 'o@example.com', socialId: 'a-o', signup: 'google' })) as any;
    await logout(a.session.token);
    expect((await whoami(a.session.token)).status).toBe(401);
    const b = (await login({ email: 'o@example.com', socialId: 'a-o', signup: 'google' })) as any;
    await deleteAccount(b.session.token, b);
    await expect(login({ email: 'o@example.com', socialId: 'a-o', signup: 'google' })).rejects.toThrow('404');
  });

  it('counts an error reply to a logout as done, but not to an account deletion', async () => {
    await expect(logout('no-such-token')).resolves.toBeUndefined();
    await expect(deleteAccount('no-such-token', {})).rejects.toThrow('status code 401');
  });

  it('fails a plain request that gets no reply', async () => {
    await withServerDown(() => expect(logout('x')).rejects.toThrow());
  });

  it('sends the contact request before sign-in', async () => {
    const reply = await contactRequest('', 'Zoë', 'z@example.com', 'Hello');
    expect(reply.status).toBe(200);
    expect(plainClient).toBeDefined();
  });
});
