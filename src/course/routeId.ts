/** A route's id param when it names a record (a positive whole number); deep links can carry anything. */
export function routeId(value: unknown): number | undefined {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}
