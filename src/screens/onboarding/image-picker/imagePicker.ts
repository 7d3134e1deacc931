import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import * as ImagePicker from 'expo-image-picker';
import { useMemo } from 'react';

import { t, type TranslationKey } from '@/i18n';
import { SHEET_OPTIONS } from '@/platform/action-sheet';
import { openAppSettings, systemAlert } from '@/platform/alert/systemAlert';
import { cropToPortrait } from './cropToPortrait';

export const CANCELED = 'Canceled by user.';
export const PHOTOS_REFUSED = 'Permission to access photos is required.';
export const CAMERA_REFUSED = 'Permission to access camera is required.';

const DEFAULT_TITLE: TranslationKey = 'onboarding.profile-picture.title';

/** The picker's options for both sources: pictures only, the 3:4 crop step, best quality. */
export const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [3, 4],
  quality: 1,
};

export interface PickedImage {
  uri: string;
  width?: number;
  height?: number;
}

type ShowSheet = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

export interface ImagePickerDeps {
  showActionSheetWithOptions: ShowSheet;
  picker?: Pick<
    typeof ImagePicker,
    | 'requestMediaLibraryPermissionsAsync'
    | 'requestCameraPermissionsAsync'
    | 'launchImageLibraryAsync'
    | 'launchCameraAsync'
  >;
  crop?: (image: PickedImage) => Promise<PickedImage>;
  alert?: typeof systemAlert;
}

const SOURCES = [
  {
    ask: 'requestMediaLibraryPermissionsAsync',
    open: 'launchImageLibraryAsync',
    refused: PHOTOS_REFUSED,
    title: 'permissions.photos.title',
    text: 'permissions.photos.text',
  },
  {
    ask: 'requestCameraPermissionsAsync',
    open: 'launchCameraAsync',
    refused: CAMERA_REFUSED,
    title: 'permissions.camera.title',
    text: 'permissions.camera.text',
  },
] as const;

/** The picker's work without React: a sheet, the permission, the source, the crop. */
export function createImagePicker(titleKey: TranslationKey | '', deps: ImagePickerDeps) {
  const picker = deps.picker ?? ImagePicker;
  const crop = deps.crop ?? cropToPortrait;
  const alert = deps.alert ?? systemAlert;

  const chooseSource = () =>
    new Promise<number | undefined>((resolve) =>
      deps.showActionSheetWithOptions(
        {
          ...SHEET_OPTIONS,
          title: t(titleKey || DEFAULT_TITLE),
          options: [t('images.options.photo_library'), t('images.options.camera'), t('cancel')],
          cancelButtonIndex: 2,
        },
        resolve,
      ),
    );

  async function getImage(): Promise<PickedImage> {
    const index = await chooseSource();
    const source = index === 0 || index === 1 ? SOURCES[index] : undefined;
    if (!source) throw CANCELED;
    const permission = await picker[source.ask]();
    if (!permission.granted) {
      // Rejects at once; the alert's answer only decides whether the settings open.
      alert(
        t(source.title),
        t(source.text),
        [
          { text: t('permissions.cancel'), style: 'cancel' },
          { text: t('permissions.settings'), onPress: () => void openAppSettings().catch(() => undefined) },
        ],
        { cancelable: false },
      );
      throw new Error(source.refused);
    }
    const result = await picker[source.open](PICK_OPTIONS);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new Error(CANCELED);
    return crop({ uri: asset.uri, width: asset.width, height: asset.height });
  }

  return { getImage };
}

/** One picture from the library or the camera, cropped to 3:4; set up once per screen. */
export function imagePicker(titleKey: TranslationKey | '' = '') {
  // Named as the screens call it; it is a hook all the same.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { showActionSheetWithOptions } = useActionSheet();
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useMemo(
    () => createImagePicker(titleKey, { showActionSheetWithOptions }),
    [titleKey, showActionSheetWithOptions],
  );
}
