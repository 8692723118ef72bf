/**
 * The id a route parameter names (`categoryId`, `questionId`): a whole number above 0, given as a number or, from a
 * web address or a link built elsewhere, as its decimal digits. Anything else is no id, so a screen asks for nothing
 * instead of sending the server an id it can only refuse.
 */
export function parseRouteId(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
