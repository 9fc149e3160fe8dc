import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keystore; the browser build is for development and tests only.
export const protectedStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
