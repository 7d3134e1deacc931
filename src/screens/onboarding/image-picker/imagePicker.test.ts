import { deferred } from '@/test-support/renderScreen';
import { CAMERA_REFUSED, CANCELED, createImagePicker, PHOTOS_REFUSED, PICK_OPTIONS } from './imagePicker';
import { portraitCrop } from './cropToPortrait';

jest.mock('@/platform/alert/systemAlert', () => ({
  systemAlert: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));

function setup(choice: number | undefined, granted: boolean, canceled = false) {
  const sheet: { title?: string; options?: string[]; cancelButtonIndex?: number }[] = [];
  const alert = jest.fn();
  const asset = { uri: 'file:///picked.jpg', width: 300, height: 400 };
  const picker = {
    requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted })),
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted })),
    launchImageLibraryAsync: jest.fn(async () =>
      canceled ? { canceled: true, assets: null } : { canceled: false, assets: [asset] },
    ),
    launchCameraAsync: jest.fn(async () =>
      canceled ? { canceled: true, assets: null } : { canceled: false, assets: [asset] },
    ),
  };
  const crop = jest.fn(async (image: { uri: string }) => image);
  const { getImage } = createImagePicker('', {
    showActionSheetWithOptions: (options, answer) => {
      sheet.push(options as never);
      answer(choice);
    },
    picker: picker as never,
    crop,
    alert,
  });
  return { getImage, sheet, alert, picker, asset };
}

const outcome = (p: Promise<unknown>) =>
  p.then(
    (r) => ['resolved', r],
    (e: unknown) => (e instanceof Error ? ['error', e.message] : ['text', e]),
  );

describe('imagePicker', () => {
  it.each([
    [0, true, 'launchImageLibraryAsync', ['resolved', { uri: 'file:///picked.jpg', width: 300, height: 400 }]],
    [1, true, 'launchCameraAsync', ['resolved', { uri: 'file:///picked.jpg', width: 300, height: 400 }]],
    [0, false, undefined, ['error', PHOTOS_REFUSED]],
    [1, false, undefined, ['error', CAMERA_REFUSED]],
    [2, true, undefined, ['text', CANCELED]],
    [2, false, undefined, ['text', CANCELED]],
    [undefined, true, undefined, ['text', CANCELED]],
    [undefined, false, undefined, ['text', CANCELED]],
  ])('sheet choice %s, permission granted %s: opens %s and ends %j', async (choice, granted, opened, expected) => {
    const { getImage, sheet, picker, alert } = setup(choice, granted);
    expect(await outcome(getImage())).toEqual(expected);
    expect(sheet[0]).toMatchObject({
      title: 'Profile Picture',
      options: ['Photo Library', 'Camera', 'Cancel'],
      cancelButtonIndex: 2,
    });
    for (const open of ['launchImageLibraryAsync', 'launchCameraAsync'] as const) {
      if (open === opened) expect(picker[open]).toHaveBeenCalledWith(PICK_OPTIONS);
      else expect(picker[open]).not.toHaveBeenCalled();
    }
    expect(alert).toHaveBeenCalledTimes(choice !== undefined && choice < 2 && !granted ? 1 : 0);
  });

  it('a refusal rejects before the alert is answered; its buttons are Cancel and Settings, not dismissable', async () => {
    const { getImage, alert } = setup(1, false);
    const answered = deferred();
    alert.mockImplementation(() => void answered.promise);
    await expect(getImage()).rejects.toThrow(CAMERA_REFUSED);
    const [title, text, buttons, options] = alert.mock.calls[0];
    expect([title, text, options]).toEqual([
      'Permission to access your camera is required',
      "Would you like to check to Trep's permission settings?",
      { cancelable: false },
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Settings', undefined],
    ]);
  });

  it('backing out of the library rejects with an error of the same message', async () => {
    const { getImage } = setup(0, true, true);
    expect(await outcome(getImage())).toEqual(['error', CANCELED]);
  });
});

describe('portraitCrop', () => {
  it.each([
    [600, 600, { originX: 75, originY: 0, width: 450, height: 600 }],
    [400, 1000, { originX: 0, originY: 233, width: 400, height: 533 }],
    [1600, 900, { originX: 462, originY: 0, width: 675, height: 900 }],
  ])('%d x %d -> %j', (w, h, crop) => {
    expect(portraitCrop(w, h)).toEqual(crop);
  });
});
