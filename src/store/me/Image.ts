import { getParent, hasParent, types, type Instance } from 'mobx-state-tree';

import { log } from '@/logger';

/** One of the user's pictures; `galleryOrder` 0 marks a main picture. */
export const Image = types
  .model('Image', {
    id: '',
    thumbUrl: '',
    url: '',
    uploadUri: '',
    uploadProgress: 0,
    galleryOrder: 0,
  })
  .actions((self) => ({
    setUploadUri(uri: string) {
      self.uploadUri = uri;
    },
    setUploadProgress(fraction: number) {
      self.uploadProgress = fraction;
    },
    /** Removes the picture through the `Me` that holds it; nothing waits for it. */
    remove() {
      if (!hasParent(self, 2)) return;
      const me = getParent<{ removeGalleryImage(image: unknown): Promise<unknown> }>(self, 2);
      me.removeGalleryImage(self).catch((err) => log('Failed to remove image: ', err));
    },
  }));

export type ImageInstance = Instance<typeof Image>;
