import {
  loadAccount,
  loadAppVersion,
  loadSessionToken,
  loadTenderList,
  loadUnreadCount,
} from './loaders';
import { ApiError } from './request';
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

const T = 'session-tok';

// [name, load, target as sent, a readable body, what it reads as]
const LOADERS: [string, () => Promise<unknown>, string, string, unknown][] = [
  [
    'loadAccount',
    () => loadAccount(T),
    '/api/me',
    '{"user":{"phone":"+919800000000"},"onboarding_complete":true}',
    { user: { phone: '+919800000000' }, onboarding_complete: true },
  ],
  [
    'loadSessionToken',
    () => loadSessionToken('a@b.in', '123456'),
    '/api/auth/verify_otp',
    '{"token":"tok"}',
    'tok',
  ],
  [
    'loadAppVersion',
    () => loadAppVersion(),
    '/api/app_version?platform=android',
    '{"version_code":3,"force_update":true}',
    {
      version_code: 3,
      version_name: null,
      force_update: true,
      download_url: null,
    },
  ],
  [
    'loadTenderList',
    () => loadTenderList(T),
    '/api/tenders',
    '{"tenders":[{"id":7,"title":"Trunk main"}]}',
    // Read into records: the department is there though the reply names none.
    [expect.objectContaining({ id: 7, title: 'Trunk main', department: null })],
  ],
  [
    'loadUnreadCount',
    () => loadUnreadCount(T),
    '/api/notifications',
    '{"notifications":[],"unread_count":2}',
    2,
  ],
];

describe.each(LOADERS)('%s', (_name, load, url, body, record) => {
  it('reads the reply of its endpoint', async () => {
    server().setReply(reply(200, body));
    await expect(load()).resolves.toEqual(record);
    expect(server().requests.map(request => request.url)).toEqual([url]);
  });

  it.each([
    ['a 204', reply(204), 204],
    ['a list', reply(200, '[{"token":"tok","user":{}}]'), 200],
    ['a text', reply(200, '"ok"'), 200],
  ])('fails on %s as an unreadable reply', async (_case, next, status) => {
    server().setReply(next);
    await expect(load()).rejects.toEqual(
      new ApiError(status, 'invalid_response'),
    );
  });

  it('passes a failure on unchanged', async () => {
    server().setReply(reply(403, '{"error":"not_contractor"}'));
    await expect(load()).rejects.toEqual(new ApiError(403, 'not_contractor'));
  });
});
