// The app's Jest transform followed by Metro's inline requires, with the
// options of the release bundle (@react-native/metro-config turns them on):
// each import is evaluated where it is first used, as on a phone.
const babelJest = require('babel-jest').default;
const { transformSync } = require('@babel/core');
const { inlineRequiresPlugin } = require('metro-transform-plugins');

// Metro's own list of modules required where they are imported.
const NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

const app = babelJest.createTransformer();

module.exports = {
  process(source, filename, options) {
    const first = app.process(source, filename, options);
    // A test's own imports are not part of the app's start.
    if (/\.test\.[jt]sx?$/.test(filename)) {
      return first;
    }
    const inlined = transformSync(first.code, {
      filename,
      babelrc: false,
      configFile: false,
      plugins: [[inlineRequiresPlugin, { ignoredRequires: NON_INLINED }]],
    });
    return { code: inlined.code };
  },
  getCacheKey(source, filename, options) {
    return `${app.getCacheKey(source, filename, options)}:inline-requires`;
  },
};
