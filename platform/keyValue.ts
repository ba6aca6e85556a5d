import AsyncStorage from '@react-native-async-storage/async-storage';

// On-device key-value storage: strings under keys. The browser build uses the same module
// (it keeps values in localStorage).
export const keyValue = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
