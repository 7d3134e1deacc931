/** Statuses of the small fetch machines: nothing asked yet, a request running, the last outcome. */
export const FetchStatus = {
  IDLE: 'IDLE',
  FETCHING: 'FETCHING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share the name
export type FetchStatus = (typeof FetchStatus)[keyof typeof FetchStatus];
