import { getAnalytics, getAppInstanceId } from '@react-native-firebase/analytics';

import { firebaseAnalytics } from './firebaseAnalytics';

// Firebase Analytics as a Jest mock, typed from its own declarations (jest.mocked).
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(), getAppInstanceId: jest.fn() }));

const get = jest.mocked(getAppInstanceId);

it.each<[string, () => void, string | null | Error]>([
  ['collecting', () => get.mockResolvedValue('instance-1'), 'instance-1'],
  ['collection off', () => get.mockResolvedValue(null), null],
  [
    'no Firebase app',
    () => get.mockRejectedValue(new Error('No Firebase App [DEFAULT] has been created')),
    new Error('No Firebase App [DEFAULT] has been created'),
  ],
])('the app-instance id: %s', async (_name, arrange, expected) => {
  const instance = {} as ReturnType<typeof getAnalytics>;
  jest.mocked(getAnalytics).mockReturnValue(instance);
  arrange();
  const result = firebaseAnalytics.getAppInstanceId();
  if (expected instanceof Error) await expect(result).rejects.toThrow(expected.message);
  else await expect(result).resolves.toBe(expected);
  expect(get).toHaveBeenCalledWith(instance);
});
