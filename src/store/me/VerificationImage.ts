import { types, type Instance } from 'mobx-state-tree';

import { rootOf } from '../rootOf';
import { JPEG, putWithProgress, setProgress, uploadPath, uploadUrlOf } from './upload';

/** The verification selfie; its `url` comes with the server's record. */
export const VerificationImage = types
  .model('VerificationImage', {
    id: '',
    thumbUrl: '',
    url: '',
    uploadUri: '',
    uploadProgress: 0,
  })
  .actions((self) => ({
    setUploadUri(uri: string) {
      self.uploadUri = uri;
    },
    setUploadProgress(fraction: number) {
      self.uploadProgress = fraction;
    },
  }))
  .actions((self) => ({
    /** Resolves with whether the transfer completed. */
    async upload(): Promise<boolean> {
      const reply = await rootOf(self).postRequest('/image/upload', { imageType: 'v', mimeType: JPEG });
      const uploadUrl = uploadUrlOf(reply.data);
      try {
        await putWithProgress(uploadUrl, uploadPath(self.uploadUri, 'android'), self);
        setProgress(self, 1);
        return true;
      } catch {
        setProgress(self, 0);
        return false;
      }
    },
  }));

export type VerificationImageInstance = Instance<typeof VerificationImage>;
