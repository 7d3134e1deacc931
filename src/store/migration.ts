import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { Credentials } from '@/api/account';
import { log } from '@/logger';
import { userDefaults as systemUserDefaults, type UserDefaults } from '@/platform/user-defaults';

// Older iOS versions kept the sign-in record in the system user defaults.
// It is read once, at boot, when the restored record has no e-mail.

const APPLE_KEYS = ['apple_signin', 'apple_name', 'apple_email'];

export interface MigrationDeps {
  os: string;
  userDefaults: UserDefaults | null;
  storage: { getItem(key: string): Promise<string | null>; removeItem(key: string): Promise<void> };
}

const defaults = (): MigrationDeps => ({ os: Platform.OS, userDefaults: systemUserDefaults, storage: AsyncStorage });

class MigrationError extends Error {}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

export function deduceSignup(email: string, socialId: string): string {
  if (!email || email !== socialId) return 'facebook';
  return email.includes('@') ? 'apple' : 'phone_number';
}

async function cleanUp(deps: MigrationDeps, signup: string) {
  const ud = deps.userDefaults!;
  try {
    await ud.clear('signin');
    await ud.clear('data');
    if (signup !== 'apple') return;
    for (const key of APPLE_KEYS) await ud.clear(key);
    if (await deps.storage.getItem('apple_signin')) {
      for (const key of ['apple_signin', 'apple_email', 'apple_name']) await deps.storage.removeItem(key);
    }
  } catch (err) {
    log('BOOT: CLEANUP ', err);
  }
}

/** The credentials boot signs in with: the restored ones, or those migrated from older iOS data. */
export async function bootCredentials(restored: Credentials, deps: MigrationDeps = defaults()): Promise<Credentials> {
  if (deps.os !== 'ios' || restored.email) return restored;
  let credentials: Credentials = restored;
  let hadOldData = false;
  try {
    const ud = deps.userDefaults;
    if (!ud || !(await ud.get('signin'))) throw new MigrationError('No pre-v6 iOS Sign-In Data');
    hadOldData = true;
    const data = await ud.objectForKey('data');
    if (!data || typeof data !== 'object' || Object.keys(data).length === 0)
      throw new MigrationError('Invalid pre-v6 iOS Sign-In Data');
    const email = text(data.email) ?? restored.email ?? '';
    const socialId = text(data.social_id) ?? restored.socialId ?? '';
    credentials = { email, socialId, signup: deduceSignup(email, socialId) };
  } catch (err) {
    const message = err instanceof Error ? err.message : '';
    if (message) log('BOOT: ', message);
    credentials = restored;
  }
  if (hadOldData) void cleanUp(deps, credentials.signup ?? '');
  return credentials;
}
