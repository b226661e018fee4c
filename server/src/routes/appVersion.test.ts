import {
  expectReply,
  json,
  startTestServer,
  type ReplyCase,
  type TestServer,
} from '../testing';

describe('app version route', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.app.close());

  const rows: ReplyCase[] = [
    {
      name: 'app version for android, without a token',
      request: () => json('GET', '/api/app_version?platform=android'),
      status: 200,
      body: {
        version_code: 2,
        version_name: expect.any(String),
        force_update: false,
        download_url: expect.stringMatching(/^https:\/\//),
      },
    },
    {
      name: 'app version for an unknown platform',
      request: () => json('GET', '/api/app_version?platform=symbian'),
      status: 404,
      body: { error: 'not_found' },
    },
  ];

  it.each(rows)('$name → $status', row => expectReply(t.app, row));
});
