import { types, type Instance } from 'mobx-state-tree';

// The free-swipe counter, persisted as the store's `view`; filled in by the users work.
export const SwipeQuota = types.model('SwipeQuota', {});

export type SwipeQuotaInstance = Instance<typeof SwipeQuota>;
