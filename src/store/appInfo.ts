import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { localDay, yearsBefore } from './localDay';

/** The moment this run of the app started. */
export const APP_START = new Date();

/** The app's version (the native one where there is one). */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export const PLATFORM: string = Platform.OS;

/** The local calendar day 18 years before the start, as "yyyy-MM-dd". */
export const DEFAULT_BIRTHDAY = localDay(yearsBefore(APP_START, 18));
