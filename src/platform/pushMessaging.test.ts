import { PermissionsAndroid, Platform } from 'react-native';
import * as Messaging from '@react-native-firebase/messaging';
import { pushMessaging, toPushPermission } from './pushMessaging';

const messaging = jest.mocked(Messaging);

const originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');

afterAll(() => {
  if (originalVersion) {
    Object.defineProperty(Platform, 'Version', originalVersion);
  }
});

function setAndroidVersion(version: number) {
  Object.defineProperty(Platform, 'Version', {
    configurable: true,
    get: () => version,
  });
}

describe('pushMessaging (Firebase)', () => {
  let askSystem: jest.SpiedFunction<typeof PermissionsAndroid.request>;

  beforeEach(() => {
    jest.clearAllMocks();
    askSystem = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  });

  afterEach(() => {
    askSystem.mockRestore();
  });

  it.each([
    [Messaging.AuthorizationStatus.AUTHORIZED, 'authorized'],
    [Messaging.AuthorizationStatus.PROVISIONAL, 'provisional'],
    [Messaging.AuthorizationStatus.EPHEMERAL, 'provisional'],
    [Messaging.AuthorizationStatus.DENIED, 'denied'],
    [Messaging.AuthorizationStatus.NOT_DETERMINED, 'not_determined'],
    [99, 'not_determined'],
  ])('maps Firebase status %p to %p', (status, expected) => {
    expect(toPushPermission(status)).toBe(expected);
  });

  it.each([
    [PermissionsAndroid.RESULTS.DENIED],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN],
  ])(
    'on Android 13 a system answer of %p is "denied" without asking Firebase',
    async answer => {
      setAndroidVersion(33);
      askSystem.mockResolvedValueOnce(answer);
      await expect(pushMessaging.requestPermission()).resolves.toBe('denied');
      expect(askSystem).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      expect(messaging.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('on Android 13 asks the system first, then Firebase', async () => {
    setAndroidVersion(34);
    messaging.requestPermission.mockResolvedValueOnce(
      Messaging.AuthorizationStatus.AUTHORIZED,
    );
    await expect(pushMessaging.requestPermission()).resolves.toBe('authorized');
    expect(askSystem).toHaveBeenCalledTimes(1);
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('before Android 13 asks Firebase alone', async () => {
    setAndroidVersion(31);
    await expect(pushMessaging.requestPermission()).resolves.toBe('authorized');
    expect(askSystem).not.toHaveBeenCalled();
  });

  it('gives the device token and passes refreshes to the listener', async () => {
    await expect(pushMessaging.getToken()).resolves.toBe('mock-device-token');

    const unsubscribe = jest.fn();
    messaging.onTokenRefresh.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    const stop = pushMessaging.onTokenRefresh(listener);
    const forward = messaging.onTokenRefresh.mock.calls[0]?.[1];
    forward?.('next-token');
    expect(listener).toHaveBeenCalledWith('next-token');
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no notification', null, false],
    ['a notification', { messageId: 'm1', data: { kind: 'tender' } }, true],
  ])('reports whether %s started the app', async (_name, initial, started) => {
    messaging.getInitialNotification.mockResolvedValueOnce(initial as never);
    await expect(pushMessaging.startedByNotification()).resolves.toBe(started);
  });

  it.each([
    ['onNotificationOpened', messaging.onNotificationOpenedApp],
    ['onForegroundMessage', messaging.onMessage],
  ] as const)(
    '%s tells of each message without passing it on',
    (method, firebase) => {
      const unsubscribe = jest.fn();
      firebase.mockReturnValueOnce(unsubscribe);
      const listener = jest.fn();
      const stop = pushMessaging[method](listener);
      const forward = firebase.mock.calls[0]?.[1];
      forward?.({ messageId: 'm1', notification: { title: 'New tender' } });
      expect(listener.mock.calls).toEqual([[]]);
      stop();
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    },
  );
});
