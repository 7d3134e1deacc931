import { newMeRecord } from '../me-record';
import { pushHub, registerDeviceToken } from '../push-hub';
import { API, buildServer } from '../server';

describe('stand-in verification review', () => {
  let built: Awaited<ReturnType<typeof buildServer>>;
  let base = '';
  beforeAll(async () => {
    built = await buildServer({ log: false });
    base = await built.app.listen({ host: '127.0.0.1', port: 0 });
    built.ctx.settings.publicUrl = base;
  });
  afterAll(() => built.app.close());

  let n = 0;
  const person = (verified: boolean) => {
    n += 1;
    const id = `review-${n}`;
    const me = newMeRecord(id, { email: `${id}@example.com`, socialId: id, signup: 'google' });
    me.status.isVerified = verified;
    me.profileImage = { id: 'old', url: `${base}/uploads/old`, thumbUrl: '' };
    built.ctx.state.accounts.set(id, me);
    built.ctx.state.sessions.set(`token-${id}`, id);
    registerDeviceToken(built.ctx, id, `device-${id}`);
    return me;
  };
  const post = async (path: string, body: unknown, token?: string) => {
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      'x-trep-v2-authorization': built.ctx.settings.apiKey,
      'x-trep-dev-key': built.ctx.settings.devKey,
    };
    if (token) headers['x-trep-token'] = token;
    const res = await fetch(path.startsWith('/dev') ? base + path : base + API + path, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: res.status, data: (await res.json()) as Record<string, unknown> };
  };
  const upload = async (id: string, imageType: string) => {
    const { data } = await post('/image/upload', { imageType, mimeType: 'image/jpeg', galleryOrder: 0 }, `token-${id}`);
    const res = await fetch(data.uploadUrl as string, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
      body: Buffer.from('jpeg'),
    });
    expect(res.status).toBe(200);
    return (data.uploadUrl as string).split('/').pop()!;
  };
  const pushes = (id: string) => pushHub(built.ctx).outbox.get(`device-${id}`) ?? [];

  it('holds a verified person\'s "n" picture for review; a pass makes it the main one and pushes "verified"', async () => {
    const me = person(true);
    const picture = await upload(me.id, 'n');
    expect(me.status.isPending).toBe(true);
    expect(me.profileImage?.id).toBe('old');
    const res = await post('/dev/review', { userId: me.id, verdict: 'pass' });
    expect(res.status).toBe(200);
    expect(me.status).toMatchObject({ isVerified: true, isPending: false });
    expect(me.profileImage?.id).toBe(picture);
    expect(me.images[0]).toMatchObject({ id: picture, galleryOrder: 0 });
    expect(pushes(me.id).map((m) => m.data.notification_type)).toEqual(['verified']);
  });

  it.each([
    ['a selfie, then a failed review', false, 'v', 'fail', false, 'unverified'],
    ['a held picture, then a failed review', true, 'n', 'fail', false, 'unverified'],
    ['a selfie, then a pass', false, 'v', 'pass', true, 'verified'],
  ])('%s', async (_name, verified, kind, verdict, after, push) => {
    const me = person(verified);
    await upload(me.id, kind);
    expect(me.status.isPending).toBe(true);
    await post('/dev/review', { userId: me.id, verdict });
    expect(me.status).toMatchObject({ isVerified: after, isPending: false });
    // Only a held picture that passed replaces the main one.
    expect(me.profileImage?.id).toBe('old');
    expect(pushes(me.id).map((m) => m.data.notification_type)).toEqual([push]);
  });

  it.each([
    [{ userId: 'nobody', verdict: 'pass' }, 404],
    [{ userId: 'review-1', verdict: 'maybe' }, 400],
  ])('refuses %o with %d', async (body, status) => {
    expect((await post('/dev/review', body)).status).toBe(status);
  });
});
