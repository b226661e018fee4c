import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** What a screen does with a load; only the newest load's outcome arrives. */
interface LoadHandlers<T> {
  /** As a load starts, before its request goes out. */
  onStart?: () => void;
  onReply: (reply: T) => void;
  /** Left out by background loads, whose failures change nothing. */
  onFailure?: (failure: unknown) => void;
}

interface LoadControl {
  /** Loads again, unless a load is already in flight (a double tap on "Try again"). */
  reload: () => void;
}

interface FocusLoadControl extends LoadControl {
  /**
   * While the screen has focus, loads again in the background: no `onStart`,
   * and a failure keeps what is shown. It takes over a load in flight, which
   * may have been answered before the news that called for it.
   */
  refresh: () => void;
}

/** `undefined` while there is nothing to load, such as before a session token. */
export type Fetcher<T> = (() => Promise<T>) | undefined;

/** A fetcher that calls `request` with the session token, or none without one. */
export function useTokenFetcher<T>(
  token: string | undefined,
  request: (token: string) => Promise<T>,
): Fetcher<T> {
  return useMemo(
    () => (token ? () => request(token) : undefined),
    [token, request],
  );
}

/**
 * The shared core: numbered loads, so a reply that an ended period, an older
 * fetcher or a later load has made stale never reaches the screen. Requests
 * are never cancelled; their replies are dropped.
 */
function useLatestOnly<T>(fetch: Fetcher<T>, handlers: LoadHandlers<T>) {
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });
  const generation = useRef(0);
  const inFlight = useRef(false);
  // Whether the load in flight reports its failure: one that took over a
  // shown load must, or that load's spinner would never end.
  const inFlightShown = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const start = useCallback(
    (background = false) => {
      if (!fetch) {
        return;
      }
      const shown = !background || (inFlight.current && inFlightShown.current);
      const mine = ++generation.current;
      const current = () => mine === generation.current && mounted.current;
      inFlight.current = true;
      inFlightShown.current = shown;
      if (!background) {
        handlersRef.current.onStart?.();
      }
      fetch().then(
        reply => {
          if (current()) {
            inFlight.current = false;
            handlersRef.current.onReply(reply);
          }
        },
        (failure: unknown) => {
          if (current()) {
            inFlight.current = false;
            if (shown) {
              handlersRef.current.onFailure?.(failure);
            }
          }
        },
      );
    },
    [fetch],
  );

  const stop = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
  }, []);

  const reload = useCallback(() => {
    if (!inFlight.current) {
      start();
    }
  }, [start]);

  return { start, stop, reload };
}

/**
 * Loads when the screen is first shown and again whenever the fetcher or
 * `renewedBy` changes: what the backend answers may hang on more than the
 * token.
 */
export function useLoadWhenShown<T>(
  fetch: Fetcher<T>,
  handlers: LoadHandlers<T>,
  renewedBy?: unknown,
): LoadControl {
  const { start, stop, reload } = useLatestOnly(fetch, handlers);
  useEffect(() => {
    start();
    return stop;
  }, [start, stop, renewedBy]);
  return { reload };
}

/** Loads each time the screen gains focus; a blur makes the running load stale. */
export function useLoadOnFocus<T>(
  fetch: Fetcher<T>,
  handlers: LoadHandlers<T>,
): FocusLoadControl {
  const { start, stop, reload } = useLatestOnly(fetch, handlers);
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      start();
      return () => {
        focused.current = false;
        stop();
      };
    }, [start, stop]),
  );
  const refresh = useCallback(() => {
    if (focused.current) {
      start(true);
    }
  }, [start]);
  return { reload, refresh };
}

/**
 * Loads once for the life of the component. A development double mount
 * neither asks twice nor loses the reply.
 */
export function useLoadOnce<T>(
  fetch: () => Promise<T>,
  handlers: LoadHandlers<T>,
) {
  const { start } = useLatestOnly(fetch, handlers);
  const requested = useRef(false);
  useEffect(() => {
    if (!requested.current) {
      requested.current = true;
      start();
    }
  }, [start]);
}
