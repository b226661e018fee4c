import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import type { PlatformServices } from '../platform';
import { createFakeServices } from '../platform/testing';
import {
  AuthContext,
  ServicesContext,
  useAuth,
  type SessionState,
  type SessionValue,
} from '../session';

/**
 * A session value for screen tests that do not need the real store: the
 * operations are jest mocks that resolve at once unless a test says otherwise.
 */
export function fakeSession(partial: Partial<SessionValue> = {}): SessionValue {
  const value: SessionValue = {
    status: 'ready',
    token: 'session-token',
    user: { email: 'member@example.com' },
    profile: { role: 'contractor', full_name: 'Asha Rao', specializations: [] },
    completeAuth: jest.fn(async () => {}),
    // The account as it stands: a save checked against it finds nothing new.
    refreshMe: jest.fn(async () => sessionStateOf(value)),
    signOut: jest.fn(async () => {}),
    ...partial,
  };
  return value;
}

/**
 * A `refreshMe` for a backend that stores what it is sent: the reload shows
 * the fields of the last save that `lastSent` gives.
 */
export function reloadShowingSaves(
  base: SessionValue,
  lastSent: () => unknown,
): SessionValue['refreshMe'] {
  return jest.fn(async () => {
    const sent = lastSent();
    const saved = typeof sent === 'object' && sent !== null ? sent : {};
    return {
      ...sessionStateOf(base),
      profile: { specializations: [], ...base.profile, ...saved },
    };
  });
}

/** The state fields of a session value, as `refreshMe` resolves with them. */
export function sessionStateOf({
  status,
  token,
  user,
  profile,
  messagingSettings,
}: SessionValue): SessionState {
  return { status, token, user, profile, messagingSettings };
}

/** A fake session over the device services, fresh fakes unless given. */
export function SessionProvider({
  value,
  services,
  children,
}: {
  value: SessionValue;
  services?: PlatformServices;
  children: React.ReactNode;
}) {
  const [fakes] = useState(() => createFakeServices().services);
  return (
    <ServicesContext.Provider value={services ?? fakes}>
      <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
    </ServicesContext.Provider>
  );
}

/**
 * Renders the status of the enclosing session and keeps the latest session
 * value, so tests inside a real `AuthProvider` can call its operations.
 */
export function createSessionProbe() {
  let latest: SessionValue | undefined;
  function SessionProbe() {
    const value = useAuth();
    useEffect(() => {
      latest = value;
    });
    return <Text testID="session-status">{value.status}</Text>;
  }
  function session(): SessionValue {
    if (!latest) {
      throw new Error('The session probe has not rendered yet');
    }
    return latest;
  }
  return { SessionProbe, session };
}
