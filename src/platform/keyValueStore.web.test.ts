import {
  memoryStorage,
  withBrowserGlobals,
} from '../test-utils/browserGlobals';
import { keyValueStore } from './keyValueStore';

describe('keyValueStore in the browser', () => {
  let storage: Storage;
  withBrowserGlobals(() => {
    storage = memoryStorage();
    return { window: { localStorage: storage } };
  });

  test('keeps values in localStorage, and gives null for a key never set', async () => {
    await expect(keyValueStore.getItem('marker')).resolves.toBeNull();
    await keyValueStore.setItem('marker', 'true');
    expect(storage.getItem('marker')).toBe('true');
    await expect(keyValueStore.getItem('marker')).resolves.toBe('true');
  });

  test('a storage that is shut off rejects, as AsyncStorage does, instead of throwing', async () => {
    Object.assign(window, { localStorage: memoryStorage(true) });
    const read = keyValueStore.getItem('marker');
    const write = keyValueStore.setItem('marker', 'true');
    await expect(read).rejects.toThrow('shut off');
    await expect(write).rejects.toThrow('shut off');
  });
});
