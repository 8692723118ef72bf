import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the server-state cache is kept between starts: the app's own key-value storage. */
export const cacheStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
