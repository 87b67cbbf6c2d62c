/*
 * Implements the device storage port by passing each call on to AsyncStorage, copying key lists on
 * the way in and out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStoragePort } from './deviceStorage';

/** The device store of the real run (localStorage in a browser). */
export function createAsyncDeviceStorage(): DeviceStoragePort {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
    multiGet: async (keys) => {
      const values = await AsyncStorage.getMany([...keys]);
      // Pairs follow the order of keys, with null for a missing one: asking for a and b when only
      // a is stored gives b the value null.
      return keys.map((key): [string, string | null] => [key, values[key] ?? null]);
    },
    multiRemove: (keys) => AsyncStorage.removeMany([...keys]),
    clear: () => AsyncStorage.clear(),
  };
}
