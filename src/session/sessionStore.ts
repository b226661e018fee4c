import type { AccountRecord } from '../api/records';
import type { PlatformServices } from '../platform/types';
import { createReferralAttribution } from './referral';
import {
  INITIAL_MACHINE,
  transition,
  type MachineState,
  type SessionEvent,
} from './sessionMachine';
import { TOKEN_KEY, type SessionState } from './types';

/** The backend calls the store makes. */
interface SessionApi {
  loadAccount(token: string): Promise<AccountRecord>;
  logout(token: string): Promise<unknown>;
  attributeReferral(token: string, code: string): Promise<unknown>;
}

interface SessionStoreDeps {
  services: Pick<
    PlatformServices,
    'credentialStore' | 'keyValueStore' | 'clipboard'
  >;
  api: SessionApi;
  /** Called with each new session state. */
  onChange(session: SessionState): void;
}

interface SessionStore {
  getState(): MachineState;
  /** Restores the stored session; runs once, later calls do nothing. */
  restore(): Promise<void>;
  completeAuth(token: string): Promise<void>;
  /** Resolves with the session as the reload left it. */
  refreshMe(): Promise<SessionState>;
  signOut(): Promise<void>;
}

/**
 * The effects around the pure session machine: storage, requests and the
 * referral attempt. Every change of state goes through `transition`.
 */
export function createSessionStore(deps: SessionStoreDeps): SessionStore {
  const { credentialStore } = deps.services;
  const { api } = deps;
  let state = INITIAL_MACHINE;
  let restoreStarted = false;

  const maybeAttributeReferral = createReferralAttribution({
    keyValueStore: deps.services.keyValueStore,
    clipboard: deps.services.clipboard,
    attributeReferral: api.attributeReferral,
  });

  function dispatch(event: SessionEvent): boolean {
    const next = transition(state, event);
    if (next === state) {
      return false;
    }
    const sessionChanged = next.session !== state.session;
    state = next;
    if (sessionChanged) {
      deps.onChange(state.session);
    }
    return true;
  }

  // The generation is taken when the load starts, so a reply that arrives
  // after a sign-out or a newer sign-in is dropped by the machine.
  async function loadAccount(token: string, generation: number) {
    const me = await api.loadAccount(token);
    if (dispatch({ type: 'account-loaded', generation, token, me })) {
      // Started, not awaited: it never rejects and must not hold up the load.
      maybeAttributeReferral(token);
    }
  }

  async function restore() {
    if (restoreStarted) {
      return;
    }
    restoreStarted = true;
    const generation = state.generation;
    let token: string | null;
    try {
      token = await credentialStore.getItem(TOKEN_KEY);
    } catch {
      // An unreadable store must not keep the app on the spinner.
      dispatch({ type: 'restore-failed' });
      return;
    }
    if (!token) {
      dispatch({ type: 'restore-found-nothing' });
      return;
    }
    try {
      await loadAccount(token, generation);
      return;
    } catch {
      // Any failure, a missing network included, ends signed out.
    }
    // A sign-in since the restore began has stored a token of its own.
    if (state.generation === generation) {
      try {
        await credentialStore.removeItem(TOKEN_KEY);
      } catch {
        // Signed out all the same; the next start tries the token again.
      }
    }
    dispatch({ type: 'restore-failed' });
  }

  async function completeAuth(token: string) {
    if (!token) {
      throw new Error('No session token to sign in with');
    }
    await credentialStore.setItem(TOKEN_KEY, token);
    dispatch({ type: 'sign-in-started' });
    // On failure the token stays stored and the state is left as it was.
    await loadAccount(token, state.generation);
  }

  async function refreshMe() {
    const { session, generation } = state;
    if (session.token) {
      await loadAccount(session.token, generation);
    }
    // A save checks the reloaded account against what it sent.
    return state.session;
  }

  async function signOut() {
    const { token } = state.session;
    // The device forgets the token before the backend hears of it, so
    // signing out works offline; a failed removal leaves everything as it was.
    await credentialStore.removeItem(TOKEN_KEY);
    dispatch({ type: 'signed-out' });
    if (token) {
      api.logout(token).catch(() => {});
    }
  }

  return {
    getState: () => state,
    restore,
    completeAuth,
    refreshMe,
    signOut,
  };
}
