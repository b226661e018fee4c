// Loads the build settings as a release bundle would, so that a missing or
// malformed VELBRICK_API_BASE_URL fails the build with its message instead of
// the first start on a phone.
import('../src/config/index.ts').then(
  ({ API_BASE_URL }) => console.log(`API_BASE_URL: ${API_BASE_URL}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  },
);
