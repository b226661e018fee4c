import type { AccountRecord } from '../api/records';
import {
  INITIAL_SESSION,
  SIGNED_OUT_SESSION,
  type SessionState,
} from './types';

/**
 * The session as the store holds it: what screens see, plus the generation
 * that tells a current account load from one started before a sign-out or a
 * newer sign-in.
 */
export interface MachineState {
  session: SessionState;
  generation: number;
}

export const INITIAL_MACHINE: MachineState = Object.freeze({
  session: INITIAL_SESSION,
  generation: 0,
});

/** Things that happened, as the store reports them. */
export type SessionEvent =
  /** The restore at start found no stored token (or an empty one). */
  | { type: 'restore-found-nothing' }
  /** The restore at start could not read, load or clear the stored token. */
  | { type: 'restore-failed' }
  /** A sign-in stored its token; loads started before it no longer count. */
  | { type: 'sign-in-started' }
  /** `/me` answered for `token`, in the generation the load started in. */
  | {
      type: 'account-loaded';
      generation: number;
      token: string;
      me: AccountRecord;
    }
  /** The stored token is gone; the device is signed out. */
  | { type: 'signed-out' };

/** The state that an account record gives for `token`. */
export function sessionFromMe(
  token: string,
  record: AccountRecord,
): SessionState {
  const session: SessionState = {
    status: record.onboarding_complete ? 'ready' : 'onboarding',
    token,
    user: record.user,
  };
  if (record.profile) {
    session.profile = record.profile;
  }
  if (record.messaging_settings) {
    session.messagingSettings = record.messaging_settings;
  }
  return session;
}

/**
 * The one transition function. Returns `state` itself when the event changes
 * nothing, so the store can tell a discarded event apart.
 */
export function transition(
  state: MachineState,
  event: SessionEvent,
): MachineState {
  switch (event.type) {
    case 'restore-found-nothing':
    case 'restore-failed':
      // Only the restore leaves "loading"; arriving later it must not undo a
      // sign-in that has happened since.
      if (state.session.status !== 'loading') {
        return state;
      }
      return { ...state, session: SIGNED_OUT_SESSION };
    case 'sign-in-started':
      return { ...state, generation: state.generation + 1 };
    case 'account-loaded':
      // A reply to a load begun before a sign-out or a newer sign-in would
      // bring back a revoked or replaced token.
      if (event.generation !== state.generation || event.token === '') {
        return state;
      }
      return { ...state, session: sessionFromMe(event.token, event.me) };
    case 'signed-out':
      return { session: SIGNED_OUT_SESSION, generation: state.generation + 1 };
  }
}
