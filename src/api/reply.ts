/** The reply's body as a record; anything else (text, a list, nothing) fails. */
export function recordOf(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('Malformed reply');
  }
  return data as Record<string, unknown>;
}
