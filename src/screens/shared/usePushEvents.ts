import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PushMessaging } from '../../platform';
import { useServices } from '../../session';

type PushEvent = keyof Pick<
  PushMessaging,
  'onForegroundMessage' | 'onNotificationOpened'
>;

/** Calls `listener` for each `event` for as long as the calling screen lives. */
function usePushEvent(event: PushEvent, listener: () => void): void {
  const { pushMessaging } = useServices();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => pushMessaging[event](() => latest.current()),
    [pushMessaging, event],
  );
}

/** Each push message that arrives while the app is in the foreground. */
export function useForegroundMessages(onMessage: () => void): void {
  usePushEvent('onForegroundMessage', onMessage);
}

/** Each notification tapped while the app was in the background. */
export function useNotificationTaps(onTap: () => void): void {
  usePushEvent('onNotificationOpened', onTap);
}
