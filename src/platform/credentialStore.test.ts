/*
 * Checks how credentialStore maps its three calls onto keychain entries, and that an absent entry,
 * a failed read and a refused write stay distinct outcomes.
 */
import * as Keychain from 'react-native-keychain';
import { credentialStore } from './credentialStore';

/**
 * Changes only the type; the keychain functions must already be mocks.
 */
const keychain = jest.mocked(Keychain);

describe('credentialStore (Android keychain)', () => {
  beforeEach(() => {
    // Drops recorded calls, so an assertion cannot match a call made by an earlier test.
    jest.clearAllMocks();
  });

  it('reads the entry whose service is the key', async () => {
    keychain.getGenericPassword.mockResolvedValueOnce({
      username: 'velbrick_session_token',
      password: 'secret-token',
      service: 'velbrick_session_token',
      storage: 'KeystoreAESGCM_NoAuth',
    } as unknown as Keychain.UserCredentials);
    await expect(
      credentialStore.getItem('velbrick_session_token'),
    ).resolves.toBe('secret-token');
    expect(keychain.getGenericPassword).toHaveBeenCalledWith({
      service: 'velbrick_session_token',
    });
  });

  it('gives null when nothing is stored', async () => {
    // The keychain answers false, not null, for a missing entry.
    keychain.getGenericPassword.mockResolvedValueOnce(false);
    await expect(credentialStore.getItem('k')).resolves.toBeNull();
  });

  it('rejects when the store cannot be read, instead of reporting no token', async () => {
    const failure = new Error('keystore unavailable');
    keychain.getGenericPassword.mockRejectedValueOnce(failure);
    // toBe asks for the same error object, so wrapping it would fail here.
    await expect(credentialStore.getItem('k')).rejects.toBe(failure);
  });

  it('writes under the key, readable only on this device while unlocked', async () => {
    await credentialStore.setItem('k', 'value');
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('k', 'value', {
      service: 'k',
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  });

  it('rejects when the keychain refuses the write', async () => {
    // A refusal resolves to false instead of rejecting, so setItem has to turn it into an error,
    // or the caller would take the value as saved.
    keychain.setGenericPassword.mockResolvedValueOnce(false);
    await expect(credentialStore.setItem('k', 'v')).rejects.toThrow();
  });

  it('removes the entry of the key alone', async () => {
    await credentialStore.removeItem('k');
    expect(keychain.resetGenericPassword).toHaveBeenCalledWith({
      service: 'k',
    });
  });
});
