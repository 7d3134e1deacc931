import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { log } from '@/logger';
import { imagePicker } from '@/screens/onboarding/image-picker/imagePicker';
import type { MeInstance } from '@/store';
import { PhotoChangeModal, PhotoPendingModal } from './PhotoModals';
import { ProfilePhotoStatus, type ProfilePhotoStatusValue } from './ProfilePhotoStatus';
import { PhotoSlotView } from './PhotoSlotView';

export interface ProfilePhotoViewProps {
  status: ProfilePhotoStatusValue;
  url: string;
  uploadUri: string;
  uploadProgress: number;
  onPressUpload: () => void;
  onPressChange: () => void;
  onPressCancel: () => void;
}

export function ProfilePhotoView({ status, url, uploadUri, uploadProgress, onPressUpload }: ProfilePhotoViewProps) {
  return (
    <PhotoSlotView
      testID="profile-photo"
      uploading={status === ProfilePhotoStatus.UPLOADING}
      url={url}
      uploadUri={uploadUri}
      uploadProgress={uploadProgress}
      onPressUpload={onPressUpload}
      // On the main picture the corner button replaces it; it removes nothing.
      onPressCorner={onPressUpload}
    />
  );
}

/** What replacing the main picture needs of the user record. */
type PhotoMe = Pick<MeInstance, 'status' | 'profileImage' | 'ensureProfileImage'>;

/**
 * The main picture's slot. A verified user confirms a new picture first (it
 * goes to review); while a review is pending no new picture can be taken.
 */
export const ProfilePhoto = observer(function ProfilePhoto({ me }: { me: PhotoMe }) {
  const [status, setStatus] = useState<ProfilePhotoStatusValue>(ProfilePhotoStatus.IDLE);
  const picker = imagePicker('settings.profile.profile.change');

  const upload = async () => {
    setStatus(ProfilePhotoStatus.UPLOADING);
    try {
      const done = await me.profileImage!.upload();
      setStatus(done ? ProfilePhotoStatus.SUCCESS : ProfilePhotoStatus.FAILURE);
    } catch {
      setStatus(ProfilePhotoStatus.FAILURE);
    }
  };

  const onPressUpload = async () => {
    log('STATUS: ', getSnapshot(me.status));
    if (me.status.isPending) {
      setStatus(ProfilePhotoStatus.PENDING);
      return;
    }
    let uri: string;
    try {
      ({ uri } = await picker.getImage());
    } catch {
      setStatus(ProfilePhotoStatus.FAILURE);
      return;
    }
    // A user without a main-picture record gets an empty one for the new picture.
    me.ensureProfileImage().setUploadUri(uri);
    if (me.status.isVerified) {
      setStatus(ProfilePhotoStatus.CHANGING);
      return;
    }
    await upload();
  };

  const props: ProfilePhotoViewProps = {
    status,
    url: me.profileImage?.url ?? '',
    uploadUri: me.profileImage?.uploadUri ?? '',
    uploadProgress: me.profileImage?.uploadProgress ?? 0,
    onPressUpload: () => void onPressUpload(),
    onPressChange: () => void upload(),
    onPressCancel: () => setStatus(ProfilePhotoStatus.IDLE),
  };
  return (
    <>
      <ProfilePhotoView {...props} />
      <PhotoPendingModal {...props} />
      <PhotoChangeModal {...props} />
    </>
  );
});
