import { getParent, isAlive, types, type Instance } from 'mobx-state-tree';

import { rootOf } from '../rootOf';
import { JPEG, putWithProgress, setProgress, uploadPath, uploadUrlOf } from './upload';

interface MeParts {
  status: { isVerified: boolean; setIsPending(flag: boolean): void };
}

/** The main picture. */
export const ProfileImage = types
  .model('ProfileImage', {
    id: '',
    thumbUrl: '',
    url: '',
    uploadUri: '',
    uploadProgress: 0,
  })
  .views((self) => ({
    get app() {
      return rootOf(self);
    },
    get me() {
      return getParent<MeParts>(self);
    },
  }))
  .actions((self) => ({
    setUploadUri(uri: string) {
      self.uploadUri = uri;
    },
    setUrl(url: string) {
      self.url = url;
    },
    setUploadProgress(fraction: number) {
      self.uploadProgress = fraction;
    },
  }))
  .actions((self) => ({
    /**
     * Uploads `uploadUri`; a verified user's new picture goes to review.
     * Resolves with whether the transfer completed; when it did not, the
     * picture shown before comes back.
     */
    async upload(): Promise<boolean> {
      const imageType = self.me.status.isVerified ? 'n' : 'p';
      const reply = await self.app.postRequest('/image/upload', { imageType, mimeType: JPEG, galleryOrder: 0 });
      const uploadUrl = uploadUrlOf(reply.data);
      const shown = self.url;
      if (!self.me.status.isVerified) self.setUrl(self.uploadUri);
      try {
        await putWithProgress(uploadUrl, uploadPath(self.uploadUri), self);
      } catch {
        setProgress(self, 0);
        if (isAlive(self)) self.setUrl(shown);
        return false;
      }
      // A fetch during the transfer may have removed the main picture.
      if (!isAlive(self)) return true;
      if (self.me.status.isVerified) self.me.status.setIsPending(true);
      else self.setUrl(self.uploadUri);
      self.setUploadProgress(0);
      return true;
    },
  }));

export type ProfileImageInstance = Instance<typeof ProfileImage>;
