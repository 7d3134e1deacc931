import { types, type Instance } from 'mobx-state-tree';

// Registry of every other user; filled in by the users work.
export const Users = types.model('Users', {});

export type UsersInstance = Instance<typeof Users>;
