import { httpClient } from '@/api/httpClient';
import { settings } from '@/config/settings';
import type { Analytics } from './types';

// Development: the stand-in server answers for the analytics service; without a
// server address analytics is off.
export const devAnalytics: Analytics = {
  async getAppInstanceId() {
    if (!settings.apiRoot) return null;
    const reply = await httpClient.get<{ appInstanceId?: unknown }>(
      `${settings.apiRoot}/dev/analytics/app-instance-id`,
      {
        timeout: 10_000,
      },
    );
    const id = reply.data?.appInstanceId;
    return typeof id === 'string' ? id : null;
  },
};
