import type { Headers } from '@/api/headers';
import type { HttpResponse } from '@/api/httpClient';

/** What the models reach of the root store (kept apart from `Store` to avoid import cycles). */
export interface StoreApi {
  isChatConnected: boolean;
  /** how many times the store was reset (sign-out, account deletion) in this run */
  readonly resets: number;
  me: {
    id: string;
    email: string;
    socialId: string;
    signup: string;
    session: { token: string };
    status: { isVerified: boolean };
  };
  /** absent in a store made without its user registry (tests of a channel alone) */
  users?: { heldRecord(id: string): { match?: { isConnected: boolean } } | undefined };
  postRequest<T = unknown>(path?: string, body?: object, headers?: Headers): Promise<HttpResponse<T>>;
  getRequest<T = unknown>(path?: string, params?: object, headers?: Headers): Promise<HttpResponse<T>>;
}

/**
 * The reply, unless the store was reset while it was awaited: a request made before sign-out
 * must not write into the store of whoever signs in next. Such a reply fails instead.
 */
export async function unlessReset<T>(root: Pick<StoreApi, 'resets'>, pending: Promise<T>): Promise<T> {
  const made = root.resets;
  const reply = await pending;
  if (root.resets !== made) throw new Error('Reply to a request made before sign-out, dropped');
  return reply;
}
