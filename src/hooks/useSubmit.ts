import { useCallback, useState } from 'react';
import { describeApiError } from '../api';
import { useIsMounted } from './useIsMounted';
import { usePressGuard } from './usePressGuard';

/** A form's message lines: the failure sentence and a notice below it. */
interface MessageLines {
  error?: string;
  info?: string;
  showError: (text: string | undefined) => void;
  showInfo: (text: string | undefined) => void;
}

export function useMessageLines(): MessageLines {
  const [error, showError] = useState<string>();
  const [info, showInfo] = useState<string>();
  return { error, info, showError, showInfo };
}

interface Submit {
  /** Drives the spinner and the disabled controls of this one operation. */
  busy: boolean;
  /** True from the moment `run` starts, a render before `busy` is. */
  isRunning: () => boolean;
  /**
   * Runs `work` unless this operation is already running, after clearing the
   * message lines. A failure shows `describe(failure)` as the error line.
   * `live()` tells the work whether its screen is still there.
   */
  run: (
    work: (live: () => boolean) => Promise<void>,
    describe?: (failure: unknown) => string,
  ) => Promise<void>;
}

/** One guarded form operation: the guard, the busy flag and the message lines. */
export function useSubmit(lines: MessageLines): Submit {
  const mounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const running = usePressGuard();
  const { showError, showInfo } = lines;

  const run = useCallback(
    async (
      work: (live: () => boolean) => Promise<void>,
      describe: (failure: unknown) => string = describeApiError,
    ) =>
      running.run(async () => {
        setBusy(true);
        showError(undefined);
        showInfo(undefined);
        const live = () => mounted.current;
        try {
          await work(live);
        } catch (failure) {
          if (live()) {
            showError(describe(failure));
          }
        } finally {
          if (live()) {
            setBusy(false);
          }
        }
      }),
    [mounted, running, showError, showInfo],
  );

  return { busy, isRunning: running.isHeld, run };
}
