import React, { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { platformServices } from '../platform';
import { TOKEN_KEY } from '../session';
import { colors } from '../ui/colors';
import { importMainTabs } from './mainTabsChunk';

// The main area is a chunk of its own in the browser, so that a start on the
// sign-in screen does not first evaluate every member screen and its styles.
let loaded: ComponentType | undefined;
let fetching: Promise<{ default: ComponentType }> | undefined;

function load() {
  fetching ??= importMainTabs().then(m => {
    loaded = m.MainTabs;
    return { default: m.MainTabs };
  });
  return fetching;
}

const LazyMainTabs = lazy(load);

if (typeof window !== 'undefined') {
  // A stored token means a start that most likely ends in the main area: the
  // chunk then comes beside the account load instead of after it. The store
  // shares its connection with the session's own read, so this costs one
  // lookup.
  platformServices.credentialStore.getItem(TOKEN_KEY).then(
    token => {
      if (token) {
        load().catch(() => {});
      }
    },
    () => {},
  );
  // Otherwise fetched once the first screen is up, so signing in rarely waits.
  window.setTimeout(() => {
    load().catch(() => {});
  }, 500);
}

export function MainArea() {
  // Chosen once: swapping the lazy element for the loaded one on a later
  // draw would remount the tabs and lose where the member was.
  const [Ready] = useState(() => loaded);
  if (Ready) {
    return <Ready />;
  }
  // A plain page while the chunk arrives; the start-up spinner belongs to
  // the session restore alone.
  return (
    <Suspense fallback={<View style={styles.fallback} />}>
      <LazyMainTabs />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: colors.bg },
});
