/** The status of a user card. A card has its shadow in every status but `ENTER`. */
export const SwipeState = {
  ENTER: 'ENTER',
  IDLE: 'IDLE',
  SUPERLIKE: 'SUPERLIKE',
  LIKE: 'LIKE',
  DISLIKE: 'DISLIKE',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and their type share the name
export type SwipeState = (typeof SwipeState)[keyof typeof SwipeState];

export const isActive = (status: SwipeState) => status !== SwipeState.ENTER;
