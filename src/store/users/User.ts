import { types, type Instance } from 'mobx-state-tree';

import { recordOf } from '@/api/reply';
import { log } from '@/logger';
import { rootOf } from '../rootOf';
import { assignChanged, frozenList, frozenPart, maybeFrozenPart, sanitize } from '../sanitize';
import type { StoreApi } from '../storeApi';
import { prefetchPictures } from './prefetchPictures';
import {
  Like,
  Match,
  UserActivity,
  UserImage,
  UserLocation,
  UserProfile,
  UserProfileImage,
  UserStatus,
} from './userParts';

/** What a user entry reaches of the root store besides the requests. */
interface UserRoot extends StoreApi {
  me: StoreApi['me'] & { premium: { update(patch: unknown): void; decrementSuperlikesAvailable(): void } };
  view: { decrementSwipeCount(): void };
  matched: { remove(user: { id: string }): void };
}

export const BaseUser = types
  .model('BaseUser', {
    id: types.identifier,
    profile: frozenPart(UserProfile),
    profileImage: frozenPart(UserProfileImage),
    images: frozenList(UserImage),
    location: maybeFrozenPart(UserLocation),
    activity: maybeFrozenPart(UserActivity),
    status: frozenPart(UserStatus),
  })
  .views((self) => ({
    get root(): StoreApi {
      return rootOf(self);
    },
    get name() {
      return self.profile.name;
    },
    get age() {
      return self.profile.age;
    },
  }));

export const LikeUser = types.model('LikeUser', { like: maybeFrozenPart(Like) });

export const MatchUser = types.model('MatchUser', { match: maybeFrozenPart(Match) });

/** Keeps the fields of a server record that fit a user; the id is never replaced. */
export function userSnapshot(raw: unknown) {
  return sanitize(User, raw);
}

/** Hands the gallery's pictures (not the profile picture) to the image cache at once. */
export async function prefetchGallery(images: readonly { url: string }[] | undefined): Promise<void> {
  try {
    const urls = (images ?? []).map((image) => image.url).filter(Boolean);
    if (urls.length > 0) await prefetchPictures(urls);
  } catch (err) {
    log('Failed to prefetch images: ', err);
  }
}

export const User = types
  .compose(BaseUser, LikeUser, MatchUser)
  .actions((self) => ({
    /** Replaces the top-level fields the patch names; the others, a local `like` among them, stay. */
    update(patch: unknown) {
      const fields = userSnapshot(patch);
      delete fields.id;
      assignChanged(self, fields);
    },
    setLike(liked: boolean, isSuperliked: boolean) {
      self.like = { targetUserId: self.id, liked, isSuperliked };
    },
    removeLike() {
      self.like = undefined;
    },
    removeMatch() {
      self.match = undefined;
    },
    setMatch(reply: Record<string, unknown>) {
      self.match = { isConnected: reply.isConnected === true, isSupermatched: reply.isSupermatched === true };
    },
  }))
  .actions((self) => {
    const root = () => rootOf(self) as UserRoot;
    const targetUserId = () => self.id;
    return {
      async createLike(): Promise<Record<string, unknown> | undefined> {
        try {
          const like = self.like;
          const reply = await root().postRequest('/like', {
            targetUserId: targetUserId(),
            liked: like?.liked ?? false,
            isSuperliked: like?.isSuperliked ?? false,
          });
          const body = recordOf(reply.data);
          if (body.premium) root().me.premium.update(body.premium);
          return body;
        } catch (err) {
          log('Failed to create like: ', err);
          return undefined;
        }
      },
      async deleteLike(body: object) {
        try {
          const reply = await root().postRequest('/like/delete', body);
          return reply.data;
        } catch (err) {
          log('Failed to delete like: ', err);
          return undefined;
        }
      },
      async unmatch(reason: string) {
        self.removeMatch();
        try {
          const reply = await root().postRequest('/match/delete', {
            targetUserId: targetUserId(),
            unmatchReason: reason,
          });
          // Gone from the new-matches row at once, not only at the next refetch.
          root().matched.remove(self);
          return reply.data;
        } catch (err) {
          log('Failed to unmatch: ', err);
          return undefined;
        }
      },
      async report(text: string) {
        try {
          const reply = await root().postRequest('/report', { targetUserId: targetUserId(), reportText: text });
          return reply.data;
        } catch (err) {
          log('Failed to report: ', err);
          return undefined;
        }
      },
      async connect() {
        try {
          const reply = await root().postRequest('/match/connect', { targetUserId: targetUserId() });
          const body = recordOf(reply.data);
          self.setMatch(body);
          return body;
        } catch (err) {
          log('Failed to connect: ', err);
          return undefined;
        }
      },
      prefetchImages() {
        return prefetchGallery(self.images);
      },
    };
  })
  .actions((self) => {
    const root = () => rootOf(self) as UserRoot;
    return {
      markAsSuperliked() {
        root().me.premium.decrementSuperlikesAvailable();
        root().view.decrementSwipeCount();
        self.setLike(true, true);
        return self.createLike();
      },
      markAsLiked() {
        root().view.decrementSwipeCount();
        self.setLike(true, false);
        return self.createLike();
      },
      markAsDisliked() {
        root().view.decrementSwipeCount();
        self.setLike(false, false);
        void self.createLike();
      },
      reverse() {
        self.removeLike();
        void self.deleteLike({ targetUserId: self.id });
      },
    };
  });

export type UserInstance = Instance<typeof User>;
