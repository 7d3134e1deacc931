import { types, type Instance } from 'mobx-state-tree';

import { settings } from '@/config/settings';

/** "yyyy-MM-dd" of the UTC day of a moment. */
const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * The free-swipe counter (store branch `view`, persisted with `me`): the free swipes
 * used on one UTC day. A new day starts the count again; the daily number is a setting.
 */
export const SwipeQuota = types
  .model('SwipeQuota', {
    used: 0,
    /** the UTC day `used` belongs to; empty before the first swipe */
    day: '',
  })
  .views((self) => ({
    /** Free swipes used today: none when the count belongs to an earlier day. */
    get usedToday() {
      return self.day === utcDay(Date.now()) ? self.used : 0;
    },
  }))
  .views((self) => ({
    isValidSwipe() {
      return self.usedToday < settings.freeSwipesPerDay;
    },
  }))
  .actions((self) => ({
    decrementSwipeCount() {
      const today = utcDay(Date.now());
      if (self.day !== today) {
        self.day = today;
        self.used = 0;
      }
      self.used += 1;
    },
  }));

export type SwipeQuotaInstance = Instance<typeof SwipeQuota>;
