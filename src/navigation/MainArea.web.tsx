import React, { lazy, Suspense } from 'react';
import { LoadingView } from './LoadingView';

// The main area is a chunk of its own in the browser, so that a start on the
// sign-in screen does not first evaluate every member screen and its styles.
const load = () => import('./MainTabs');
const MainTabs = lazy(() => load().then(m => ({ default: m.MainTabs })));

// Fetched once the first screen is up, so a signed-in start rarely waits.
if (typeof window !== 'undefined') {
  window.setTimeout(() => {
    load().catch(() => {});
  }, 500);
}

export function MainArea() {
  return (
    <Suspense fallback={<LoadingView />}>
      <MainTabs />
    </Suspense>
  );
}
