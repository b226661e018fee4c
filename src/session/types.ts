import type { MessagingSettings, Profile, User } from '../api/types';

export type SessionStatus = 'loading' | 'signedOut' | 'onboarding' | 'ready';

/** Replaced whole at each change. */
export interface SessionState {
  status: SessionStatus;
  token?: string;
  user?: User;
  profile?: Profile;
  messagingSettings?: MessagingSettings;
}

export const INITIAL_SESSION: SessionState = Object.freeze({
  status: 'loading',
});

export const SIGNED_OUT_SESSION: SessionState = Object.freeze({
  status: 'signedOut',
});

export const TOKEN_KEY = 'velbrick_session_token';
export const REFERRAL_ATTRIBUTED_KEY = 'velbrick_referral_attributed';

/** What `useAuth` returns: the state and the three operations. */
export interface SessionValue extends SessionState {
  completeAuth(token: string): Promise<void>;
  /** Resolves with the session as the reload left it. */
  refreshMe(): Promise<SessionState>;
  signOut(): Promise<void>;
}
