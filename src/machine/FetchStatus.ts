/** The statuses of the small fetch machines (chat paging, the Messages tab's rows, GIF trending). */
export const FetchStatus = {
  IDLE: 'IDLE',
  FETCHING: 'FETCHING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;

export type FetchStatusValue = (typeof FetchStatus)[keyof typeof FetchStatus];
