import * as Keychain from 'react-native-keychain';
import type { CredentialStore } from './types';

// Android: the Keystore-backed keychain module. Each key is its own generic
// password entry (the key is the service), readable only while the device is
// unlocked and never moved to another device. Errors are passed on: a store
// that cannot be read is not the same as one that holds no token.

function entry(key: string) {
  return { service: key };
}

export const credentialStore: CredentialStore = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword(entry(key));
    return found === false ? null : found.password;
  },

  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, {
      ...entry(key),
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    if (saved === false) {
      throw new Error('The credential could not be saved.');
    }
  },

  async removeItem(key) {
    await Keychain.resetGenericPassword(entry(key));
  },
};
