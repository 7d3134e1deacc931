import { types, type Instance } from 'mobx-state-tree';

import { rootOf } from '../rootOf';
import { SelfSaving, watchForSave } from './selfSaving';

export const Preferences = types
  .compose(
    SelfSaving,
    types.model({
      invisible: false,
      messages: true,
      newMatches: true,
      /** the master switch of push notifications */
      notifications: true,
      videoCall: true,
      voiceCall: true,
    }),
  )
  .named('Preferences')
  .actions((self) => ({
    setInvisible(flag: boolean) {
      self.invisible = flag;
      self.arm();
    },
    setMessages(flag: boolean) {
      if (flag && !self.notifications) self.notifications = true;
      self.messages = flag;
      self.arm();
    },
    setNewMatches(flag: boolean) {
      if (flag && !self.notifications) self.notifications = true;
      self.newMatches = flag;
      self.arm();
    },
    /** Off turns the kinds off too; on turns on only the master switch. */
    setNotifications(flag: boolean) {
      if (!flag) {
        self.messages = false;
        self.newMatches = false;
      }
      self.notifications = flag;
      self.arm();
    },
    setVideoCall(flag: boolean) {
      self.videoCall = flag;
      self.arm();
    },
    setVoiceCall(flag: boolean) {
      self.voiceCall = flag;
      self.arm();
    },
    save(): Promise<unknown> {
      return self.sendSaved('Failed to save preferences: ', async () => {
        const { invisible, messages, newMatches, notifications, videoCall, voiceCall } = self;
        return await rootOf(self).postRequest('/me/preferences', {
          invisible,
          messages,
          newMatches,
          notifications,
          videoCall,
          voiceCall,
        });
      });
    },
  }))
  .actions((self) => ({
    afterCreate() {
      watchForSave(self);
    },
  }));

export type PreferencesInstance = Instance<typeof Preferences>;
