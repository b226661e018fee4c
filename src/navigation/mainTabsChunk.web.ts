/**
 * The member screens, which the preview's bundler splits into a chunk of
 * their own at this import.
 */
export const importMainTabs = () => import('./MainTabs');
