import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's own key-value storage for the app's settings and tokens: shared preferences on Android, the page's
 * localStorage on the web.
 */
export const deviceStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
