import { useEffect, useRef, useState } from 'react';
import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useAuth, useServices, type SessionStatus } from '../session';
import type { RootParamList } from './types';
import type { UpdateCheck } from './UpdateCheckContext';

type Step = 'open' | 'wait' | 'drop';

/**
 * What becomes of a tapped notification that waits. It opens the list only
 * in the main area, once the update check has cleared; a signed-out session
 * forgets it, so a later sign-in does not land on the list, and so does a
 * required update, which keeps the app closed for the rest of the run.
 */
function stepFor(status: SessionStatus, check: UpdateCheck): Step {
  if (status === 'signedOut' || check === 'blocking') {
    return 'drop';
  }
  return status === 'ready' && check === 'clear' ? 'open' : 'wait';
}

type Navigation = NavigationContainerRefWithCurrent<RootParamList>;

/** The main tabs' navigator, if they are what the gate shows. */
function mainTabsKey(navigation: Navigation): string | undefined {
  const root = navigation.isReady() ? navigation.getRootState() : undefined;
  // Only the main tabs have a "Home" route at the root.
  return root?.routeNames.includes('Home') ? root.key : undefined;
}

/**
 * A notification tapped while the app was in the background, or one that
 * started it, opens the notification list once the member is in.
 */
export function useNotificationOpens(
  navigation: Navigation,
  updateCheck: UpdateCheck,
): void {
  const { status } = useAuth();
  const { pushMessaging } = useServices();
  // Whether a tap still waits; each new tap counts up to run the effect again.
  const waiting = useRef(false);
  const [taps, setTaps] = useState(0);

  useEffect(() => {
    let live = true;
    const tapped = () => {
      if (live) {
        waiting.current = true;
        setTaps(count => count + 1);
      }
    };
    pushMessaging.startedByNotification().then(
      started => {
        if (started) {
          tapped();
        }
      },
      () => {},
    );
    const stop = pushMessaging.onNotificationOpened(tapped);
    return () => {
      live = false;
      stop();
    };
  }, [pushMessaging]);

  useEffect(() => {
    if (!waiting.current) {
      return undefined;
    }
    const step = stepFor(status, updateCheck);
    if (step !== 'open') {
      waiting.current = step === 'wait';
      return undefined;
    }
    // The main tabs may not be mounted yet (they replace the sign-in or
    // onboarding navigator, or arrive as a chunk in the preview).
    const open = () => {
      const tabs = mainTabsKey(navigation);
      if (waiting.current && tabs !== undefined) {
        waiting.current = false;
        // Sent to the tabs themselves: the home stack has a "Home" route
        // too, and would take the action as its own.
        navigation.dispatch({
          ...CommonActions.navigate('Home', { screen: 'Notifications' }),
          target: tabs,
        });
      }
    };
    open();
    if (!waiting.current) {
      return undefined;
    }
    const stops = [
      navigation.addListener('ready', open),
      navigation.addListener('state', open),
    ];
    return () => stops.forEach(stop => stop());
  }, [taps, status, updateCheck, navigation]);
}
