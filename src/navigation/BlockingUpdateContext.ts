import { createContext } from 'react';

/**
 * Told by the update banner whether its blocking overlay is up, so the root
 * content can shut the navigation beneath it off from touch, focus and
 * screen readers. Without a provider the banner works on its own.
 */
export const BlockingUpdateContext = createContext<(blocking: boolean) => void>(
  () => {},
);
