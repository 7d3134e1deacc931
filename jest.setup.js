/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
// Fonts count as loaded at once, so icons draw without a late state update.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// expo-audio has no Jest form: the app's audio service is the in-memory fake.
jest.mock('@/platform/audio', () => ({ audio: require('./src/test-support/fakeAudio').fakeAudio() }));
