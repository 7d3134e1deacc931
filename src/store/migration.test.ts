import { clearLoggedLines, loggedLines } from '@/logger';
import { bootCredentials, type MigrationDeps } from './migration';

// A user-defaults store and device storage in memory, recording what was cleared.
function deps(defaults: Record<string, unknown>, storage: Record<string, string> = {}, os = 'ios') {
  const cleared: string[] = [];
  const d: MigrationDeps = {
    os,
    userDefaults: {
      get: async (key) => defaults[key],
      objectForKey: async (key) => (defaults[key] as Record<string, unknown>) ?? null,
      clear: async (key) => {
        cleared.push(`defaults:${key}`);
      },
    },
    storage: {
      getItem: async (key) => storage[key] ?? null,
      removeItem: async (key) => {
        cleared.push(`storage:${key}`);
      },
    },
  };
  return { d, cleared };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const restored = { email: '', socialId: '', signup: '' };
const appleData = { signin: true, data: { email: 'a@icloud.com', social_id: 'a@icloud.com' } };

describe('migration of older iOS sign-in data', () => {
  beforeEach(clearLoggedLines);

  it.each([
    ['absent', {}, restored, ['BOOT: No pre-v6 iOS Sign-In Data'], []],
    [
      'invalid',
      { signin: true, data: 'garbled' },
      restored,
      ['BOOT: Invalid pre-v6 iOS Sign-In Data'],
      ['defaults:signin', 'defaults:data'],
    ],
    [
      'Apple',
      appleData,
      { email: 'a@icloud.com', socialId: 'a@icloud.com', signup: 'apple' },
      [],
      [
        'defaults:signin',
        'defaults:data',
        'defaults:apple_signin',
        'defaults:apple_name',
        'defaults:apple_email',
        'storage:apple_signin',
        'storage:apple_email',
        'storage:apple_name',
      ],
    ],
    [
      'Facebook',
      { signin: 1, data: { email: 'f@example.com', social_id: '1234567890' } },
      { email: 'f@example.com', socialId: '1234567890', signup: 'facebook' },
      [],
      ['defaults:signin', 'defaults:data'],
    ],
    [
      'Facebook without e-mail',
      { signin: 1, data: { social_id: '1234567890' } },
      { email: '', socialId: '1234567890', signup: 'facebook' },
      [],
      ['defaults:signin', 'defaults:data'],
    ],
    [
      'phone',
      { signin: 'yes', data: { email: '+15551234567', social_id: '+15551234567' } },
      { email: '+15551234567', socialId: '+15551234567', signup: 'phone_number' },
      [],
      ['defaults:signin', 'defaults:data'],
    ],
  ])('%s data', async (_name, defaults, expected, lines, cleared) => {
    const { d, cleared: done } = deps(defaults, { apple_signin: '1' });
    await expect(bootCredentials(restored, d)).resolves.toEqual(expected);
    await settle();
    expect(loggedLines()).toEqual(lines);
    expect(done).toEqual(cleared);
  });

  it.each([
    ['off iOS', 'android', restored],
    ['with a restored e-mail', 'ios', { email: 'x@y.z', socialId: 'g1', signup: 'google' }],
  ])('reads nothing %s', async (_name, os, credentials) => {
    const { d, cleared } = deps(appleData, {}, os);
    await expect(bootCredentials(credentials, d)).resolves.toBe(credentials);
    await settle();
    expect(cleared).toEqual([]);
    expect(loggedLines()).toEqual([]);
  });

  it('logs a failed clean-up and still signs in with the migrated record', async () => {
    const { d } = deps(appleData);
    d.userDefaults!.clear = async () => {
      throw new Error('read-only');
    };
    await expect(bootCredentials(restored, d)).resolves.toMatchObject({ signup: 'apple' });
    await settle();
    expect(loggedLines()).toEqual(['BOOT: CLEANUP read-only']);
  });

  it('falls back to the restored record when the user defaults fail', async () => {
    const { d } = deps({});
    d.userDefaults!.get = async () => {
      throw new Error('unavailable');
    };
    await expect(bootCredentials(restored, d)).resolves.toBe(restored);
    expect(loggedLines()).toEqual(['BOOT: unavailable']);
  });
});
