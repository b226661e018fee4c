import {
  ApiError,
  attributeReferral,
  createInvite,
  fetchAppVersion,
  getMe,
  getTender,
  listNotifications,
  listTenders,
  logout,
  markNotificationRead,
  registerPushToken,
  requestOtp,
  updateProfile,
  verifyOtp,
} from './index';
import { reply, scriptedServerForFile } from '../test-utils/scriptedServer';

let mockOrigin = '';
jest.mock('../config', () => ({
  get API_BASE_URL() {
    return mockOrigin;
  },
}));

const server = scriptedServerForFile(origin => {
  mockOrigin = origin;
});

beforeEach(() => {
  server().setReply(reply(200, '{"ok":true,"nested":{"list":[1,"two"]}}'));
});

const T = 'session-tok';

describe('endpoint catalogue', () => {
  it.each([
    // [name, call, method, target as sent, bearer token, body]
    [
      'requestOtp',
      () => requestOtp('+919876543210'),
      'POST',
      '/api/auth/request_otp',
      undefined,
      { identifier: '+919876543210' },
    ],
    [
      'verifyOtp',
      () => verifyOtp('a@b.in', '123456'),
      'POST',
      '/api/auth/verify_otp',
      undefined,
      { identifier: 'a@b.in', code: '123456' },
    ],
    ['logout', () => logout(T), 'DELETE', '/api/auth/logout', T, undefined],
    ['getMe', () => getMe(T), 'GET', '/api/me', T, undefined],
    [
      'updateProfile (role alone)',
      () => updateProfile(T, { role: 'contractor' }),
      'PATCH',
      '/api/me/profile',
      T,
      { profile: { role: 'contractor' } },
    ],
    [
      'updateProfile (form)',
      () =>
        updateProfile(T, {
          full_name: 'Asha Rao',
          city: '',
          specializations: ['Roads'],
          years_experience: 7,
        }),
      'PATCH',
      '/api/me/profile',
      T,
      {
        profile: {
          full_name: 'Asha Rao',
          city: '',
          specializations: ['Roads'],
          years_experience: 7,
        },
      },
    ],
    [
      'attributeReferral',
      () => attributeReferral(T, 'REF42'),
      'POST',
      '/api/referrals/attribute',
      T,
      { code: 'REF42' },
    ],
    ['createInvite', () => createInvite(T), 'POST', '/api/invites', T, {}],
    [
      'fetchAppVersion',
      () => fetchAppVersion(),
      'GET',
      '/api/app_version?platform=android',
      undefined,
      undefined,
    ],
    [
      'listNotifications',
      () => listNotifications(T),
      'GET',
      '/api/notifications',
      T,
      undefined,
    ],
    [
      'markNotificationRead (number)',
      () => markNotificationRead(T, 42),
      'POST',
      '/api/notifications/42/read',
      T,
      undefined,
    ],
    [
      'markNotificationRead (text)',
      () => markNotificationRead(T, 'a/b?c#d'),
      'POST',
      '/api/notifications/a%2Fb%3Fc%23d/read',
      T,
      undefined,
    ],
    ['listTenders', () => listTenders(T), 'GET', '/api/tenders', T, undefined],
    [
      'getTender (number)',
      () => getTender(T, 7),
      'GET',
      '/api/tenders/7',
      T,
      undefined,
    ],
    [
      'getTender (text)',
      () => getTender(T, '../me?x=1'),
      'GET',
      '/api/tenders/..%2Fme%3Fx%3D1',
      T,
      undefined,
    ],
    [
      'registerPushToken',
      () => registerPushToken(T, 'android', 'device-push-tok'),
      'POST',
      '/api/push_tokens',
      T,
      { platform: 'android', token: 'device-push-tok' },
    ],
  ])('%s', async (_name, call, method, url, token, body) => {
    await expect(call()).resolves.toEqual({
      ok: true,
      nested: { list: [1, 'two'] },
    });
    expect(server().requests).toHaveLength(1);
    const [request] = server().requests;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.authorization).toBe(
      token === undefined ? undefined : `Bearer ${token}`,
    );
    if (body === undefined) {
      expect(request?.body).toBe('');
    } else {
      expect(JSON.parse(request?.body ?? '')).toEqual(body);
    }
  });

  it('passes a failure on unchanged', async () => {
    server().setReply(reply(403, '{"error":"not_contractor"}'));
    await expect(listTenders(T)).rejects.toEqual(
      new ApiError(403, 'not_contractor'),
    );
    await expect(listTenders(T)).rejects.toMatchObject({
      status: 403,
      code: 'not_contractor',
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['markNotificationRead (".")', () => markNotificationRead(T, '.')],
    ['markNotificationRead ("..")', () => markNotificationRead(T, '..')],
    ['markNotificationRead ("")', () => markNotificationRead(T, '')],
    ['getTender ("..")', () => getTender(T, '..')],
  ])(
    '%s rejects without a request: the id would not stay one segment',
    async (_name, call) => {
      await expect(call()).rejects.toMatchObject({ code: 'invalid_id' });
      expect(server().requests).toEqual([]);
    },
  );

  it('passes a 204 on as nothing', async () => {
    server().setReply(reply(204));
    await expect(markNotificationRead(T, 1)).resolves.toBeUndefined();
  });
});
