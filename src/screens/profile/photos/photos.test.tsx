import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { uploadFile } from '@/api/fileUpload';
import { httpClient } from '@/api/httpClient';
import type { StoreInstance } from '@/store';
import { testUploadFile } from '@/test-support/testTransport';
import { signedUpStore, startTestServer, takeRequests, type TestServer } from '@/test-support/testServer';
import { GallerySlot, REMOVE_SETTLE_MS } from './GallerySlot';
import { ProfilePhoto } from './ProfilePhoto';
import type { PhotoModalProps } from './PhotoModals';

jest.mock('@/api/fileUpload', () => ({ uploadFile: jest.fn() }));
const put = uploadFile as jest.Mock;

const mockGetImage = jest.fn();
jest.mock('@/screens/onboarding/image-picker/imagePicker', () => ({
  imagePicker: () => ({ getImage: mockGetImage }),
}));

// The modals show the slot's status, and their buttons.
jest.mock('./PhotoModals', () => {
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    PhotoPendingModal: function PendingStatus({ status }: PhotoModalProps) {
      return <T testID="photo-status">{status}</T>;
    },
    PhotoChangeModal: function ChangeButtons({ onPressChange, onPressCancel }: PhotoModalProps) {
      return (
        <>
          <P testID="change" onPress={onPressChange} />
          <P testID="cancel" onPress={onPressCancel} />
        </>
      );
    },
  };
});

const PICKED = 'file:///tmp/picked.jpg';
const status = () => screen.getByTestId('photo-status').props.children;

