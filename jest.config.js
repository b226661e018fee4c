const nativeModules = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-navigation',
  '@react-native-firebase',
  '@react-native-async-storage',
  '@react-native-clipboard',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-keychain',
];

const app = {
  preset: '@react-native/jest-preset',
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  setupFiles: ['./jest.setup.js'],
  transformIgnorePatterns: [`node_modules/(?!(${nativeModules.join('|')})/)`],
};

module.exports = {
  projects: [
    {
      ...app,
      displayName: 'app',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.'],
    },
    {
      // The browser twins as the preview bundles them: `.web` files first and
      // react-native-web for react-native. Node stands in for the page; each
      // test gives a twin the few browser objects it uses.
      displayName: 'web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.web.test.ts', '**/*.web.test.tsx'],
      testEnvironment: 'node',
      haste: { defaultPlatform: 'web', platforms: ['web'] },
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      // react-native-web ships ES modules only.
      transformIgnorePatterns: [
        `node_modules/(?!(${[...nativeModules, 'react-native-web'].join('|')})/)`,
      ],
    },
    {
      // The app as the Android bundle evaluates it, with inline requires.
      ...app,
      displayName: 'android start',
      roots: ['<rootDir>/scripts/android'],
      testMatch: ['**/*.test.tsx'],
      transform: {
        '^.+\\.(js|ts|tsx)$':
          '<rootDir>/scripts/android/inlineRequiresTransform.js',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/contract'],
      testMatch: ['**/*.test.ts'],
      // Fastify's inject needs the ESM-only cookie package transformed, and
      // the schema library (typebox) ships only .mjs files.
      transform: {
        '\\.[jt]sx?$': 'babel-jest',
        '\\.mjs$': [
          'babel-jest',
          {
            configFile: false,
            presets: [['@babel/preset-env', { targets: { node: 'current' } }]],
          },
        ],
      },
      transformIgnorePatterns: ['/node_modules/(?!(cookie|typebox)/)'],
    },
  ],
};
