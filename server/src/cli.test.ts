import { DEFAULT_DB_PATH, parseServerArgs } from './cli';

describe('parseServerArgs', () => {
  it('has the documented defaults', () => {
    expect(parseServerArgs([])).toEqual({
      port: 8787,
      host: '127.0.0.1',
      db: DEFAULT_DB_PATH,
      dev: false,
      webRoot: 'dist/web',
      appVersion: {},
      addressLimits: { codeRequests: 30, verifications: 60 },
      codeSpacingMs: 30_000,
    });
  });

  it('reads every option', () => {
    expect(
      parseServerArgs([
        '--port=0',
        '--host',
        '0.0.0.0',
        '--db',
        ':memory:',
        '--dev',
        '--web-root',
        'build',
        '--version-code',
        '7',
        '--version-name',
        '2.0.0',
        '--force-update',
        '--download-url',
        'https://example.com/app.apk',
        '--code-requests-per-address',
        '500',
        '--verifications-per-address=900',
        '--seconds-between-codes',
        '0',
      ]),
    ).toEqual({
      port: 0,
      host: '0.0.0.0',
      db: ':memory:',
      dev: true,
      webRoot: 'build',
      appVersion: {
        version_code: 7,
        version_name: '2.0.0',
        force_update: true,
        download_url: 'https://example.com/app.apk',
      },
      addressLimits: { codeRequests: 500, verifications: 900 },
      codeSpacingMs: 0,
    });
  });

  it.each([
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--version-code', '0']],
    [['--download-url', 'http://example.com/app.apk']],
    [['--code-requests-per-address', '0']],
    [['--verifications-per-address', 'many']],
    [['--seconds-between-codes', '-1']],
    [['--seconds-between-codes', '3601']],
    [['--unknown']],
  ])('rejects %j', argv => {
    expect(() => parseServerArgs(argv)).toThrow();
  });
});
