/** Android: one bundle holds all the code, so there is nothing to load first. */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
