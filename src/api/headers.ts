export const HEADER_AUTHORIZATION = 'X-TREP-V2-Authorization';
export const HEADER_TOKEN = 'X-TREP-Token';
export const HEADER_TIMESTAMP = 'X-TREP-V2-TimeStamp';
export const HEADER_SIGNATURE = 'X-TREP-V2-Signature';
export const HEADER_CONTENT_TYPE = 'Content-Type';
export const JSON_TYPE = 'application/json';

export type Headers = Record<string, string>;

/** Lays `extra` over `base`; header names compare without case, and `extra` wins. */
export function mergeHeaders(base: Headers, extra: Headers = {}): Headers {
  const out: Headers = { ...base };
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(out)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
    }
    out[name] = value;
  }
  return out;
}
