// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: [
      'config/**/*.js',
      'scripts/**/*.js',
      'e2e/**/*.js',
      'bench/**/*.js',
      'metro.config.js',
      'babel.config.js',
      'jest.config.js',
      'jest.setup.js',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  // Layers: only the shell assembles src/app; test helpers and the stand-in stay out of the app.
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/test-support', '**/test-support/**', '@/test-support/**'],
              message: 'Only tests use test-support.',
            },
            { group: ['**/devserver', '**/devserver/**'], message: 'Only tests use the stand-in server.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', 'src/**/*.test.{ts,tsx}', 'src/test-support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/app', '@/app/**', '**/app/**', '../app', '../../app'],
              message: 'Only the shell imports src/app; shared navigation lives in @/navigation.',
            },
            {
              group: ['**/test-support', '**/test-support/**', '@/test-support/**'],
              message: 'Only tests use test-support.',
            },
            { group: ['**/devserver', '**/devserver/**'], message: 'Only tests use the stand-in server.' },
          ],
        },
      ],
    },
  },
  // The vendor SDKs only in their adapters, which src/platform/adapters.ts requires when chosen:
  // the web build and a stand-in build never load them.
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/platform/chat/sendbirdClient.ts',
      'src/platform/push/expoPush.ts',
      'src/platform/auth/googleSignIn.ts',
      'src/platform/auth/appleSignIn.ts',
      'src/platform/auth/facebookLogin.ts',
      'src/platform/analytics/firebaseAnalytics.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@sendbird/*',
                '@react-native-firebase/*',
                '@react-native-google-signin/*',
                'react-native-fbsdk-next',
                'expo-task-manager',
              ],
              message: 'A vendor SDK belongs in its adapter, loaded through src/platform/adapters.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'coverage/*', 'public/*', '.devserver-state/*'],
  },
]);
