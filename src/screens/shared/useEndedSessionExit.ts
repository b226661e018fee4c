import { ApiError } from '../../api';
import { useAuth } from '../../session';

/**
 * The onboarding screens have no header, back or sign-out: when the backend
 * no longer knows the session (revoked, expired, signed out elsewhere), every
 * retry would fail the same way. Such a reply ends the session there, and
 * the gate shows sign-in. The main area keeps its failure sentences, since
 * Profile offers Sign out.
 *
 * Returns a function that takes a failure and resolves true once it has
 * signed out for it; false leaves the failure to the screen.
 */
export function useEndedSessionExit(): (failure: unknown) => Promise<boolean> {
  const { status, signOut } = useAuth();
  return async failure => {
    if (
      status !== 'onboarding' ||
      !(failure instanceof ApiError) ||
      failure.status !== 401
    ) {
      return false;
    }
    try {
      await signOut();
      return true;
    } catch {
      // The token could not be removed: still signed in, so say so.
      return false;
    }
  };
}
