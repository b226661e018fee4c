import React, { useLayoutEffect, useMemo, useState } from 'react';
import { attributeReferral, loadAccount, logout } from '../api';
import { platformServices, type PlatformServices } from '../platform';
import { AuthContext } from './AuthContext';
import { ServicesContext } from './ServicesContext';
import { createSessionStore } from './sessionStore';
import { INITIAL_SESSION, type SessionValue } from './types';

const sessionApi = { loadAccount, logout, attributeReferral };

export interface AuthProviderProps {
  /** The device services; the real adapters unless a test passes fakes. */
  services?: PlatformServices;
  children: React.ReactNode;
}

/**
 * Holds the one session of the app. The store does the work; this component
 * mirrors its state for rendering and starts the restore once.
 */
export function AuthProvider({ services, children }: AuthProviderProps) {
  // The services are fixed for the life of the provider, like the store.
  const [resolvedServices] = useState(() => services ?? platformServices);
  const [session, setSession] = useState(INITIAL_SESSION);
  const [store] = useState(() =>
    createSessionStore({
      services: resolvedServices,
      api: sessionApi,
      onChange: setSession,
    }),
  );

  // Started before the first paint rather than after it: the first screen
  // waits on the credential read. The store ignores a second call, so a
  // re-run effect restores once.
  useLayoutEffect(() => {
    store.restore();
  }, [store]);

  const value = useMemo<SessionValue>(
    () => ({
      ...session,
      completeAuth: store.completeAuth,
      refreshMe: store.refreshMe,
      signOut: store.signOut,
    }),
    [session, store],
  );

  return (
    <ServicesContext.Provider value={resolvedServices}>
      <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
    </ServicesContext.Provider>
  );
}
