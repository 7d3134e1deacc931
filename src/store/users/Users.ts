import { types, type Instance } from 'mobx-state-tree';

import { log } from '@/logger';
import { rootOf } from '../rootOf';
import { User, userSnapshot, type UserInstance } from './User';

/** Every other user, once, by id. The lists hold references into it. */
export const Users = types
  .model('Users', {
    items: types.map(User),
  })
  .views((self) => ({
    get root() {
      return rootOf(self);
    },
  }))
  .actions((self) => ({
    create(raw: unknown): UserInstance {
      const snapshot = userSnapshot(raw);
      if (typeof snapshot.id !== 'string' || !snapshot.id) throw new Error('A user record without an id');
      return self.items.put(snapshot as { id: string });
    },
  }))
  .actions((self) => ({
    /** One entry per id: an entry already held takes the record's fields in place. */
    upsert(raw: unknown): UserInstance {
      const id = (raw as { id?: unknown } | null)?.id;
      const held = typeof id === 'string' ? self.items.get(id) : undefined;
      if (held) {
        held.update(raw);
        return held;
      }
      return self.create(raw);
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
