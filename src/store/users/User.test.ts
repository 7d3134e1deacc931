import { Image } from 'expo-image';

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
