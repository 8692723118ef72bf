/** Android: the system's splash screen covers the start; there is no start page of our own to remove. */
export function startScreenShown(): boolean {
  return false;
}

export function removeStartScreen(): void {}
