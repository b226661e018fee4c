import { useState } from 'react';
import { updateProfile } from '../../api';
import { usePressGuard } from '../../hooks/usePressGuard';
import { useMessageLines, useSubmit } from '../../hooks/useSubmit';
import { useAuth } from '../../session';
import { rolePayload } from './roles';
import { expectSaved, SaveNotShownError } from './saveCheck';
import { useEndedSessionExit } from './useEndedSessionExit';

interface RoleSave {
  /** The role being saved, from the tap until a failure (or for good). */
  pending: string | undefined;
  /**
   * The role the backend last accepted from this screen, even if the reload
   * that followed failed and the session still holds the old one.
   */
  accepted: string | undefined;
  /** While a save runs, and for good once a screen that leaves has saved. */
  busy: boolean;
  error: string | undefined;
  /** Saves `value` unless a save is running or has taken the screen away. */
  select: (value: string) => void;
}

/**
 * A tapped role saved as the role alone, then the account reloaded so the
 * session carries it; one save at a time. `leave`, if given, takes the screen
 * away after both, and the rows stay guarded while it goes.
 */
export function useRoleSave(leave?: () => void): RoleSave {
  const { token, refreshMe } = useAuth();
  const [pending, setPending] = useState<string>();
  const [accepted, setAccepted] = useState<string>();
  // Held for good once a leaving screen has saved, against a tap that lands
  // before the guarded rows are drawn.
  const [leaving, setLeaving] = useState(false);
  const left = usePressGuard();
  const lines = useMessageLines();
  const saving = useSubmit(lines);
  const exitEndedSession = useEndedSessionExit();

  const select = (value: string) => {
    if (!token || saving.isRunning() || left.isHeld()) {
      return;
    }
    setPending(value);
    saving.run(async live => {
      const sent = rolePayload(value);
      try {
        await updateProfile(token, sent);
        if (live()) {
          setAccepted(value);
        }
        expectSaved(await refreshMe(), sent);
      } catch (failure) {
        if (await exitEndedSession(failure)) {
          return;
        }
        if (live()) {
          setPending(undefined);
          if (failure instanceof SaveNotShownError) {
            // The reload shows what the backend holds, and it is not this.
            setAccepted(undefined);
          }
        }
        throw failure;
      }
      if (live() && leave) {
        left.run(() => {
          setLeaving(true);
          leave();
        });
      }
    });
  };

  return {
    pending,
    accepted,
    busy: saving.busy || leaving,
    error: lines.error,
    select,
  };
}
