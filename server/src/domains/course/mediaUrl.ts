/** A stored server path as an absolute address; empty stays empty and absolute addresses pass unchanged. */
export function mediaUrl(origin: string, path: string): string {
  if (!path || /^https?:\/\//i.test(path)) return path;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}
