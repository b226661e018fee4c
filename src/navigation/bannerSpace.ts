import { createContext } from 'react';

/**
 * The height of the update banner's row above the navigation, in dp; 0
 * while it shows none. What lies under it starts that far down the window,
 * which a keyboard's position in the window must allow for.
 */
export const BannerHeightContext = createContext(0);

/** How the banner tells the root content its row's height. */
export const ReportBannerHeight = createContext<(height: number) => void>(
  () => {},
);
