/** The list of a reply, or an empty one for a reply of another shape: screens show what they can read. */
export function asList<T>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}
