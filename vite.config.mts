import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const rootDir = fileURLToPath(new URL('.', import.meta.url));

// Browser twins (name.web.ts) win over the Android modules of the same name.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

const apiBaseUrl = process.env.VELBRICK_API_BASE_URL?.trim() ?? '';
if (apiBaseUrl !== '') {
  // The settings module validates the value and names the variable, so a bad
  // origin fails the build instead of the page.
  const check = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'scripts/check-build-settings.ts'],
    { cwd: rootDir, stdio: 'inherit' },
  );
  if (check.status !== 0) {
    throw new Error('VELBRICK_API_BASE_URL is not a valid origin (see above).');
  }
}

export default defineConfig(({ mode }) => ({
  root: `${rootDir}web`,
  base: '/',
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // Empty means same origin: the backend serves the preview itself.
    'process.env.VELBRICK_API_BASE_URL': JSON.stringify(apiBaseUrl),
    // react-native-web's Animated reaches the frame functions through
    // `global`, which only React Native and Node define.
    global: 'globalThis',
  },
  resolve: {
    // react-native-web, with the preview's font scale and status bar (see
    // the file).
    alias: [
      {
        find: /^react-native$/,
        replacement: `${rootDir}web/previewReactNative.ts`,
      },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: `${rootDir}dist/web`,
    emptyOutDir: true,
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // Libraries in chunks of their own: they change less often than the
        // app, and the size budget tells the two apart. Those that only the
        // chunks loaded later use (the tabs, the stacks with headers) come
        // with those chunks rather than before the first screen.
        codeSplitting: {
          groups: [
            { name: 'vendor', test: /node_modules/, tags: ['$initial'] },
            { name: 'vendor-later', test: /node_modules/ },
          ],
        },
      },
    },
  },
}));
