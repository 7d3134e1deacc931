import { types, type Instance } from 'mobx-state-tree';

import { log } from '@/logger';
import { rootOf } from '../rootOf';
import { getCurrentLocation } from './getCurrentLocation';
import { SelfSaving, watchForSave } from './selfSaving';

export const Location = types
  .compose(
    SelfSaving,
    types.model({
      longitude: types.maybe(types.number),
      latitude: types.maybe(types.number),
      /** whether the last position read succeeded */
      permission: false,
    }),
  )
  .named('Location')
  .actions((self) => ({
    setLongitude(value: number) {
      self.longitude = value;
      self.arm();
    },
    setLatitude(value: number) {
      self.latitude = value;
      self.arm();
    },
    setPermission(flag: boolean) {
      self.permission = flag;
    },
    save(): Promise<unknown> {
      return self.sendSaved('Failed to save location: ', async () => {
        const { longitude, latitude, permission } = self;
        return await rootOf(self).postRequest('/me/location', { longitude, latitude, permission });
      });
    },
  }))
  .actions((self) => ({
    /** Reads the device position; on success the record saves itself once. */
    applyPosition(latitude: number, longitude: number) {
      self.setPermission(true);
      self.setLongitude(longitude);
      self.setLatitude(latitude);
    },
  }))
  .actions((self) => ({
    async fetch() {
      try {
        const position = await getCurrentLocation();
        if (!position) throw new Error('No known position.');
        self.applyPosition(position.coords.latitude, position.coords.longitude);
        return position;
      } catch (err) {
        self.setPermission(false);
        log('Failed to fetch location: ', err);
        throw new Error(err instanceof Error ? err.message : String(err));
      }
    },
    afterCreate() {
      watchForSave(self);
    },
  }));

export type LocationInstance = Instance<typeof Location>;
