import { parseArgs } from 'node:util';
import type { AppVersionInfo } from './context';
import { isHttpsUrl } from './http';
import {
  DEFAULT_ADDRESS_LIMITS,
  OTP_RESEND_COOLDOWN_MS,
  type AddressLimits,
} from './signInLimits';

export const DEFAULT_DB_PATH = 'server/.data/dev.db';

export interface ServerArgs {
  port: number;
  host: string;
  db: string;
  dev: boolean;
  webRoot: string;
  appVersion: Partial<AppVersionInfo>;
  addressLimits: AddressLimits;
  codeSpacingMs: number;
}

function limitOption(name: string, text: string): number {
  if (!/^[1-9]\d{0,8}$/.test(text)) {
    throw new Error(
      `--${name} must be a whole number of 1 or more; got "${text}".`,
    );
  }
  return Number(text);
}

/** Reads the backend's command line; throws an Error with a readable message. */
export function parseServerArgs(argv: string[]): ServerArgs {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    allowPositionals: false,
    options: {
      port: { type: 'string', default: '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      db: { type: 'string', default: DEFAULT_DB_PATH },
      dev: { type: 'boolean', default: false },
      'web-root': { type: 'string', default: 'dist/web' },
      'version-code': { type: 'string' },
      'version-name': { type: 'string' },
      'force-update': { type: 'boolean' },
      'download-url': { type: 'string' },
      'code-requests-per-address': {
        type: 'string',
        default: String(DEFAULT_ADDRESS_LIMITS.codeRequests),
      },
      'verifications-per-address': {
        type: 'string',
        default: String(DEFAULT_ADDRESS_LIMITS.verifications),
      },
      'seconds-between-codes': {
        type: 'string',
        default: String(OTP_RESEND_COOLDOWN_MS / 1000),
      },
    },
  });
  const port = Number(values.port);
  if (!/^\d+$/.test(values.port) || port > 65535) {
    throw new Error(
      `--port must be a number from 0 to 65535; got "${values.port}".`,
    );
  }
  const spacing = values['seconds-between-codes'];
  if (!/^\d{1,4}$/.test(spacing) || Number(spacing) > 3600) {
    throw new Error(
      `--seconds-between-codes must be a whole number from 0 to 3600; got "${spacing}".`,
    );
  }
  const appVersion: Partial<AppVersionInfo> = {};
  const code = values['version-code'];
  if (code !== undefined) {
    if (!/^[1-9]\d{0,9}$/.test(code)) {
      throw new Error(
        `--version-code must be a whole number of 1 or more; got "${code}".`,
      );
    }
    appVersion.version_code = Number(code);
  }
  const name = values['version-name'];
  if (name !== undefined) {
    if (name.trim() === '') {
      throw new Error('--version-name must not be empty.');
    }
    appVersion.version_name = name.trim();
  }
  if (values['force-update'] !== undefined) {
    appVersion.force_update = values['force-update'];
  }
  const url = values['download-url'];
  if (url !== undefined) {
    if (!isHttpsUrl(url)) {
      throw new Error(`--download-url must be an https address; got "${url}".`);
    }
    appVersion.download_url = url;
  }
  return {
    port,
    host: values.host,
    db: values.db,
    dev: values.dev,
    webRoot: values['web-root'],
    appVersion,
    addressLimits: {
      codeRequests: limitOption(
        'code-requests-per-address',
        values['code-requests-per-address'],
      ),
      verifications: limitOption(
        'verifications-per-address',
        values['verifications-per-address'],
      ),
    },
    codeSpacingMs: Number(spacing) * 1000,
  };
}
