// How long a development switch (a chat cut, an outage) lasts by itself.

export const MAX_DEV_MS = 600_000;
export const DEV_DURATION_ERROR = `ms must be a number of milliseconds up to ${MAX_DEV_MS}`;

/** A length of time in ms given to a development route, or undefined when it is not one. */
export function devDuration(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DEV_MS ? value : undefined;
}
