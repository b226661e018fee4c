// Apart from request.ts, which reads the build settings as it loads, so that
// the browser tests can take the same sentences.
export const NETWORK_ERROR_MESSAGE =
  'Could not reach the server. Check your connection.';
export const GENERIC_ERROR_MESSAGE = 'Something went wrong. Please try again.';
