export type PageAction = { type: 'close' } | { type: 'open_system_web'; url: string } | null;

/** Reads a page's message; anything that is not one of the two known actions is nothing. */
export function readPageMessage(data: string): PageAction {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null) return null;
  const { type, url } = message as { type?: unknown; url?: unknown };
  if (type === 'close') return { type: 'close' };
  // Only web addresses go to the system browser: a page must not start other apps or schemes through us.
  if (type === 'open_system_web' && typeof url === 'string' && /^https?:\/\//i.test(url)) return { type, url };
  return null;
}
