import { types, type Instance } from 'mobx-state-tree';

import { rootOf } from '../rootOf';
import { SelfSaving, watchForSave } from './selfSaving';

export const Status = types
  .compose(
    SelfSaving,
    types.model({
      /** the first-name and birthday-and-gender steps are done */
      isApproved: false,
      /** a verified user's new main picture awaits review */
      isPending: false,
      /** onboarding is finished */
      isStarted: false,
      isVerified: false,
    }),
  )
  .named('Status')
  .actions((self) => ({
    setIsApproved(flag: boolean) {
      self.isApproved = flag;
      self.arm();
    },
    setIsPending(flag: boolean) {
      self.isPending = flag;
      self.arm();
    },
    setIsStarted(flag: boolean) {
      self.isStarted = flag;
      self.arm();
    },
    setIsVerified(flag: boolean) {
      self.isVerified = flag;
      self.arm();
    },
    save(): Promise<unknown> {
      return self.sendSaved('Failed to save status: ', async () => {
        const { isApproved, isPending, isStarted, isVerified } = self;
        return await rootOf(self).postRequest('/me/status', { isApproved, isPending, isStarted, isVerified });
      });
    },
  }))
  .actions((self) => ({
    afterCreate() {
      watchForSave(self);
    },
  }));

export type StatusInstance = Instance<typeof Status>;
