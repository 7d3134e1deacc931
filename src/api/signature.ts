import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { settings } from '@/config/settings';
import { HEADER_SIGNATURE, HEADER_TIMESTAMP, type Headers } from './headers';

/** The fields as text (an absent one reads "undefined"), then the secret, then the timestamp. */
export function signedText(fields: readonly unknown[], secret: string, timestamp: string): string {
  return fields.map((f) => String(f)).join('') + secret + timestamp;
}

export function signature(fields: readonly unknown[], secret: string, timestamp: string): string {
  return bytesToHex(sha256(utf8ToBytes(signedText(fields, secret, timestamp))));
}

/** The timestamp and signature headers of one signed call, computed afresh. */
export function signatureHeaders(fields: readonly unknown[], now: number = Date.now()): Headers {
  const timestamp = String(Math.floor(now));
  return {
    [HEADER_TIMESTAMP]: timestamp,
    [HEADER_SIGNATURE]: signature(fields, settings.signingSecret, timestamp),
  };
}
