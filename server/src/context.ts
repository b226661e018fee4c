import type { Db } from './dbType';
import type { FaultList } from './faults';
import type { DevOutbox } from './outbox';

export interface AppVersionInfo {
  version_code: number;
  version_name: string;
  force_update: boolean;
  download_url: string;
}

export const DEFAULT_APP_VERSION: AppVersionInfo = {
  version_code: 2,
  version_name: '0.1.0',
  force_update: false,
  download_url: 'https://example.com/velbrick/android',
};

/** What every route shares: the database, the clock and the dev-mode state. */
export interface Context {
  db: Db;
  now: () => number;
  dev: boolean;
  log: (line: string) => void;
  outbox: DevOutbox;
  faults: FaultList;
  appVersion: { defaults: AppVersionInfo; current: AppVersionInfo };
}
