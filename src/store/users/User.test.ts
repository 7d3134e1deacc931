import { Image } from 'expo-image';
import { onSnapshot } from 'mobx-state-tree';

import { clearLoggedLines, loggedLines } from '@/logger';
import { Store } from '../Store';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));

const record = {
  id: 'u1',
  profileImage: { url: 'https://pics.test/main.jpg' },
  images: [{ url: 'https://pics.test/1.jpg' }, { url: 'https://pics.test/2.jpg' }],
};

describe('picture prefetch of a new user entry', () => {
  beforeEach(() => clearLoggedLines());
  afterEach(() => jest.restoreAllMocks());

  it('hands the gallery pictures to the image cache once, when the entry is made', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const { users } = Store.create({});
    users.upsert(record);
    users.upsert({ ...record, images: [{ url: 'https://pics.test/3.jpg' }] });
    expect(prefetch.mock.calls).toEqual([[['https://pics.test/1.jpg', 'https://pics.test/2.jpg']]]);
  });

  it('logs a failed prefetch', async () => {
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    Store.create({}).users.upsert(record);
    await new Promise((r) => setTimeout(r, 0));
    expect(loggedLines()).toContain('Failed to prefetch images: offline');
  });
});

describe('user records', () => {
  afterEach(() => jest.restoreAllMocks());

  it('take the defaults for what a server record leaves out, and are replaced part by part', () => {
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const { users } = Store.create({});
    const user = users.upsert({
      id: 'u1',
      profile: { name: 'Ava', age: 27, ethnicity: ['Asian', 7] },
      profileImage: { url: 'https://pics.test/main.jpg' },
      images: [{ url: 'https://pics.test/1.jpg' }, 'not a picture'],
      status: null,
    });
    expect(user.profile).toEqual({
      name: 'Ava',
      gender: '',
      age: 27,
      height: 0,
      ethnicity: ['Asian'],
      city: '',
      education: '',
      job: '',
      bio: '',
    });
    expect(user.profileImage).toEqual({ id: '', url: 'https://pics.test/main.jpg', thumbUrl: '' });
    expect(user.images).toEqual([{ id: '', url: 'https://pics.test/1.jpg', thumbUrl: '' }]);
    expect([user.status, user.location, user.like]).toEqual([{ isVerified: false }, undefined, undefined]);
    expect([user.name, user.age]).toEqual(['Ava', 27]);

    user.setLike(true, true);
    users.upsert({ id: 'u1', profile: { name: 'Ava B.' }, location: { latitude: 1, longitude: 2 } });
    expect(user.profile).toMatchObject({ name: 'Ava B.', age: 0 });
    expect(user.location).toEqual({ latitude: 1, longitude: 2 });
    expect(user.like).toEqual({ targetUserId: 'u1', liked: true, isSuperliked: true });
    expect(user.profileImage.url).toBe('https://pics.test/main.jpg');
  });

  it('come from a list reply in one change, each starting its prefetch', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const { users } = Store.create({});
    users.upsert({ id: 'u1' });
    const changes: number[] = [];
    const stop = onSnapshot(users, () => changes.push(users.items.size));
    const ids = users.upsertAll([record, { id: 'u1', profile: { name: 'Ben' } }, { ...record, id: 'u2' }]);
    stop();
    expect(ids).toEqual(['u1', 'u1', 'u2']);
    expect(changes).toEqual([2]);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(users.items.get('u2')!.images.map((i) => i.url)).toEqual(record.images.map((i) => i.url));
    expect(users.items.get('u1')!.name).toBe('Ben');
  });
});
