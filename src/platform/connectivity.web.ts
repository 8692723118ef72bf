/** The server-state cache follows the browser's own online and offline events already. */
export function watchConnectivity(): void {}
