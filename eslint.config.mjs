import { readdirSync } from 'node:fs';
import reactNative from '@react-native/eslint-config/flat';
import reactHooks from 'eslint-plugin-react-hooks';

// Folders of src/ above the UI kit and the device services: they know the
// backend, the session or the navigation. Add a new one when it is made.
const ABOVE_THE_KIT = ['api', 'session', 'hooks', 'navigation', 'screens'];

/** A relative import that climbs out of its folder into one of `folders`. */
const reachingInto = folders => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const NO_SERVER = {
  regex: reachingInto(['server']),
  message: 'The app reaches the backend over HTTP, never through its code.',
};

const NO_UPPER_LAYERS = {
  regex: reachingInto(ABOVE_THE_KIT),
  message: 'ui/ and platform/ sit below the app: pass what they need in.',
};

const NO_SESSION_INTERNALS = {
  regex: '^(\\.\\./)+session/',
  message: 'Use the session through its entry, src/session/index.ts.',
};

// Each folder of src/screens/ is a screen area; shared/ holds what more than
// one of them uses. Read from the disk, so a new area is held at once.
const SHARED_AREA = 'shared';
const SCREEN_AREAS = readdirSync(new URL('src/screens/', import.meta.url), {
  withFileTypes: true,
})
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);

/** Keeps `area` to its own files and shared/, by a path or through screens/. */
const notInto = area => ({
  regex: `^(\\.\\./)+(screens/)?(${SCREEN_AREAS.filter(
    other => other !== area && other !== SHARED_AREA,
  ).join('|')})(/|$)`,
  message:
    'A screen area uses only its own files and screens/shared/: move what two areas use there.',
});

// A later entry for the same rule replaces an earlier one, so each entry
// repeats the patterns it keeps.
const importBoundaries = [
  {
    files: ['src/**', 'web/**'],
    ignores: ['src/session/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [NO_SERVER, NO_SESSION_INTERNALS] },
      ],
    },
  },
  {
    files: ['src/session/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_SERVER] }] },
  },
  {
    files: ['src/ui/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [NO_SERVER, NO_UPPER_LAYERS] },
      ],
    },
  },
  ...SCREEN_AREAS.map(area => ({
    files: [`src/screens/${area}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [NO_SERVER, NO_SESSION_INTERNALS, notInto(area)] },
      ],
    },
  })),
];

const COLOUR_LITERAL = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
  message: 'Colours come from the palettes in src/ui/colors.ts.',
};

// Screens and navigation take their sizes from the scales and their colours
// from the palettes of the UI kit, so one change there reaches every screen.
const styleTokens = {
  files: ['src/**'],
  ignores: ['src/ui/**', 'src/test-utils/**', '**/*.test.ts', '**/*.test.tsx'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "Property[key.name='fontSize'] > Literal",
        message: 'Text sizes come from fontSizes in src/ui/scale.ts.',
      },
      {
        selector:
          'Property[key.name=/^(padding|margin|gap|rowGap|columnGap)/] > Literal[value>0]',
        message: 'Spacing comes from space in src/ui/scale.ts.',
      },
      {
        selector: 'Property[key.name=/^border.*Radius$/] > Literal[value>0]',
        message: 'Corner radii come from radii in src/ui/scale.ts.',
      },
      {
        selector: "Property[key.name='lineHeight'] > Literal",
        message: 'Line heights come from lineHeights in src/ui/scale.ts.',
      },
      COLOUR_LITERAL,
      {
        // A margin that pulls a box past its place is a touch area or a
        // bleed, each worked out from the sizes it serves.
        selector:
          "Property[key.name=/^margin/] > UnaryExpression[operator='-']",
        message:
          "Negative margins come from src/ui/touchTarget.ts: touchArea for a touch area, bleed for a box past its parent's padding.",
      },
    ],
  },
};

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
  ...importBoundaries,
  styleTokens,
  // Icons measure in fractions of their box, but draw in the palette's colours.
  {
    files: ['src/ui/icons/**'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', COLOUR_LITERAL] },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', '*.config.*', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
];
