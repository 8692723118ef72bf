/** Android: nothing is asked before the app runs, so every call goes out as it is made. */
export function startupFetch(input: string, init: RequestInit): Promise<Response> {
  return fetch(input, init);
}
