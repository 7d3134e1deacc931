import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64ToBytes, bytesToBase64Url } from '../base64';

// A module of its own, apart from Google sign-in: only the chat's location messages sign a URL,
// so the SHA-1 and HMAC code comes with the chat, not with the first screen.

/**
 * Google's URL signing for Static Maps: HMAC-SHA1 of the path and query with the
 * decoded URL-safe Base64 secret, appended as a URL-safe Base64 `signature`.
 */
export function signAPI(url: string, secret: string): string {
  const afterScheme = url.indexOf('://');
  const pathStart = url.indexOf('/', afterScheme < 0 ? 0 : afterScheme + 3);
  const pathAndQuery = pathStart < 0 ? '/' : url.slice(pathStart);
  const digest = hmac(sha1, base64ToBytes(secret), utf8ToBytes(pathAndQuery));
  return `${url}${url.includes('?') ? '&' : '?'}signature=${bytesToBase64Url(digest)}`;
}
