import { createContext } from 'react';

/** Where the start-up update check stands; a required update blocks the app. */
export type UpdateCheck = 'checking' | 'clear' | 'blocking';

/**
 * Told by the update banner how its check stands, so the root content can
 * shut the navigation beneath a blocking overlay off from touch, focus and
 * screen readers, and hold back what should wait for the check. Without a
 * provider the banner works on its own.
 */
export const UpdateCheckContext = createContext<(check: UpdateCheck) => void>(
  () => {},
);
