import { Settings } from 'react-native';

import type { UserDefaults } from './types';

export type { UserDefaults } from './types';

// React Native's Settings reads and writes the app's standard NSUserDefaults.
export const userDefaults: UserDefaults | null = {
  async get(key) {
    return Settings.get(key) ?? undefined;
  },
  async objectForKey(key) {
    const value: unknown = Settings.get(key);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  },
  async clear(key) {
    Settings.set({ [key]: null });
  },
};
