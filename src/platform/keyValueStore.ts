import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './types';

// Plain app storage for values that are not secret (the referral marker);
// AsyncStorage survives restarts and is cleared with the app's data.
export const keyValueStore: KeyValueStore = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
