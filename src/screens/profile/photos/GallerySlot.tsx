import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';

import { UploadStatus, type UploadStatusValue } from '@/components';
import { imagePicker } from '@/screens/onboarding/image-picker/imagePicker';
import type { MeInstance } from '@/store';
import type { ImageInstance } from '@/store/me/Image';
import { PhotoSlotView } from './PhotoSlotView';

export interface GallerySlotProps {
  me: Pick<MeInstance, 'uploadGalleryImage'>;
  image: ImageInstance;
  onRefreshDelay: () => void;
  onRefreshDelayCancel: () => void;
  testID?: string;
}

export interface GallerySlotViewProps {
  status: UploadStatusValue;
  image: ImageInstance;
  url: string;
  uploadUri: string;
  uploadProgress: number;
  onPressUpload: () => void;
  onPressRemove: () => void;
  testID?: string;
}

/** A picture gets its remove button only once the server's record (its id) is there. */
export function GallerySlotView({ status, image, url, uploadUri, uploadProgress, ...rest }: GallerySlotViewProps) {
  return (
    <PhotoSlotView
      testID={rest.testID}
      uploading={status === UploadStatus.UPLOADING}
      url={url}
      uploadUri={uploadUri}
      uploadProgress={uploadProgress}
      onPressUpload={rest.onPressUpload}
      onPressCorner={image.id ? rest.onPressRemove : undefined}
    />
  );
}

/**
 * A removal moves the next picture up under the same button: a press this soon after one is
 * the second tap of a double tap, meant for the picture already gone.
 */
export const REMOVE_SETTLE_MS = 500;

/** One gallery slot; its status belongs to the position, not to a picture. */
export const GallerySlot = observer(function GallerySlot({
  me,
  image,
  onRefreshDelay,
  onRefreshDelayCancel,
  testID,
}: GallerySlotProps) {
  const [status, setStatus] = useState<UploadStatusValue>(UploadStatus.IDLE);
  const removedAt = useRef(-Infinity);
  const picker = imagePicker('settings.profile.gallery.upload');

  const onPressUpload = async () => {
    let uri: string;
    try {
      ({ uri } = await picker.getImage());
    } catch {
      setStatus(UploadStatus.FAILURE);
      return;
    }
    onRefreshDelayCancel();
    setStatus(UploadStatus.UPLOADING);
    try {
      // A failed transfer has dropped its record: nothing for a refresh to bring.
      if (!(await me.uploadGalleryImage(uri))) {
        setStatus(UploadStatus.FAILURE);
        return;
      }
    } catch {
      setStatus(UploadStatus.FAILURE);
      return;
    }
    onRefreshDelay();
    setStatus(UploadStatus.SUCCESS);
  };

  return (
    <GallerySlotView
      testID={testID}
      status={status}
      image={image}
      url={image.url}
      uploadUri={image.uploadUri}
      uploadProgress={image.uploadProgress ?? 0}
      onPressUpload={() => void onPressUpload()}
      onPressRemove={() => {
        const now = Date.now();
        if (now - removedAt.current < REMOVE_SETTLE_MS) return;
        removedAt.current = now;
        image.remove();
      }}
    />
  );
});
