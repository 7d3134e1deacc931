import { types, type Instance } from 'mobx-state-tree';

export const Session = types.model('Session', {
  /** the session token, empty before sign-in */
  token: '',
});

export type SessionInstance = Instance<typeof Session>;
