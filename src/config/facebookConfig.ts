import { settings } from './settings';

export const facebookConfig = {
  /** the Graph API base URL */
  get ROOT(): string {
    return settings.graphUrl;
  },
  get APP_ID(): string {
    return settings.facebookAppId;
  },
  REQUESTED_PERMISSIONS: ['public_profile', 'email'] as readonly string[],
  REQUESTED_FIELDS: ['id', 'email'] as readonly string[],
};
