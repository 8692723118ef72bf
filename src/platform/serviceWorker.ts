/** Android: the app's files ship inside the APK, so there is no app shell to cache. */
export function registerServiceWorker(): void {}
