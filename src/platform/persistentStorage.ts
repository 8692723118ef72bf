/** Android keeps an app's storage until the app is removed or its data cleared: nothing to ask. */
export function askToKeepStorage(): void {}
