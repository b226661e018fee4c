import { useEffect, useLayoutEffect, useRef } from 'react';
import { useServices } from '../../session';

/**
 * Calls `onMessage` for each push message that arrives while the app is in
 * the foreground, for as long as the calling screen lives.
 */
export function useForegroundMessages(onMessage: () => void): void {
  const { pushMessaging } = useServices();
  const latest = useRef(onMessage);
  useLayoutEffect(() => {
    latest.current = onMessage;
  });
  useEffect(
    () => pushMessaging.onForegroundMessage(() => latest.current()),
    [pushMessaging],
  );
}
