import { types, type Instance } from 'mobx-state-tree';

import { log } from '@/logger';
import { defaultLocation } from '../me/defaultLocation';
import { rootOf } from '../rootOf';
import type { StoreApi } from '../storeApi';
import { User, type UserInstance } from './User';
import type { UsersInstance } from './Users';

// The user lists: each holds references into the `users` registry and is filled by one request.

export const LIST_LIMIT = 30;
export const THROTTLE_MS = 15_000;

interface ListRoot extends StoreApi {
  users: UsersInstance;
  me: StoreApi['me'] & { location: { permission: boolean; latitude?: number; longitude?: number } };
}

const listRoot = (node: object) => rootOf(node) as ListRoot;

/** The text of a failed request, as the error handed on to the caller. */
function failure(err: unknown): Error {
  return new Error(err instanceof Error ? err.message : String(err));
}

function usersOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('Malformed reply');
  return data;
}

const UserList = types
  .model({ items: types.array(types.reference(User)) })
  .views((self) => ({
    get root() {
      return rootOf(self);
    },
  }))
  .actions((self) => ({
    clear() {
      self.items.clear();
    },
    remove(user: { id: string }) {
      const at = self.items.findIndex((u) => u.id === user.id);
      if (at >= 0) self.items.splice(at, 1);
    },
    /**
     * Upserts each user and appends the entries not already listed, in order. A record
     * without an id fails the whole reply before the list changes.
     */
    appendUnique(received: unknown[], emptyFirst = false) {
      const ids = listRoot(self).users.upsertAll(received);
      if (emptyFirst) self.items.clear();
      const held = new Set(self.items.map((u) => u.id));
      const fresh: string[] = [];
      for (const id of ids) {
        if (held.has(id)) continue;
        held.add(id);
        fresh.push(id);
      }
      // One change of the list, not one per entry; references by id, so no entry is read here.
      (self.items as unknown as { push(...ids: string[]): void }).push(...fresh);
    },
  }))
  .actions((self) => ({
    replaceAll(received: unknown[]) {
      self.appendUnique(received, true);
    },
  }));

const DeckList = UserList.views((self) => ({
  /** The users still to be shown: no like or dislike yet. */
  get nextItems(): UserInstance[] {
    return self.items.filter((u) => !u.like);
  },
  get prevItems(): UserInstance[] {
    return self.items.filter((u) => !!u.like);
  },
}))
  .views((self) => ({
    get hasSession() {
      const me = listRoot(self).me;
      return !!me.id && !!me.session.token;
    },
    /** The own position, when the location permission gave one. */
    get ownPosition(): { longitude: number; latitude: number } | undefined {
      const { permission, longitude, latitude } = listRoot(self).me.location;
      return permission && longitude !== undefined && latitude !== undefined ? { longitude, latitude } : undefined;
    },
  }))
  .actions((self) => ({
    /** "No Session": without a user id or token the list is emptied and nothing is fetched. */
    skippedWithoutSession(): boolean {
      if (self.hasSession) return false;
      log('No Session');
      self.clear();
      return true;
    },
  }));

export const Discover = DeckList.named('Discover').actions((self) => ({
  /** Upserts each user and appends the entry, duplicates included. */
  setItems(received: unknown[]) {
    const users = listRoot(self).users;
    for (const raw of received) self.items.push(users.upsert(raw));
  },
  async fetch(): Promise<unknown[]> {
    if (self.skippedWithoutSession()) return [];
    const query = { ...self.ownPosition, limit: LIST_LIMIT };
    self.clear();
    try {
      const reply = await listRoot(self).getRequest('/users/discover', query);
      const received = usersOf(reply.data);
      self.appendUnique(received);
      return received;
    } catch (err) {
      log('Failed to fetch discover users: ', err);
      throw failure(err);
    }
  },
}));

export const Nearby = DeckList.named('Nearby').actions((self) => ({
  async fetch(): Promise<unknown[]> {
    if (self.skippedWithoutSession()) return [];
    const { longitude, latitude } = self.ownPosition ?? defaultLocation;
    const query = { longitude, latitude, limit: LIST_LIMIT };
    try {
      const reply = await listRoot(self).getRequest('/users/nearby', query);
      const received = usersOf(reply.data);
      self.replaceAll(received);
      return received;
    } catch (err) {
      log('Failed to fetch nearby users: ', err);
      throw failure(err);
    }
  },
}));

/** Matched and Liked: fetched at most every 15,000 ms. */
function throttledList(name: string, path: string, lines: { already: string; fetched: string; failed: string }) {
  return UserList.named(name)
    .props({ lastUpdated: types.optional(types.Date, () => new Date(0)) })
    .actions((self) => ({
      setLastUpdated(date: Date) {
        self.lastUpdated = date;
      },
    }))
    .actions((self) => ({
      async fetch(): Promise<unknown[]> {
        if (Date.now() - self.lastUpdated.getTime() < THROTTLE_MS) {
          log(lines.already);
          return self.items.slice();
        }
        try {
          const reply = await listRoot(self).getRequest(path, { limit: LIST_LIMIT });
          const received = usersOf(reply.data);
          self.replaceAll(received);
          self.setLastUpdated(new Date());
          log(lines.fetched, self.lastUpdated);
          return received;
        } catch (err) {
          log(lines.failed, err);
          throw failure(err);
        }
      },
    }));
}

export const Matched = throttledList('Matched', '/users/matched', {
  already: 'MATCHES ALREADY FETCHED',
  fetched: 'MATCHES FETCHED @ ',
  failed: 'Failed to fetch matched users: ',
});

export const Liked = throttledList('Liked', '/users/liked', {
  already: 'LIKES ALREADY FETCHED',
  fetched: 'LIKES FETCHED @ ',
  failed: 'Failed to fetch liked users: ',
});

export const Connections = UserList.named('Connections').actions((self) => ({
  async fetch(): Promise<unknown[]> {
    try {
      const reply = await listRoot(self).getRequest('/users/connected');
      const received = usersOf(reply.data);
      self.replaceAll(received);
      return received;
    } catch (err) {
      log('Failed to fetch connected users: ', err);
      throw failure(err);
    }
  },
}));

export type DiscoverInstance = Instance<typeof Discover>;
export type NearbyInstance = Instance<typeof Nearby>;
export type MatchedInstance = Instance<typeof Matched>;
export type LikedInstance = Instance<typeof Liked>;
export type ConnectionsInstance = Instance<typeof Connections>;
