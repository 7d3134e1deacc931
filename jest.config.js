// Two projects: the app under jest-expo, the stand-in server under plain Node.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'mobx',
  'mobx-state-tree',
  'mobx-react-lite',
  'color',
  'color-convert',
  'color-string',
  'color-name',
  '@gorhom',
  '@ptomasroos',
  'lottie-react-native',
  '@lottiefiles',
  '@noble',
  'react-native-size-matters',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-confirmation-code-field',
  'react-native-keyboard-aware-scroll-view',
  'react-native-swipe-list-view',
  'react-native-collapsible',
  'react-native-maps',
  'use-effect-reducer',
];

// The `@/` import alias of tsconfig.json.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A first render that loads a whole flow transforms hundreds of modules; on a busy machine that
  // outlasts 5 s. (A global option: in a project's own settings Jest ignores it.)
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-worklets/jest/resolver',
      testMatch: ['<rootDir>/App.test.tsx', '<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper: alias,
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: alias,
      globalSetup: '<rootDir>/e2e/global-setup.js',
      globalTeardown: '<rootDir>/e2e/global-teardown.js',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.js'],
    },
  ],
};
