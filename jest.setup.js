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
// react-native-maps ships no Jest mock: plain views that keep their props for the checks.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({ animateToRegion: jest.fn() }));
    return React.createElement(View, props);
  });
  const part = (name) => {
    const Part = (props) => React.createElement(View, { ...props, testID: props.testID ?? name });
    Part.displayName = name;
    return Part;
  };
  return {
    __esModule: true,
    default: MapView,
    Marker: part('Marker'),
    Circle: part('Circle'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
// expo-audio has no Jest form: the app's audio service is the in-memory fake.
jest.mock('@/platform/audio', () => ({ audio: require('./src/test-support/fakeAudio').fakeAudio() }));
// React Native's runtime has idle callbacks; its Jest environment has none.
if (!global.requestIdleCallback) {
  global.requestIdleCallback = (cb) => setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 1);
  global.cancelIdleCallback = (handle) => clearTimeout(handle);
}
