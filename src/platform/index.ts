import { clipboard } from './clipboard';
import { credentialStore } from './credentialStore';
import { keyValueStore } from './keyValueStore';
import { urlOpener } from './openUrl';
import { pushMessaging } from './pushMessaging';
import type { PlatformServices } from './types';

export type * from './types';

/** The real services of this platform; tests pass fakes instead. */
export const platformServices: PlatformServices = {
  credentialStore,
  keyValueStore,
  clipboard,
  pushMessaging,
  openUrl: urlOpener,
};
