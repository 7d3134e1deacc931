import { types, type Instance } from 'mobx-state-tree';

import { log } from '@/logger';
import { rootOf } from '../rootOf';

export const Activity = types
  .model('Activity', {
    activityType: '',
  })
  .views((self) => ({
    get app() {
      return rootOf(self);
    },
  }))
  .actions((self) => ({
    /** The same activity again clears it. */
    setActivityType(activityType: string) {
      self.activityType = self.activityType === activityType ? '' : activityType;
    },
    async save() {
      try {
        const reply = self.activityType
          ? await self.app.postRequest('/me/activity', { activityType: self.activityType })
          : await self.app.postRequest('/me/activity/delete', {});
        return reply;
      } catch (err) {
        log('Failed to save activity: ', err);
        return undefined;
      }
    },
  }));

export type ActivityInstance = Instance<typeof Activity>;
