/** Android: the bundle holds all the code, so nothing waits for the start to be over. */
export function afterStart(): Promise<void> {
  return Promise.resolve();
}

export function markStartOver(): void {}
