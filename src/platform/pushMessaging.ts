import { PermissionsAndroid, Platform } from 'react-native';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import type { PushMessaging, PushPermission } from './types';

// Firebase Cloud Messaging through the modular API (version 27 has no default
// export). Android 13 added a runtime notification permission that Firebase
// does not ask for, so it is requested here first; a refusal is final for
// this request.

/** Maps Firebase's authorization status to the app's permission names. */
export function toPushPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not_determined';
  }
}

const ANDROID_13 = 33;

async function notificationsAllowedBySystem(): Promise<boolean> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_13) {
    return true;
  }
  const result = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    if (!(await notificationsAllowedBySystem())) {
      return 'denied';
    }
    return toPushPermission(await requestPermission(getMessaging()));
  },

  getToken() {
    return getToken(getMessaging());
  },

  onTokenRefresh(listener) {
    return onTokenRefresh(getMessaging(), token => listener(token));
  },

  async startedByNotification() {
    return (await getInitialNotification(getMessaging())) !== null;
  },

  onNotificationOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), () => listener());
  },

  onForegroundMessage(listener) {
    return onMessage(getMessaging(), () => listener());
  },
};
