import { deviceStorage } from './deviceStorage';

/** Where the server-state cache is kept between starts on Android: the app's own key-value storage. */
export const cacheStorage = deviceStorage;
