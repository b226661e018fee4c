import reactNative from '@react-native/eslint-config/flat';
import reactHooks from 'eslint-plugin-react-hooks';

export default [
  {
    ignores: [
      'node_modules/**',
      '**/dist/**',
      'android/**',
      'coverage/**',
      'e2e/artifacts/**',
      'server/.data/**',
      'test-results/**',
    ],
  },
  // The ft-flow entry crashes on plain .js files under ESLint 9.
  ...reactNative.filter(config => !config.plugins?.['ft-flow']),
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat['recommended-latest'].rules,
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
];
