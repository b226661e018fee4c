// The preview's StatusBar. react-native-web's draws nothing and forgets what
// it is asked; this one keeps the asked content style, so that the preview's
// drawn status bar (web/systemChrome.tsx) shows the clock as the phone would.
import { useLayoutEffect, useSyncExternalStore } from 'react';
import type { StatusBarProps, StatusBarStyle } from 'react-native';
import { StatusBar as WebStatusBar } from 'react-native-web';

// The mounted elements in mounting order: as on the phone, the newest one
// that names a style decides, and StatusBar.setBarStyle stands behind them.
let mounted: readonly { barStyle?: StatusBarStyle | null }[] = [];
let setByCall: StatusBarStyle | undefined;
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach(listener => listener());
}

function askedStyle(): StatusBarStyle {
  for (let i = mounted.length - 1; i >= 0; i -= 1) {
    const style = mounted[i]?.barStyle;
    if (style) {
      return style;
    }
  }
  return setByCall ?? 'default';
}

function PreviewStatusBar({ barStyle }: StatusBarProps) {
  useLayoutEffect(() => {
    const entry = { barStyle };
    mounted = [...mounted, entry];
    changed();
    return () => {
      mounted = mounted.filter(other => other !== entry);
      changed();
    };
  }, [barStyle]);
  return null;
}

export const StatusBar = Object.assign(PreviewStatusBar, WebStatusBar, {
  setBarStyle(style: StatusBarStyle) {
    setByCall = style;
    changed();
  },
});

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Whether the app asks for dark clock and icons. Android draws them light
 * for anything but "dark-content", "default" included.
 */
export function useDarkStatusBarContent(): boolean {
  return useSyncExternalStore(subscribe, askedStyle) === 'dark-content';
}
