import { create } from 'axios';

import { API_BASE } from '@/config/settings';

const TIMEOUT_MS = 30_000;

/** The app's one HTTP client: JSON on the API base; a status outside 200 to 299 fails. */
export const httpClient = create({ baseURL: API_BASE, timeout: TIMEOUT_MS });

/**
 * Plain requests (logout, account deletion): full URL; every status comes back as a
 * reply, only a missing reply fails (the deletion reads its status itself).
 */
export const plainClient = create({ timeout: TIMEOUT_MS, validateStatus: () => true });

/** The API base in use (tests point the client at their own server). */
export function apiBase(): string {
  return httpClient.defaults.baseURL ?? API_BASE;
}
