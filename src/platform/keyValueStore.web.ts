import type { KeyValueStore } from './types';

// Only non-secret markers go here (the referral flag), so plain localStorage
// is enough. Storage errors (private mode, quota) reject like AsyncStorage's.
export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
};
