import { types, type Instance } from 'mobx-state-tree';
import { Platform } from 'react-native';

import { log } from '@/logger';
import { sendbirdClient } from '@/platform/chat';
import { APP_START, appVersion, PLATFORM } from '../appInfo';
import { rootOf } from '../rootOf';
import { SelfSaving, watchForSave } from './selfSaving';

/** How the chat service takes the push token: APNs on iOS, FCM otherwise. */
export const pushTokenKind = () => (Platform.OS === 'ios' ? 'apns' : 'fcm');

export const Device = types
  .compose(
    SelfSaving,
    types.model({
      deviceType: PLATFORM,
      deviceToken: '',
      clientVersion: appVersion(),
      isDeleted: false,
      dateCreated: APP_START.toISOString(),
      dateUpdated: APP_START.toISOString(),
    }),
  )
  .named('Device')
  .views((self) => ({
    get app() {
      return rootOf(self);
    },
  }))
  .actions((self) => ({
    setDeviceToken(token: string) {
      self.deviceToken = token;
      self.clientVersion = appVersion();
      self.arm();
    },
    save(): Promise<unknown> {
      const app = self.app;
      // Left armed: the next change after sign-in tries again.
      if (!app.me.id || !app.me.session.token) {
        log('No Session');
        return Promise.resolve({});
      }
      return self.sendSaved('Failed to save device token: ', async () => {
        const { deviceType, deviceToken, clientVersion } = self;
        const reply = await app.postRequest('/me/device', { deviceType, deviceToken, clientVersion });
        if (app.isChatConnected) {
          sendbirdClient.sb
            .registerPushToken(deviceToken, pushTokenKind())
            .catch((err) => log('SENDBIRD ERROR: ', err));
        }
        return reply;
      });
    },
  }))
  .actions((self) => ({
    afterCreate() {
      watchForSave(self);
    },
  }));

export type DeviceInstance = Instance<typeof Device>;
