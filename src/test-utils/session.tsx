import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { AuthContext, useAuth, type SessionValue } from '../session';

/**
 * A session value for screen tests that do not need the real store: the
 * operations are jest mocks that resolve at once unless a test says otherwise.
 */
export function fakeSession(partial: Partial<SessionValue> = {}): SessionValue {
  return {
    status: 'ready',
    token: 'session-token',
    user: { email: 'member@example.com' },
    profile: { role: 'contractor', full_name: 'Asha Rao', specializations: [] },
    completeAuth: jest.fn(async () => {}),
    refreshMe: jest.fn(async () => {}),
    signOut: jest.fn(async () => {}),
    ...partial,
  };
}

export function SessionProvider({
  value,
  children,
}: {
  value: SessionValue;
  children: React.ReactNode;
}) {
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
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
