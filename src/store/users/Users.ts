import { getSnapshot, types, type Instance, type SnapshotOut } from 'mobx-state-tree';

import { log } from '@/logger';
import { rootOf } from '../rootOf';
import { prefetchGallery, User, userSnapshot, type UserInstance } from './User';

/**
 * Every other user, once, by id. The lists hold references into it. An entry's node is made when
 * it is first read: a list reply of hundreds of people costs what the screens draw of them.
 */
export const Users = types
  .model('Users', {
    items: types.map(User),
  })
  .views((self) => ({
    get root() {
      return rootOf(self);
    },
    /**
     * The entry's record as held, or undefined for an id not held. Read from the registry's
     * records, so it makes no node for an entry that has none yet.
     */
    heldRecord(id: string): SnapshotOut<typeof User> | undefined {
      return (getSnapshot(self.items) as Record<string, SnapshotOut<typeof User>>)[id];
    },
  }))
  .actions((self) => ({
    /** Puts a new entry made from the record and starts its pictures' prefetch; returns its id. */
    add(raw: unknown): string {
      const snapshot = userSnapshot(raw) as { id?: unknown; images?: { url: string }[] };
      if (typeof snapshot.id !== 'string' || !snapshot.id) throw new Error('A user record without an id');
      self.items.set(snapshot.id, snapshot as { id: string });
      void prefetchGallery(snapshot.images);
      return snapshot.id;
    },
  }))
  .actions((self) => ({
    create(raw: unknown): UserInstance {
      return self.items.get(self.add(raw))!;
    },
    /** `upsert` of each record of a list reply, in one change; their ids, in order. */
    upsertAll(received: unknown[]): string[] {
      return received.map((raw) => {
        const id = (raw as { id?: unknown } | null)?.id;
        if (typeof id === 'string' && self.items.has(id)) {
          self.items.get(id)!.update(raw);
          return id;
        }
        return self.add(raw);
      });
    },
  }))
  .actions((self) => ({
    /** One entry per id: an entry already held takes the record's fields in place. */
    upsert(raw: unknown): UserInstance {
      return self.items.get(self.upsertAll([raw])[0])!;
    },
  }))
  .actions((self) => ({
    async getUserInfo(id: string): Promise<UserInstance | undefined> {
      try {
        const reply = await rootOf(self).getRequest(`/user/${encodeURIComponent(id)}`);
        return self.upsert(reply.data);
      } catch (err) {
        log('error ', err);
        return undefined;
      }
    },
  }));

export type UsersInstance = Instance<typeof Users>;