describe('profile photos', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => {
    put.mockReset();
    put.mockImplementation(testUploadFile);
    mockGetImage.mockReset();
  });

  /** The `imageType`s of the upload-URL requests made while `fn` runs. */
  async function imageTypes(fn: () => Promise<void>): Promise<string[]> {
    const sent: string[] = [];
    const id = httpClient.interceptors.request.use((config) => {
      if (config.url === '/image/upload') sent.push((config.data as { imageType: string }).imageType);
      return config;
    });
    try {
      await fn();
    } finally {
      httpClient.interceptors.request.eject(id);
    }
    return sent;
  }

  type Case = {
    name: string;
    isPending: boolean;
    isVerified: boolean;
    picked: boolean;
    outcome: 'done' | 'transfer fails' | 'no upload URL';
    hasImage: boolean;
    then?: 'change' | 'cancel';
    status: string;
    types: string[];
    url: string;
    pending: boolean;
  };
  const cases: Case[] = [
    {
      name: 'review pending: the pending modal, no picker',
      ...{ isPending: true, isVerified: true, picked: true, outcome: 'done', hasImage: true },
      ...{ status: 'PENDING', types: [], url: 'old', pending: true },
    },
    {
      name: 'picker cancelled',
      ...{ isPending: false, isVerified: false, picked: false, outcome: 'done', hasImage: true },
      ...{ status: 'FAILURE', types: [], url: 'old', pending: false },
    },
    {
      name: 'not verified: straight to the upload, "p", the new picture shows',
      ...{ isPending: false, isVerified: false, picked: true, outcome: 'done', hasImage: true },
      ...{ status: 'SUCCESS', types: ['p'], url: PICKED, pending: false },
    },
    {
      name: 'not verified, the transfer fails: the old picture comes back',
      ...{ isPending: false, isVerified: false, picked: true, outcome: 'transfer fails', hasImage: true },
      ...{ status: 'FAILURE', types: ['p'], url: 'old', pending: false },
    },
    {
      name: 'not verified, no upload URL',
      ...{ isPending: false, isVerified: false, picked: true, outcome: 'no upload URL', hasImage: true },
      ...{ status: 'FAILURE', types: ['p'], url: 'old', pending: false },
    },
    {
      name: 'no main-picture record: an empty one takes the picture',
      ...{ isPending: false, isVerified: false, picked: true, outcome: 'done', hasImage: false },
      ...{ status: 'SUCCESS', types: ['p'], url: PICKED, pending: false },
    },
    {
      name: 'verified: the change modal, nothing sent',
      ...{ isPending: false, isVerified: true, picked: true, outcome: 'done', hasImage: true },
      ...{ status: 'CHANGING', types: [], url: 'old', pending: false },
    },
    {
      name: 'verified, "Change": "n", the old picture stays, the review pends',
      ...{ isPending: false, isVerified: true, picked: true, outcome: 'done', hasImage: true, then: 'change' },
      ...{ status: 'SUCCESS', types: ['n'], url: 'old', pending: true },
    },
    {
      name: 'verified, "Cancel"',
      ...{ isPending: false, isVerified: true, picked: true, outcome: 'done', hasImage: true, then: 'cancel' },
      ...{ status: 'IDLE', types: [], url: 'old', pending: false },
    },
    {
      name: 'verified, "Change", the transfer fails',
      ...{
        isPending: false,
        isVerified: true,
        picked: true,
        outcome: 'transfer fails',
        hasImage: true,
        then: 'change',
      },
      ...{ status: 'FAILURE', types: ['n'], url: 'old', pending: false },
    },
  ];

  it.each(cases)('main picture: $name', async (c) => {
    const store: StoreInstance = await signedUpStore();
    store.me.update({
      status: { isPending: c.isPending, isVerified: c.isVerified },
      profileImage: c.hasImage ? { id: 'old-id', url: 'old' } : undefined,
    });
    if (c.picked) mockGetImage.mockResolvedValue({ uri: PICKED });
    else mockGetImage.mockRejectedValue('Canceled by user.');
    if (c.outcome === 'transfer fails') put.mockRejectedValueOnce(new Error('status code 500'));
    if (c.outcome === 'no upload URL') store.me.update({ session: { token: 'stale' } });
    render(<ProfilePhoto me={store.me} />);
    takeRequests(server);
    const types = await imageTypes(async () => {
      fireEvent.press(screen.getByTestId(c.hasImage ? 'profile-photo-corner' : 'profile-photo-empty'));
      await waitFor(() => expect(status()).not.toBe('IDLE'));
      if (c.then) {
        fireEvent.press(screen.getByTestId(c.then));
        if (c.then === 'change') await waitFor(() => expect(status()).not.toBe('UPLOADING'));
      }
      await waitFor(() => expect(status()).not.toBe('UPLOADING'));
    });
    expect(status()).toBe(c.status);
    expect(mockGetImage).toHaveBeenCalledTimes(c.isPending ? 0 : 1);
    expect(types).toEqual(c.types);
    expect(store.me.profileImage?.url).toBe(c.url);
    await store.me.status.queue;
    expect(store.me.status.isPending).toBe(c.pending);
  });

  it('while uploading the slot shows the picked picture with its bar and nothing to press', async () => {
    const store = await signedUpStore();
    store.me.update({ profileImage: { url: 'old' } });
    mockGetImage.mockResolvedValue({ uri: PICKED });
    let finish: () => void = () => undefined;
    put.mockImplementationOnce(
      async (_url, _path, options) =>
        new Promise<void>((resolve) => {
          options.onProgress(1, 4);
          finish = resolve;
        }),
    );
    render(<ProfilePhoto me={store.me} />);
    fireEvent.press(screen.getByTestId('profile-photo-corner'));
    await screen.findByTestId('profile-photo-uploading');
    // The bar follows the transfer once its upload URL has come.
    await waitFor(() => expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: '25%' }));
    expect(screen.queryByTestId('profile-photo-corner')).toBeNull();
    await act(async () => finish());
    await waitFor(() => expect(status()).toBe('SUCCESS'));
  });

  describe('gallery slot', () => {
    const slot = (store: StoreInstance, k: number, delay = { start: jest.fn(), cancel: jest.fn() }) => {
      const view = render(
        <GallerySlot
          testID="slot"
          me={store.me}
          image={store.me.padImages[k]}
          onRefreshDelay={delay.start}
          onRefreshDelayCancel={delay.cancel}
        />,
      );
      return { view, delay };
    };

    it.each([
      ['picker cancelled', false, 'done', 0, 0, 0],
      ['uploaded', true, 'done', 1, 1, 1],
      ['transfer failed: the record is dropped', true, 'transfer fails', 0, 1, 0],
      ['no upload URL', true, 'no upload URL', 0, 1, 0],
    ])('%s', async (_name, picked, outcome, images, cancels, starts) => {
      const store = await signedUpStore();
      if (picked) mockGetImage.mockResolvedValue({ uri: PICKED });
      else mockGetImage.mockRejectedValue(new Error('Canceled by user.'));
      if (outcome === 'transfer fails') put.mockRejectedValueOnce(new Error('status code 500'));
      if (outcome === 'no upload URL') store.me.update({ session: { token: 'stale' } });
      const { delay } = slot(store, 0);
      fireEvent.press(screen.getByTestId('slot-empty'));
      await waitFor(() => expect(mockGetImage).toHaveBeenCalled());
      await waitFor(() => expect(delay.cancel).toHaveBeenCalledTimes(cancels));
      await waitFor(() => expect(delay.start).toHaveBeenCalledTimes(starts));
      await waitFor(() => expect(store.me.pendingGalleryOrders).toEqual([]));
      expect(store.me.galleryImages).toHaveLength(images);
    });

    it('a picture gains its remove button with its id; the button removes it', async () => {
      const store = await signedUpStore();
      store.me.update({ images: [{ url: 'local', uploadUri: 'local', galleryOrder: 100 }] });
      const { view } = slot(store, 0);
      expect(screen.getByTestId('slot-picture')).toBeTruthy();
      expect(screen.queryByTestId('slot-corner')).toBeNull();
      act(() => store.me.update({ images: [{ id: 'pic-1', url: 'remote', galleryOrder: 100 }] }));
      view.rerender(
        <GallerySlot
          testID="slot"
          me={store.me}
          image={store.me.padImages[0]}
          onRefreshDelay={jest.fn()}
          onRefreshDelayCancel={jest.fn()}
        />,
      );
      takeRequests(server);
      fireEvent.press(screen.getByTestId('slot-corner'));
      expect(store.me.galleryImages).toHaveLength(0);
      await waitFor(() => expect(takeRequests(server)).toEqual(['POST /api/v2/images/delete 200']));
    });

    it('a double tap on a remove button removes the one picture it was drawn for', async () => {
      const store = await signedUpStore();
      const three = [1, 2, 3].map((n) => ({ id: `pic-${n}`, url: `remote-${n}`, galleryOrder: n * 100 }));
      store.me.update({ images: three });
      // The slot follows the list, as the profile draws it: the next picture moves up into it.
      const FirstSlot = observer(function FirstSlot() {
        return (
          <GallerySlot
            testID="slot"
            me={store.me}
            image={store.me.padImages[0]}
            onRefreshDelay={jest.fn()}
            onRefreshDelayCancel={jest.fn()}
          />
        );
      });
      render(<FirstSlot />);
      takeRequests(server);
      const now = jest.spyOn(Date, 'now');
      try {
        now.mockReturnValue(10_000);
        fireEvent.press(screen.getByTestId('slot-corner'));
        now.mockReturnValue(10_000 + REMOVE_SETTLE_MS - 1);
        fireEvent.press(screen.getByTestId('slot-corner'));
        expect(store.me.galleryImages.map((i) => i.id)).toEqual(['pic-2', 'pic-3']);
        // A press once the slot has settled removes the picture now in it.
        now.mockReturnValue(10_000 + REMOVE_SETTLE_MS);
        fireEvent.press(screen.getByTestId('slot-corner'));
        expect(store.me.galleryImages.map((i) => i.id)).toEqual(['pic-3']);
      } finally {
        now.mockRestore();
      }
      await waitFor(() =>
        expect(takeRequests(server)).toEqual(['POST /api/v2/images/delete 200', 'POST /api/v2/images/delete 200']),
      );
    });

    it('a press on a later empty slot: the picture lands in the first free entry; the pressed slot shows the bare bar', async () => {
      const store = await signedUpStore();
      mockGetImage.mockResolvedValue({ uri: PICKED });
      let finish: () => void = () => undefined;
      put.mockImplementationOnce(async () => new Promise<void>((resolve) => (finish = resolve)));
      slot(store, 3);
      fireEvent.press(screen.getByTestId('slot-empty'));
      await screen.findByTestId('slot-uploading');
      await waitFor(() => expect(store.me.galleryImages).toHaveLength(1));
      expect(store.me.padImages[0].url).toBe(PICKED);
      expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: '0%' });
      await act(async () => finish());
      await screen.findByTestId('slot-empty');
    });
  });
});
