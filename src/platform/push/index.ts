import { makePushFacility } from '../adapters';

export * from './types';

/** The app's one push facility. */
export const push = makePushFacility();
