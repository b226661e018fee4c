import { createContext, useContext } from 'react';
import type { SessionValue } from './types';

export const AuthContext = createContext<SessionValue | null>(null);

export function useAuth(): SessionValue {
  const value = useContext(AuthContext);
  if (value === null) {
    throw new Error('useAuth must be used within an AuthProvider');
  }
  return value;
}
