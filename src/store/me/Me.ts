import { getSnapshot, isAlive, types, type Instance } from 'mobx-state-tree';

import { HEADER_TOKEN } from '@/api/headers';
import { httpClient } from '@/api/httpClient';
import { recordOf } from '@/api/reply';
import { log } from '@/logger';
import { rootOf } from '../rootOf';
import { changedFields, maybePart, mergePatch, part } from '../sanitize';
import { Activity } from './Activity';
import { Device } from './Device';
import { Image, type ImageInstance } from './Image';
import { Location } from './Location';
import { Preferences } from './Preferences';
import { Premium } from './Premium';
import { Profile } from './Profile';
import { ProfileImage } from './ProfileImage';
import { ProfileVerification } from './ProfileVerification';
import { SearchD } from './SearchD';
import { SearchN } from './SearchN';
import { Session } from './Session';
import { Stats } from './Stats';
import { Status } from './Status';
import { JPEG, putPicture, putWithProgress, setProgress, uploadPath, uploadUrlOf } from './upload';

export const GALLERY_SLOTS = 6;

/** The signed-in user. */
export const Me = types
  .model('Me', {
    id: '',
    email: '',
    /** "google", "facebook", "apple" or "phone_number" */
    signup: '',
    socialId: '',
    dateCreated: '',
    dateUpdated: '',
    activity: part(Activity),
    device: part(Device),
    images: types.array(Image),
    preferences: part(Preferences),
    premium: part(Premium),
    profile: part(Profile),
    profileImage: maybePart(ProfileImage),
    profileVerification: part(ProfileVerification),
    searchD: part(SearchD),
    searchN: part(SearchN),
    session: part(Session),
    stats: part(Stats),
    status: part(Status),
    location: part(Location),
  })
  .volatile(() => ({
    /** `galleryOrder`s of gallery uploads still running */
    pendingGalleryOrders: [] as number[],
  }))
  .views((self) => ({
    get root() {
      return rootOf(self);
    },
    /** The pictures shown in the gallery: not the main one, and not `galleryOrder` 0. */
    get galleryImages(): ImageInstance[] {
      const mainUrl = self.profileImage?.url;
      return self.images.filter((image) => image.galleryOrder !== 0 && (!self.profileImage || image.url !== mainUrl));
    },
  }))
  .views((self) => ({
    /** Six gallery slots; an empty entry is an empty slot. */
    get padImages(): ImageInstance[] {
      const shown = self.galleryImages.slice(0, GALLERY_SLOTS);
      while (shown.length < GALLERY_SLOTS) shown.push(Image.create());
      return shown;
    },
    /** 100 above the highest order shown or held by a running upload, so no two pictures share one. */
    get nextGalleryOrder(): number {
      const orders = [...self.galleryImages.map((image) => image.galleryOrder), ...self.pendingGalleryOrders];
      return Math.max(0, ...orders) + 100;
    },
    get profileImageURI(): string | undefined {
      const selfie = self.profileVerification.verificationImage.url;
      if (selfie) return selfie;
      return self.profileImage?.url || undefined;
    },
  }))
  .actions((self) => ({
    /** Replaces the top-level fields the patch names; a part given is replaced whole. */
    update(patch: unknown) {
      mergePatch(self, patch);
    },
    /** True when a superlike is left, after the daily refill when none is. */
    isValidSuperlike(): boolean {
      if (self.premium.superlikesAvailable === 0) self.premium.updateSuperlikesAvailable();
      return self.premium.superlikesAvailable > 0;
    },
    isValidLike(targetVerified: boolean): boolean {
      return !(!self.status.isVerified && targetVerified === true);
    },
    showMainPicture(uri: string) {
      if (!self.profileImage) return;
      self.profileImage.setUrl(uri);
      self.profileImage.setUploadUri(uri);
    },
    addGalleryImage(uri: string, galleryOrder: number): ImageInstance {
      self.images.push({ uploadUri: uri, url: uri, galleryOrder });
      return self.images[self.images.length - 1];
    },
    dropImage(image: ImageInstance) {
      if (self.images.includes(image)) self.images.remove(image);
    },
    /** An empty main-picture record, so that a first main picture has somewhere to go. */
    ensureProfileImage() {
      if (!self.profileImage) self.profileImage = ProfileImage.create();
      return self.profileImage;
    },
    holdGalleryOrder(order: number, held: boolean) {
      if (held) self.pendingGalleryOrders.push(order);
      else self.pendingGalleryOrders.splice(self.pendingGalleryOrders.indexOf(order), 1);
    },
  }))
  .actions((self) => ({
    async fetch() {
      try {
        const asked = getSnapshot(self.profile);
        const reply = await self.root.getRequest('/me');
        const data = recordOf(reply.data);
        // What the user typed while the request was out is kept: the screen saves it later.
        const typed = changedFields(asked, getSnapshot(self.profile));
        self.update(data);
        if (typed) self.profile.update(typed);
        return data;
      } catch (err) {
        log('Failed to fetch me.', err);
        return undefined;
      }
    },

    /** The main picture of the onboarding step; nothing is caught. */
    async uploadImage(uri: string, onProgress?: (sent: number, total: number) => void): Promise<void> {
      const tokenOnly = () => ({ headers: { [HEADER_TOKEN]: self.session.token } });
      const reply = await httpClient.post(
        '/image/upload',
        { imageType: 'p', mimeType: JPEG, galleryOrder: 0 },
        tokenOnly(),
      );
      const uploadUrl = uploadUrlOf(reply.data);
      if (!self.status.isVerified && self.profileImage) self.showMainPicture(uri);
      await putPicture(uploadUrl, uploadPath(uri), { onProgress });
      await httpClient.post('/me/status', { isPending: true }, tokenOnly());
      const me = await httpClient.get('/me', tokenOnly());
      self.update(recordOf(me.data));
    },

    /** Resolves with whether the transfer completed; a picture whose transfer failed is dropped again. */
    async uploadGalleryImage(uri: string): Promise<boolean> {
      const galleryOrder = self.nextGalleryOrder;
      self.holdGalleryOrder(galleryOrder, true);
      try {
        const reply = await self.root.postRequest('/image/upload', { imageType: 'p', mimeType: JPEG, galleryOrder });
        const uploadUrl = uploadUrlOf(reply.data);
        const image = self.addGalleryImage(uri, galleryOrder);
        try {
          await putWithProgress(uploadUrl, uploadPath(uri), image);
          log('success');
          return true;
        } catch {
          if (isAlive(image)) self.dropImage(image);
          return false;
        } finally {
          setProgress(image, 0);
        }
      } finally {
        self.holdGalleryOrder(galleryOrder, false);
      }
    },

    async removeGalleryImage(image: ImageInstance): Promise<unknown> {
      const id = image.id;
      self.dropImage(image);
      const reply = await self.root.postRequest('/images/delete', { imageIds: [id] });
      return reply.data;
    },
  }));

export type MeInstance = Instance<typeof Me>;
