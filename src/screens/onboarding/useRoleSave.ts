import { useState } from 'react';
import { updateProfile } from '../../api';
import { useMessageLines, useSubmit } from '../../hooks/useSubmit';
import { useAuth } from '../../session';
import { rolePayload } from './roles';

export interface RoleSave {
  /** The role being saved, from the tap until a failure (or for good). */
  pending: string | undefined;
  busy: boolean;
  error: string | undefined;
  /** Saves `value` unless a save is already running. */
  select: (value: string) => void;
}

/**
 * A tapped role saved as the role alone, then the account reloaded so the
 * session carries it; one save at a time. `onSaved` runs after both, while
 * the screen is still there.
 */
export function useRoleSave(onSaved?: () => void): RoleSave {
  const { token, refreshMe } = useAuth();
  const [pending, setPending] = useState<string>();
  const lines = useMessageLines();
  const saving = useSubmit(lines);

  const select = (value: string) => {
    if (!token || saving.isRunning()) {
      return;
    }
    setPending(value);
    saving.run(async live => {
      try {
        await updateProfile(token, rolePayload(value));
        await refreshMe();
      } catch (failure) {
        if (live()) {
          setPending(undefined);
        }
        throw failure;
      }
      if (live()) {
        onSaved?.();
      }
    });
  };

  return { pending, busy: saving.busy, error: lines.error, select };
}
