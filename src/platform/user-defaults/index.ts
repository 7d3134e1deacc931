import type { UserDefaults } from './types';

export type { UserDefaults } from './types';

/** Only iOS has a user-defaults store (see index.ios.ts). */
export const userDefaults: UserDefaults | null = null;
