/**
 * The origin of a PUBLIC_URL setting ("https://tiku.example.com"), without a trailing slash. Every address the server
 * hands out (payment pages, media) is built on it, never on a request's Host header, which the caller chooses.
 */
export function publicOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_URL is not an address: ${value}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`PUBLIC_URL must be http(s): ${value}`);
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`PUBLIC_URL must be an origin only (scheme, host, port): ${value}`);
  }
  return url.origin;
}
