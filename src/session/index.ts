// The session's one entry: what the rest of the app may use of it.
export { AuthContext, useAuth } from './AuthContext';
export { AuthProvider, type AuthProviderProps } from './AuthProvider';
export { ServicesContext, useServices } from './ServicesContext';
export {
  PUSH_PLATFORM,
  registerPushTokenRefreshListener,
  setupPushNotifications,
  usePushRegistration,
  type PushDeps,
} from './pushRegistration';
export {
  INITIAL_SESSION,
  REFERRAL_ATTRIBUTED_KEY,
  SIGNED_OUT_SESSION,
  TOKEN_KEY,
  type SessionState,
  type SessionStatus,
  type SessionValue,
} from './types';
