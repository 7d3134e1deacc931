import type { AxiosResponse } from 'axios';

import type { Headers } from '@/api/headers';

/** What the models reach of the root store (kept apart from `Store` to avoid import cycles). */
export interface StoreApi {
  isChatConnected: boolean;
  me: {
    id: string;
    email: string;
    socialId: string;
    signup: string;
    session: { token: string };
    status: { isVerified: boolean };
  };
  postRequest<T = unknown>(path?: string, body?: object, headers?: Headers): Promise<AxiosResponse<T>>;
  getRequest<T = unknown>(path?: string, params?: object, headers?: Headers): Promise<AxiosResponse<T>>;
}
