// What "react-native" is in the preview (vite.config.mts points the name
// here): react-native-web with scaled texts (web/reactNative.tsx), and a
// StatusBar that keeps what it is asked for the drawn system bars.
export * from './reactNative';
export { StatusBar } from './previewStatusBar';
