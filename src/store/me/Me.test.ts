import { getSnapshot } from 'mobx-state-tree';

import { uploadFile } from '@/api/fileUpload';
import { httpClient } from '@/api/httpClient';
import { testUploadFile } from '@/test-support/testTransport';
import { clearLoggedLines, loggedLines } from '@/logger';
import { createStore } from '../Store';
import {
  signedUpStore,
  startTestServer,
  takeRequests,
  untilRequests,
  type TestServer,
} from '@/test-support/testServer';
import { uploadPath } from './upload';

jest.mock('@/api/fileUpload', () => ({ uploadFile: jest.fn() }));
const put = uploadFile as jest.Mock;

const pic = (url: string, galleryOrder: number, id = url) => ({ id, url, thumbUrl: url, galleryOrder });

describe('Me', () => {
  describe('views and checks', () => {
    it.each([
      ['no main picture', undefined, [pic('a', 0), pic('b', 100), pic('c', 200)], ['b', 'c']],
      ['the main picture among them', { url: 'b' }, [pic('a', 0), pic('b', 100), pic('c', 200)], ['c']],
      [
        'eight gallery pictures',
        undefined,
        [1, 2, 3, 4, 5, 6, 7, 8].map((n) => pic(`g${n}`, n * 100)),
        ['g1', 'g2', 'g3', 'g4', 'g5', 'g6', 'g7', 'g8'],
      ],
    ])('galleryImages with %s', (_name, profileImage, images, urls) => {
      const store = createStore();
      store.me.update({ profileImage, images });
      expect(store.me.galleryImages.map((i) => i.url)).toEqual(urls);
      // Six slots: of more, the first six show.
      expect(store.me.padImages.map((i) => i.url)).toEqual([...urls, '', '', '', '', '', ''].slice(0, 6));
    });

    it.each([
      ['the selfie first', 'selfie', 'main', 'selfie'],
      ['then the main picture', '', 'main', 'main'],
      ['else nothing', '', '', undefined],
    ])('profileImageURI takes %s', (_name, selfie, main, expected) => {
      const store = createStore();
      store.me.update({ profileVerification: { verificationImage: { url: selfie } }, profileImage: { url: main } });
      expect(store.me.profileImageURI).toBe(expected);
    });

    it.each([
      [false, true, false],
      [false, false, true],
      [true, true, true],
    ])('isValidLike: me verified %s, target verified %s -> %s', (me, target, expected) => {
      const store = createStore();
      store.me.update({ status: { isVerified: me } });
      expect(store.me.isValidLike(target)).toBe(expected);
    });

    it('isValidSuperlike refills on a new UTC day only', () => {
      const store = createStore();
      store.me.update({ premium: { superlikesAvailable: 0, dateSuperlike: '2000-01-01T10:00:00.000Z' } });
      expect(store.me.isValidSuperlike()).toBe(true);
      expect(store.me.premium.superlikesAvailable).toBe(5);
      store.me.update({ premium: { superlikesAvailable: 0, dateSuperlike: new Date().toISOString() } });
      expect(store.me.isValidSuperlike()).toBe(false);
    });

    it('update replaces a part given whole and keeps the parts not named', () => {
      const store = createStore();
      store.me.update({ profile: { name: 'Ann', job: 'Chef' }, email: 'a@b.c' });
      store.me.update({ profile: { name: 'Bea' }, unknown: 1, email: 42 });
      expect(getSnapshot(store.me.profile)).toMatchObject({ name: 'Bea', job: '', age: 18 });
      expect(store.me.email).toBe('a@b.c');
      store.me.update({ id: 'x' });
      expect(store.me.profile.name).toBe('Bea');
    });

    it.each([
      ['android', 'file:///data/x.jpg', '/data/x.jpg'],
      ['android', 'file:/data/x.jpg', 'data/x.jpg'],
      ['ios', 'file:///var/x.jpg', 'var/x.jpg'],
      ['ios', 'file://var/x.jpg', 'var/x.jpg'],
      ['web', 'blob:http://h/1', 'blob:http://h/1'],
    ])('the upload path on %s of %s is %s', (os, uri, path) => {
      expect(uploadPath(uri, os)).toBe(path);
    });
  });

  describe('uploads against the stand-in server', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer();
    });
    afterAll(() => server.app.close());
    beforeEach(() => {
      put.mockReset();
      put.mockImplementation(testUploadFile);
      clearLoggedLines();
    });
    const account = (id: string) => server.ctx.state.accounts.get(id)!;
    const failPut = () => put.mockRejectedValueOnce(new Error('Upload failed with status code 500'));

    it('uploads a gallery picture with progress, then resets the progress', async () => {
      const store = await signedUpStore();
      const seen: number[] = [];
      put.mockImplementationOnce(async (url, path, options) => {
        await testUploadFile(url, path, {
          ...options,
          onProgress: (s, t) => {
            options.onProgress(s, t);
            seen.push(store.me.images[0].uploadProgress);
          },
        });
      });
      await store.me.uploadGalleryImage('file:///tmp/one.jpg');
      expect(put).toHaveBeenCalledWith(
        expect.stringMatching(/\/uploads\/pic-/),
        'tmp/one.jpg',
        expect.objectContaining({ intervalMs: 250, headers: { 'Content-Type': 'image/jpeg' } }),
      );
      expect(seen.at(-1)).toBe(1);
      expect(store.me.images.map((i) => [i.url, i.galleryOrder, i.uploadProgress])).toEqual([
        ['file:///tmp/one.jpg', 100, 0],
      ]);
      expect(loggedLines()).toEqual(['success']);
      expect(account(store.me.id).images).toEqual([expect.objectContaining({ galleryOrder: 100 })]);
    });

    it('drops a gallery picture whose transfer failed, and adds none when the upload URL fails', async () => {
      const store = await signedUpStore();
      await expect(store.me.uploadGalleryImage('file:///tmp/one.jpg')).resolves.toBe(true);
      clearLoggedLines();
      failPut();
      await expect(store.me.uploadGalleryImage('file:///tmp/two.jpg')).resolves.toBe(false);
      expect(store.me.images.map((i) => [i.url, i.uploadProgress])).toEqual([['file:///tmp/one.jpg', 0]]);
      expect(loggedLines()).toEqual([]);

      store.me.update({ session: { token: 'stale' } });
      await expect(store.me.uploadGalleryImage('file:///tmp/three.jpg')).rejects.toThrow('401');
      expect(store.me.images).toHaveLength(1);
    });

    it('a fetch that replaces the pictures during a transfer leaves the upload to end quietly', async () => {
      const store = await signedUpStore();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      put.mockImplementationOnce(async (_url, _path, options) => {
        await store.me.fetch();
        options.onProgress(1, 2);
      });
      try {
        await expect(store.me.uploadGalleryImage('file:///tmp/raced.jpg')).resolves.toBe(true);
        expect(warn).not.toHaveBeenCalled();
      } finally {
        warn.mockRestore();
      }
      expect(store.me.images).toEqual([]);
      expect(loggedLines()).toEqual(['success']);
    });

    it('numbers gallery pictures 100 above the highest in use or held by a running upload, and removes one', async () => {
      const store = await signedUpStore();
      for (const n of [1, 2, 3]) await store.me.uploadGalleryImage(`file:///tmp/g${n}.jpg`);
      await store.me.fetch();
      const orders = () => account(store.me.id).images.map((i) => i.galleryOrder);
      expect(orders()).toEqual([100, 200, 300]);
      await store.me.uploadGalleryImage('file:///tmp/g4.jpg');
      expect(orders()).toEqual([100, 200, 300, 400]);
      await store.me.fetch();
      takeRequests(server);
      store.me.images[0].remove();
      expect(store.me.images).toHaveLength(3);
      expect(await untilRequests(server, 1)).toEqual(['POST /api/v2/images/delete 200']);
      expect(orders()).toEqual([200, 300, 400]);
      await store.me.uploadGalleryImage('file:///tmp/g5.jpg');
      expect(orders()).toEqual([200, 300, 400, 500]);
    });

    it.each<[string, number[], number, number[]]>([
      ['no pictures, two at once', [], 2, [100, 200]],
      ['one shown, three at once', [100], 3, [200, 300, 400]],
      ['a gap after a removal', [100, 300], 1, [400]],
      ['a main picture of order 0 only', [0], 1, [100]],
    ])('gallery orders: %s', async (_name, inUse, starts, sent) => {
      const store = await signedUpStore();
      store.me.update({ images: inUse.map((order, i) => pic(`u${i}`, order)) });
      const orders: unknown[] = [];
      const id = httpClient.interceptors.request.use((config) => {
        if (config.url === '/image/upload') orders.push((config.data as { galleryOrder: number }).galleryOrder);
        return config;
      });
      try {
        // Started together: none has its upload URL when the next begins.
        const uploads = Array.from({ length: starts }, (_, i) => store.me.uploadGalleryImage(`file:///tmp/c${i}.jpg`));
        await Promise.all(uploads);
      } finally {
        httpClient.interceptors.request.eject(id);
      }
      expect(orders).toEqual(sent);
      expect(store.me.pendingGalleryOrders).toEqual([]);
    });

    it('removes a picture locally even when the delete request fails', async () => {
      const store = await signedUpStore();
      store.me.update({ images: [pic('a', 100)], session: { token: 'stale' } });
      await expect(store.me.removeGalleryImage(store.me.images[0])).rejects.toThrow('401');
      expect(store.me.images).toHaveLength(0);
    });

    it('a fetch keeps what was typed into the profile while it was out, and takes the rest', async () => {
      const store = await signedUpStore();
      store.me.profile.setBio('saved');
      Object.assign(account(store.me.id).profile, { bio: 'saved', job: 'Chef', name: 'Ann' });
      const fetched = store.me.fetch();
      store.me.profile.setBio('typed while it loaded');
      store.me.profile.setName('Bea');
      await fetched;
      expect(getSnapshot(store.me.profile)).toMatchObject({ bio: 'typed while it loaded', name: 'Bea', job: 'Chef' });
      await store.me.fetch();
      expect(store.me.profile.bio).toBe('saved');
    });

    it('uploads the main picture: PUT with progress, pending status, fetched record', async () => {
      const store = await signedUpStore();
      const progress = jest.fn();
      takeRequests(server);
      await store.me.uploadImage('file:///tmp/main.jpg', progress);
      expect(takeRequests(server)).toEqual([
        'POST /api/v2/image/upload 200',
        expect.stringMatching(/^PUT \/uploads\/pic-.* 200$/),
        'POST /api/v2/me/status 200',
        'GET /api/v2/me 200',
      ]);
      expect(progress).toHaveBeenLastCalledWith(expect.any(Number), expect.any(Number));
      expect(put.mock.calls[0][2].intervalMs).toBeUndefined();
      expect(store.me.status.isPending).toBe(true);
      expect(store.me.profileImage?.url).toMatch(/\/uploads\/pic-/);
    });

    it('lets a failed main-picture transfer reach the caller', async () => {
      const store = await signedUpStore();
      store.me.update({ profileImage: { url: 'old' } });
      failPut();
      await expect(store.me.uploadImage('file:///tmp/main.jpg')).rejects.toThrow('status code 500');
      expect(store.me.profileImage?.url).toBe('file:///tmp/main.jpg');
    });

    it.each([
      [false, 'old'],
      [true, 'old'],
    ])('a failed main-picture transfer of the editor resolves false; verified %s shows %s', async (verified, shown) => {
      const store = await signedUpStore();
      store.me.update({ status: { isVerified: verified }, profileImage: { url: 'old' } });
      store.me.profileImage!.setUploadUri('file:///tmp/new.jpg');
      failPut();
      await expect(store.me.profileImage!.upload()).resolves.toBe(false);
      expect(store.me.profileImage!.url).toBe(shown);
      expect(store.me.status.isPending).toBe(false);
    });

    it.each([
      [false, 'p', 'file:///tmp/new.jpg', false],
      [true, 'n', 'old', true],
    ])(
      'profile editor main picture, verified %s: type %s, shown %s, pending %s',
      async (verified, type, shown, pending) => {
        const store = await signedUpStore();
        store.me.update({ status: { isVerified: verified }, profileImage: { url: 'old' } });
        store.me.profileImage!.setUploadUri('file:///tmp/new.jpg');
        takeRequests(server);
        const sent: unknown[] = [];
        const id = httpClient.interceptors.request.use((config) => {
          if (config.url === '/image/upload') sent.push(config.data);
          return config;
        });
        try {
          await expect(store.me.profileImage!.upload()).resolves.toBe(true);
          await store.me.status.queue;
        } finally {
          httpClient.interceptors.request.eject(id);
        }
        expect(sent).toEqual([{ imageType: type, mimeType: 'image/jpeg', galleryOrder: 0 }]);
        expect(store.me.profileImage!.url).toBe(shown);
        expect(store.me.profileImage!.uploadProgress).toBe(0);
        expect(store.me.status.isPending).toBe(pending);
        expect(account(store.me.id).status.isPending).toBe(pending);
        expect(takeRequests(server).length).toBe(pending ? 3 : 2);
      },
    );

    it.each([
      ['succeeds', false, 1],
      ['fails', true, 0],
    ])(
      'the verification selfie ends at progress 1 or 0 when the transfer %s, and says so',
      async (_name, fails, progress) => {
        const store = await signedUpStore();
        const image = store.me.profileVerification.verificationImage;
        image.setUploadUri('file:/tmp/selfie.jpg');
        if (fails) failPut();
        await expect(image.upload()).resolves.toBe(!fails);
        expect(image.uploadProgress).toBe(progress);
        expect(put.mock.calls[0][1]).toBe('tmp/selfie.jpg');
      },
    );
  });
});
